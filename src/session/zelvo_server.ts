// The client's end of the session: owns the current transport, registers the
// page, turns received messages into store actions, sends events and property
// updates, and reconnects after a loss. While the session is down what the
// user does is held, and replayed once it is registered again.

import type { AppAction, MethodHandler, PageServer } from "../state/actions";
import { updateControlPropsAction } from "../state/actions";
import { ControlMethodCalls } from "../state/control_method_calls";
import { sendMethodResult } from "../state/page_methods";
import type { ClientServices } from "../services/client_services";
import type { AppState } from "../models/app_state";
import { Message } from "../protocol/message";
import type { PropsMap } from "../protocol/props";
import {
  addPageControlsPayloadFromJson,
  controlPropsPayloadFromJson,
  idsPayloadFromJson,
  invokeMethodPayloadFromJson,
  messagePayloadFromJson,
  type InvokeMethodPayload,
  pageControlsBatchPayloadFromJson,
  pageEventFromWebRequestToJson,
  registerWebClientRequestToJson,
  registerWebClientResponseFromJson,
  replacePageControlsPayloadFromJson,
  updateControlPropsRequestToJson,
  type PageEventFromWebRequest,
  type SessionPayload,
} from "../protocol/payloads";
import { debugPrint, isDebugEnabled } from "../shared/debug";
import type { TransportEnv, ZelvoServerProtocol } from "./zelvo_server_protocol";
import { createZelvoServerProtocol } from "./zelvo_server_protocol_factory";
import { Outbox } from "./outbox";
import { SentEvents } from "./sent_events";

export interface AppStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

/** Told when reconnecting runs out of time. */
export interface ZelvoServerErrorsHandler {
  onError(): void;
}

export interface ZelvoServerOptions {
  readonly store: AppStore;
  readonly env: TransportEnv;
  readonly reconnectIntervalMs?: number | null;
  readonly reconnectTimeoutMs?: number | null;
  readonly errorsHandler?: ZelvoServerErrorsHandler | null;
  readonly services?: ClientServices | null;
}

type RegistrationValues = Parameters<PageServer["registerWebClient"]>[0];

const EMPTY_REGISTRATION: RegistrationValues = {
  pageName: "",
  pageRoute: "",
  pageWidth: "",
  pageHeight: "",
  windowWidth: "",
  windowHeight: "",
  windowTop: "",
  windowLeft: "",
  platform: "",
  platformBrightness: "",
  media: "",
};

export class ZelvoServer implements PageServer {
  readonly store: AppStore;
  readonly services: ClientServices | null;
  private readonly methodCalls: ControlMethodCalls;
  private readonly env: TransportEnv;
  private readonly reconnectIntervalMs: number | null;
  private readonly reconnectTimeoutMs: number | null;
  private readonly errorsHandler: ZelvoServerErrorsHandler | null;
  private transport: ZelvoServerProtocol | null = null;
  private disconnecting = false;
  private address = "";
  private registration: RegistrationValues = EMPTY_REGISTRATION;
  private reconnectStarted = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** Registered over the current transport: only then do events and updates go out. */
  private live = false;
  /** The host said its program accepts connections while an attempt was under way, which may have come too early. */
  private readyDuringAttempt = false;
  private readonly stopReadyWatch: (() => void) | null;
  private readonly outbox = new Outbox();
  private readonly sentEvents = new SentEvents();

  constructor(o: ZelvoServerOptions) {
    this.store = o.store;
    this.env = o.env;
    this.reconnectIntervalMs = o.reconnectIntervalMs ?? null;
    this.reconnectTimeoutMs = o.reconnectTimeoutMs ?? null;
    this.errorsHandler = o.errorsHandler ?? null;
    this.methodCalls = new ControlMethodCalls(
      (methodId, result, error) => sendMethodResult(this, methodId, result, error),
      (controlId) => this.store.getState().controls.has(controlId),
    );
    this.services = o.services ?? null;
    this.stopReadyWatch = o.env.onProgramReady?.(() => this.programReady()) ?? null;
  }

