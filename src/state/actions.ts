// Every change to the page state is one of these actions, reduced by appReducer.
// Actions that must talk to the backend while they are reduced carry the server.

import type { PageMediaData } from "../models/page_media_data";
import type { AppState, Brightness, PageSize } from "../models/app_state";
import type { ClientServices } from "../services/client_services";
import type { PageUri } from "../shared/page_uri";
import type { PropsMap } from "../protocol/props";
import type {
  AddPageControlsPayload,
  AppendControlPropsPayload,
  CleanControlPayload,
  InvokeMethodPayload,
  PageControlsBatchPayload,
  RegisterWebClientResponse,
  RemoveControlPayload,
  ReplacePageControlsPayload,
  SessionCrashedPayload,
  SessionPayload,
  UpdateControlPropsPayload,
} from "../protocol/payloads";

/** A control's handler for methods the backend invokes on it. */
export type MethodHandler = (methodName: string, args: Readonly<Record<string, string>>) => Promise<string | null | undefined>;

/** What the reducer needs of the session client. */
export interface PageServer {
  /**
   * Null means there are no client services to run page methods with. invokeMethod then drops a
   * "clientStorage:" call silently and only logs the name of another page method. Calls with a
   * control id still go through, because that branch comes before services is read.
   */
  readonly services: ClientServices | null;
  /**
   * Every value crosses as text, the sizes, positions and media included, so the caller has to
   * format numbers before the call.
   */
  registerWebClient(r: {
    pageName: string;
    pageRoute: string;
    pageWidth: string;
    pageHeight: string;
    windowWidth: string;
    windowHeight: string;
    windowTop: string;
    windowLeft: string;
    platform: string;
    platformBrightness: string;
    media: string;
  }): void;
  connect(address: string): Promise<void>;
  /**
   * Takes no values, so an implementation has to work from what it already holds, unlike
   * registerWebClient, which is handed the details.
   */
  registerWebClientInternal(): void;
  /** The session is registered again: replays what was held; returns the user's values to lay over the new tree. */
  resumeSession(before: AppState, session: SessionPayload): readonly PropsMap[];
  /**
   * eventData is plain text, so structured data must be serialised first. A method's answer, for
   * example, goes out with the control id "page", the event name "invoke_method_result" and JSON
   * text as its data.
   */
  triggerControlEvent(controlId: string, eventName: string, eventData?: string): void;
  /** Runs a method the program calls on a control, once the control can take it. */
  invokeControlMethod(p: InvokeMethodPayload): void;
  updateControlState(controlId: string, props: Readonly<Record<string, string>>, flags?: { client?: boolean; server?: boolean }): void;
}

/** Window data; always empty on a platform without desktop windows. */
export interface WindowMediaData {
  /**
   * Each field may be absent, so undefined has to be kept apart from false and from 0. A
   * truthiness test on top or left would lose a window placed at coordinate 0.
   */
  readonly maximized?: boolean;
  readonly minimized?: boolean;
  readonly fullScreen?: boolean;
  readonly focused?: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly top?: number;
  readonly left?: number;
}

/**
 * PageArgsModel compares pageUri by its text, so loading the same address again with a new PageUri
 * object is no change for the views that observe it.
 */
export interface PageLoadAction {
  readonly type: "PageLoad";
  readonly pageUri: PageUri | null;
  readonly assetsDir: string;
}
export interface RegisterWebClientAction {
  readonly type: "RegisterWebClient";
  readonly payload: RegisterWebClientResponse;
  readonly server: PageServer;
}
export interface AppBecomeActiveAction {
  readonly type: "AppBecomeActive";
  readonly server: PageServer;
}
/**
 * Has no server, unlike AppBecomeActive, so the code that reduces it gets no way to the backend
 * from the action itself.
 */
export interface AppBecomeInactiveAction {
  readonly type: "AppBecomeInactive";
}
export interface SessionCrashedAction {
  readonly type: "SessionCrashed";
  readonly payload: SessionCrashedPayload;
}
/**
 * Carries the two things invokeMethod takes: the payload that names the method and its target, and
 * the server through which the answer leaves.
 */
export interface InvokeMethodAction {
  readonly type: "InvokeMethod";
  readonly payload: InvokeMethodPayload;
  readonly server: PageServer;
}
/**
 * This action and the tree edits after it, down to RemoveControl, carry a payload and no server,
 * so their result has to come from the payload and the current state.
 */
export interface AddPageControlsAction {
  readonly type: "AddPageControls";
  readonly payload: AddPageControlsPayload;
}
export interface ReplacePageControlsAction {
  readonly type: "ReplacePageControls";
  readonly payload: ReplacePageControlsPayload;
}
export interface PageControlsBatchAction {
  readonly type: "PageControlsBatch";
  readonly payload: PageControlsBatchPayload;
}
export interface AppendControlPropsAction {
  readonly type: "AppendControlProps";
  readonly payload: AppendControlPropsPayload;
}
export interface UpdateControlPropsAction {
  readonly type: "UpdateControlProps";
  readonly payload: UpdateControlPropsPayload;
}
export interface CleanControlAction {
  readonly type: "CleanControl";
  readonly payload: CleanControlPayload;
}
export interface RemoveControlAction {
  readonly type: "RemoveControl";
  readonly payload: RemoveControlPayload;
}
export interface PageReconnectingAction {
  readonly type: "PageReconnecting";
  readonly delayMs: number;
}
export interface SetPageRouteAction {
  readonly type: "SetPageRoute";
  readonly route: string;
  readonly server: PageServer;
}
/**
 * windowData may be null here, while WindowEvent requires it, so code shared by the two has to
 * handle the null first.
 */
export interface PageSizeChangeAction {
  readonly type: "PageSizeChange";
  readonly size: PageSize;
  readonly windowData: WindowMediaData | null;
  readonly server: PageServer;
}
export interface PageMediaChangeAction {
  readonly type: "PageMediaChange";
  readonly media: PageMediaData;
  readonly server: PageServer;
}
export interface PageBrightnessChangeAction {
  readonly type: "PageBrightnessChange";
  readonly brightness: Brightness;
  readonly server: PageServer;
}
export interface WindowEventAction {
  readonly type: "WindowEvent";
  readonly eventName: string;
  readonly windowData: WindowMediaData;
  readonly server: PageServer;
}

/**
 * The distinct "type" literals let a switch narrow an action to its own fields. Dispatch accepts
 * this union, so a new action has to be added here before a view can dispatch it.
 */
export type AppAction =
  | PageLoadAction
  | RegisterWebClientAction
  | AppBecomeActiveAction
  | AppBecomeInactiveAction
  | SessionCrashedAction
  | InvokeMethodAction
  | AddPageControlsAction
  | ReplacePageControlsAction
  | PageControlsBatchAction
  | AppendControlPropsAction
  | UpdateControlPropsAction
  | CleanControlAction
  | RemoveControlAction
  | PageReconnectingAction
  | SetPageRouteAction
  | PageSizeChangeAction
  | PageMediaChangeAction
  | PageBrightnessChangeAction
  | WindowEventAction;

/**
 * The array goes into the payload as it is, not copied, so the caller must not change it
 * afterwards. One action can carry several entries: [a, b] becomes payload { props: [a, b] }.
 */
export function updateControlPropsAction(props: readonly PropsMap[]): UpdateControlPropsAction {
  return { type: "UpdateControlProps", payload: { props } };
}