  async connect(address: string): Promise<void> {
    if (this.disconnecting) return;
    this.address = address;
    this.live = false;
    this.readyDuringAttempt = false;
    debugPrint("Connecting to Zelvo server " + address + "...");
    try {
      const transport = createZelvoServerProtocol(address, () => this._onDisconnect(transport), (t) => this._onMessage(t), this.env);
      this.transport = transport;
      await transport.connect();
      if (this.disconnecting) {
        transport.disconnect();
        return;
      }
      this.registerWebClientInternal();
    } catch (e) {
      debugPrint("Error connecting to Zelvo server: " + (e instanceof Error ? e.message : String(e)));
      this._onDisconnect(this.transport);
    }
  }

  registerWebClient(r: RegistrationValues): void {
    this.registration = { ...r };
  }

  registerWebClientInternal(): void {
    debugPrint("registerWebClientInternal");
    const state = this.store.getState();
    const page = state.controls.get("page");
    const r = this.registration;
    const fromPage = (attr: string, stored: string) => page?.attrString(attr) ?? stored;
    this.send(
      new Message(
        "registerWebClient",
        registerWebClientRequestToJson({
          pageName: r.pageName,
          pageRoute: r.pageRoute !== "" ? r.pageRoute : state.route,
          pageWidth: fromPage("pageWidth", r.pageWidth),
          pageHeight: fromPage("pageHeight", r.pageHeight),
          windowWidth: fromPage("windowwidth", r.windowWidth),
          windowHeight: fromPage("windowheight", r.windowHeight),
          windowTop: fromPage("windowtop", r.windowTop),
          windowLeft: fromPage("windowleft", r.windowLeft),
          isPWA: "false",
          isWeb: "false",
          isDebug: "false",
          platform: r.platform,
          platformBrightness: r.platformBrightness,
          media: r.media,
          sessionId: state.sessionId,
        }),
      ),
    );
    this.registration = { ...r, pageRoute: "" };
  }

  send(message: Message): void {
    this.transport?.send(JSON.stringify(message.toJson()));
  }

  /**
   * The session is registered again: the user's values that the new tree
   * contradicts are sent first, then the events held while it was down. The
   * returned values are laid over the new tree, so it does not overwrite what
   * the user typed meanwhile. A new session id is another session: what was
   * held belongs to controls it does not have.
   */
  resumeSession(before: AppState, session: SessionPayload): readonly PropsMap[] {
    this.live = true;
    if (before.sessionId !== session.id) {
      this.outbox.clear();
      this.sentEvents.restart();
      this.methodCalls.forget();
      return [];
    }
    const { kept, events } = this.outbox.take(before.controls, session.controls);
    // Events the program never had: lost with the connection that dropped.
    const lost = session.lastEventSeq === null ? [] : this.sentEvents.after(session.lastEventSeq);
    if (kept.length > 0 || events.length > 0 || lost.length > 0) {
      debugPrint(`Replaying ${kept.length} updates, ${lost.length} events lost with the connection and ${events.length} held while disconnected`);
    }
    for (const props of kept) this.send(new Message("updateControlProps", updateControlPropsRequestToJson([props])));
    for (const e of lost) this.send(new Message("pageEventFromWeb", pageEventFromWebRequestToJson(e)));
    for (const e of events) this.sendEvent(e);
    return kept;
  }

  triggerControlEvent(controlId: string, eventName: string, eventData = ""): void {
    this._sendPageEvent(controlId, eventName, eventData);
  }

  private _sendPageEvent(eventTarget: string, eventName: string, eventData: string): void {
    const e = { eventTarget, eventName, eventData };
    if (this.live) this.sendEvent(e);
    else this.outbox.holdEvent(e);
  }

  private sendEvent(e: PageEventFromWebRequest): void {
    this.send(new Message("pageEventFromWeb", pageEventFromWebRequestToJson(this.sentEvents.number(e))));
  }

  updateControlState(
    controlId: string,
    props: Readonly<Record<string, string>>,
    { client = true, server = true }: { client?: boolean; server?: boolean } = {},
  ): void {
    const map: Record<string, string> = { i: controlId };
    for (const k in props) map[k.toLowerCase()] = props[k]!;
    const propsMap = map as PropsMap;
    if (client) this.store.dispatch(updateControlPropsAction([propsMap]));
    if (!server) return;
    // The user's values are remembered (the page holds them); the page's own
    // reports are sent again by the next registration.
    if (client) this.outbox.noteEdit(controlId, Object.keys(map).slice(1));
    if (this.live) this.send(new Message("updateControlProps", updateControlPropsRequestToJson([propsMap])));
  }

  invokeControlMethod(p: InvokeMethodPayload): void {
    this.methodCalls.call(p);
  }

  subscribeMethods(controlId: string, handler: MethodHandler): void {
    this.methodCalls.subscribe(controlId, handler);
  }

  unsubscribeMethods(controlId: string): void {
    this.methodCalls.unsubscribe(controlId);
  }

  disconnect(): void {
    debugPrint("Disconnecting from Zelvo server.");
    this.disconnecting = true;
    this.methodCalls.endSession();
    this.stopReadyWatch?.();
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.transport?.disconnect();
  }

  /**
   * The host's program accepts connections (a reload started it): a pending
   * reconnect goes now instead of at its timer, which would cost a reload up
   * to a whole delay.
   */
  private programReady(): void {
    if (this.disconnecting || this.live) return;
    if (this.reconnectTimer === null) {
      this.readyDuringAttempt = true;
      return;
    }
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    void this.connect(this.address);
  }

  /** Decodes one received text and dispatches it; anything malformed is dropped. */
  _onMessage(text: string): void {
    if (isDebugEnabled()) debugPrint("WS message: " + text);
    let action: AppAction | null;
    try {
      action = this.toAction(Message.fromJson(JSON.parse(text)));
    } catch (e) {
      debugPrint("Dropped undecodable message: " + (e instanceof Error ? e.message : String(e)));
      return;
    }
    if (!action) return;
    try {
      this.store.dispatch(action);
    } catch (e) {
      debugPrint("Dropped message whose change failed: " + (e instanceof Error ? e.message : String(e)));
    }
    // Only the backend's messages change the tree.
    this.methodCalls.dropRemoved();
  }

  private toAction(m: Message): AppAction | null {
    const p = m.payload;
    switch (m.action) {
      case "registerWebClient":
        return { type: "RegisterWebClient", payload: registerWebClientResponseFromJson(p), server: this };
      case "pageEventFromWeb":
        return null;
      case "updateControlProps":
        return { type: "UpdateControlProps", payload: controlPropsPayloadFromJson(p) };
      case "appBecomeActive":
        return { type: "AppBecomeActive", server: this };
      case "appBecomeInactive":
        messagePayloadFromJson(p);
        return { type: "AppBecomeInactive" };
      case "sessionCrashed":
        return { type: "SessionCrashed", payload: messagePayloadFromJson(p) };
      case "invokeMethod":
        return { type: "InvokeMethod", payload: invokeMethodPayloadFromJson(p), server: this };
      case "addPageControls":
        return { type: "AddPageControls", payload: addPageControlsPayloadFromJson(p) };
      case "replacePageControls":
        return { type: "ReplacePageControls", payload: replacePageControlsPayloadFromJson(p) };
      case "pageControlsBatch":
        return { type: "PageControlsBatch", payload: pageControlsBatchPayloadFromJson(p) };
      case "appendControlProps":
        return { type: "AppendControlProps", payload: controlPropsPayloadFromJson(p) };
      case "cleanControl":
        return { type: "CleanControl", payload: idsPayloadFromJson(p) };
      case "removeControl":
        return { type: "RemoveControl", payload: idsPayloadFromJson(p) };
    }
  }

  /**
   * The reconnect schedule: a fixed delay for local peers, doubling for
   * others. An attempt that failed although the host meanwhile said its
   * program accepts connections is retried at once (the delay stays on record).
   */
  _onDisconnect(from: ZelvoServerProtocol | null = this.transport): void {
    if (this.disconnecting) return;
    // Only the current transport's loss counts: a late end of an abandoned one must not add a timer.
    if (from !== this.transport || this.reconnectTimer !== null) return;
    this.live = false;
    const d = this.store.getState().reconnectDelayMs;
    const now = Date.now();
    if (d === 0) this.reconnectStarted = now;
    const transport = this.transport;
    const base = this.reconnectIntervalMs ?? transport?.defaultReconnectIntervalMs ?? 500;
    const delay = d === 0 || transport?.isLocalConnection ? base : 2 * d;
    if (this.reconnectTimeoutMs !== null && now - this.reconnectStarted >= this.reconnectTimeoutMs) {
      this.errorsHandler?.onError();
      return;
    }
    this.store.dispatch({ type: "PageReconnecting", delayMs: delay });
    debugPrint("Reconnect in " + delay + " milliseconds");
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect(this.address);
    }, this.readyDuringAttempt ? 0 : delay);
  }
}
