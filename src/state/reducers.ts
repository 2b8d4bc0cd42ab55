// The one reducer of the page state. Besides computing the next state it sends
// the page's own events to the backend (routes, size, media, method results).

import type { AppAction, PageServer, WindowMediaData } from "./actions";
import { AppState } from "../models/app_state";
import { Control, newAttrs } from "../models/control";
import { invokeMethod } from "./page_methods";
import type { PageControlsBatchPayload } from "../protocol/payloads";
import type { PropsMap } from "../protocol/props";
import { TreeEdit, addControls, appendProps, changeProps, cleanControls, refuseCycles, removeControls } from "./tree_helpers";
import { debugPrint } from "../shared/debug";
import { jsonWithDoubles, numberText } from "../shared/numbers";
import { getWebPageName } from "../shared/page_uri";

/** Writes the window attributes into a text map ("" for an absent value). */
export function addWindowMediaEventProps(w: WindowMediaData, props: Record<string, string>): void {
  // An absent value still writes its key, as "". When the map is laid over the page, that removes
  // a value left from an earlier event; leaving the key out would keep it. A width of 411 becomes
  // "411.0".
  const num = (v: number | undefined) => (v === undefined ? "" : numberText(v));
  const bool = (v: boolean | undefined) => (v === undefined ? "" : String(v));
  props["windowwidth"] = num(w.width);
  props["windowheight"] = num(w.height);
  props["windowtop"] = num(w.top);
  props["windowleft"] = num(w.left);
  props["windowminimized"] = bool(w.minimized);
  props["windowmaximized"] = bool(w.maximized);
  props["windowfocused"] = bool(w.focused);
  props["windowfullscreen"] = bool(w.fullScreen);
}

/**
 * Sends the attribute first and the event after it. The update leaves the client out, so a caller
 * that wants the route on its own page sets it there, as setPageRoute does.
 */
export function sendRouteChangeEvent(server: PageServer, route: string): void {
  server.updateControlState("page", { route }, { client: false });
  server.triggerControlEvent("page", "route_change", route);
}

/**
 * The page counts as live once loading has ended and the tree holds it. Callers rely on the second
 * half when they read the page without checking for undefined.
 */
function isLive(state: AppState): boolean {
  return !state.isLoading && state.controls.has("page");
}

/** The page with some attributes set; "" removes, as everywhere. */
function pageWith(page: Control, props: Readonly<Record<string, string>>): Control {
  // Works on a copy, because the old control still belongs to the previous state. With attributes
  // {width: "411.0"} and props {width: "", route: "/b"} the result is {route: "/b"}.
  const attrs = newAttrs();
  Object.assign(attrs, page.attrs);
  for (const k in props) {
    if (props[k] === "") delete attrs[k];
    else attrs[k] = props[k]!;
  }
  return page.copyWith({ attrs });
}

function withPage(state: AppState, page: Control, extra: Partial<Parameters<AppState["copyWith"]>[0]> = {}): AppState {
  // The extra fields are spread first, so they cannot override the new tree or the changed ids.
  return state.copyWith({ ...extra, controls: state.controls.set("page", page), changedIds: new Set(["page"]) });
}

/** Runs tree edits on a copy; the state changes only when every step succeeds. */
function editTree(state: AppState, steps: (edit: TreeEdit) => void): AppState {
  // All steps share this one edit, so each sees what the earlier ones did, while state.controls
  // stays as it was.
  const edit = new TreeEdit(state.controls);
  try {
    steps(edit);
  } catch (e) {
    debugPrint("Control tree change dropped: " + (e instanceof Error ? e.message : String(e)));
    // Returning the same object means that nothing counts as changed; whatever the steps did is
    // lost with the edit.
    return state;
  }
  const next = state.copyWith({ controls: edit.finish(), changedIds: edit.touched });
  // Comes after the edit has succeeded as a whole, since a callback cannot be taken back. A
  // dropped change therefore releases nothing.
  releaseRemoved(edit.removed);
  return next;
}

/** Runs the removal callbacks of the controls (each failure logged), releasing what the client holds for them. */
export function releaseRemoved(removed: Iterable<Control>): void {
  for (const c of removed) {
    if (!c.hasClientState) continue;
    for (const cb of c.removalCallbacks) {
      // The try sits inside the loop, so one failing callback stops neither the other callbacks
      // nor the other controls.
      try {
        cb();
      } catch (e) {
        debugPrint(`Removal callback of ${c.id} failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
}

/**
 * Entries run in order on the shared edit, so a later one may refer to a control that an earlier
 * one added. An action without a case here is passed over. An error from a step is not caught
 * here: it ends the batch, and editTree drops all of it.
 */
function applyBatch(edit: TreeEdit, batch: PageControlsBatchPayload): void {
  for (const entry of batch) {
    switch (entry.action) {
      case "addPageControls":
        addControls(edit, entry.payload.controls);
        removeControls(edit, entry.payload.trimIDs);
        break;
      case "updateControlProps":
        changeProps(edit, entry.payload.props);
        break;
      case "cleanControl":
        cleanControls(edit, entry.payload.ids);
        break;
      case "removeControl":
        removeControls(edit, entry.payload.ids);
        break;
    }
  }
}

/** A new tree from the backend: controls that stay keep what the client holds for them; the others are released. */
function replaceTree(state: AppState, controls: AppState["controls"]): AppState["controls"] {
  const removed: Control[] = [];
  const merged = controls.withMutations((m) => {
    for (const old of state.controls.values()) {
      const c = m.get(old.id);
      if (!old.hasClientState) continue;
      // Client state moves over only between controls of the same type. If id "a" was a "text" and
      // comes back as a "row", the old control is released like one that is gone, because its
      // state belonged to the other type.
      if (c && c.type === old.type) {
        m.set(c.id, c.withClientStateOf(old));
      } else {
        removed.push(old);
      }
    }
  });
  // Runs when the merge is complete, so no callback is called while the map is still being built.
  releaseRemoved(removed);
  return merged;
}

/** A new tree with the user's values laid over it. */
function withValues(controls: AppState["controls"], kept: readonly PropsMap[]): AppState["controls"] {
  if (kept.length === 0) return controls;
  const edit = new TreeEdit(controls);
  // Follows the same rules as an update from the backend: an empty text removes the attribute, and
  // ids missing from the new tree are skipped.
  changeProps(edit, kept);
  return edit.finish();
}

/**
 * Some cases call the server carried by the action while they compute the next state, so reducing
 * the same action twice would send twice. Unchanged input returns the same state object, which is
 * how a dropped message stays invisible to listeners.
 */
export function appReducer(state: AppState = AppState.initial(), action: AppAction): AppState {
  switch (action.type) {
    case "PageLoad":
      // Loading together with a still empty route is what makes the first SetPageRoute register
      // the client.
      return state.copyWith({ pageUri: action.pageUri, assetsDir: action.assetsDir, isLoading: true });

    case "RegisterWebClient": {
      const r = action.payload;
      // The old tree stays in place on an error. If the app is inactive, loading goes on until a
      // later response.
      if (r.error) {
        return state.copyWith({ isLoading: r.appInactive, reconnectDelayMs: 0, error: r.error });
      }
      if (!r.session) {
        debugPrint("Registration response without a session dropped.");
        return state;
      }
      // Checks the whole tree before anything is sent or released, so a refused response leaves no
      // trace on the server or on the client.
      try {
        refuseCycles(r.session.controls, r.session.controls.values());
      } catch (e) {
        debugPrint("Registration response dropped: " + (e instanceof Error ? e.message : String(e)));
        return state;
      }
      // What the user did while the session was down goes out before anything else.
      const kept = action.server.resumeSession(state, r.session);
      if (state.deepLinkingRoute !== "") {
        debugPrint("Sending buffered deep link route: " + state.deepLinkingRoute);
        sendRouteChangeEvent(action.server, state.deepLinkingRoute);
      }
      // The new tree first takes over the client state of the old one, and then the kept values
      // are laid on top. A null changedIds stands for a change to the whole tree instead of a list
      // of ids.
      return state.copyWith({
        isLoading: false,
        deepLinkingRoute: "",
        reconnectDelayMs: 0,
        sessionId: r.session.id,
        error: "",
        controls: withValues(replaceTree(state, r.session.controls), kept),
        changedIds: null,
      });
    }

    case "AppBecomeActive":
      // Loading is left as it is; the response to this registration is what ends it.
      action.server.registerWebClientInternal();
      return state.copyWith({ error: "" });

    case "AppBecomeInactive":
      return state.copyWith({ isLoading: true, error: "" });

    case "SessionCrashed":
      return state.copyWith({ error: action.payload.message });

    case "PageReconnecting":
      return state.copyWith({ isLoading: true, error: "", reconnectDelayMs: action.delayMs });

    case "AddPageControls":
      // The new controls go in before the trimmed ids come out, so the order of the children after
      // the add decides what remains.
      return editTree(state, (e) => {
        addControls(e, action.payload.controls);
        removeControls(e, action.payload.trimIDs);
      });

    case "ReplacePageControls":
      return editTree(state, (e) => {
        // Removing takes the named controls out, while cleaning empties them but keeps them as
        // possible parents for the controls added next.
        if (action.payload.remove) removeControls(e, action.payload.ids);
        else cleanControls(e, action.payload.ids);
        addControls(e, action.payload.controls);
      });

    case "PageControlsBatch":
      return editTree(state, (e) => applyBatch(e, action.payload));

    case "AppendControlProps":
      return editTree(state, (e) => appendProps(e, action.payload.props));

    case "UpdateControlProps":
      return editTree(state, (e) => changeProps(e, action.payload.props));

    case "CleanControl":
      return editTree(state, (e) => cleanControls(e, action.payload.ids));

    case "RemoveControl":
      return editTree(state, (e) => removeControls(e, action.payload.ids));

    case "SetPageRoute":
      return setPageRoute(state, action.route, action.server);

    case "PageSizeChange": {
      const { width, height } = action.size;
      debugPrint(`New page size: ${numberText(width)} x ${numberText(height)}`);
      let next = state;
      // Only a live page is told. For 411 x 914.5 the attributes become "411.0" and "914.5", and
      // the resized event carries the same numbers as JSON.
      if (isLive(state)) {
        const props: Record<string, string> = { width: numberText(width), height: numberText(height) };
        if (action.windowData) addWindowMediaEventProps(action.windowData, props);
        next = withPage(state, pageWith(state.controls.get("page")!, props));
        action.server.updateControlState("page", props, { client: false });
        action.server.triggerControlEvent("page", "resized", jsonWithDoubles({ width, height }));
      }
      // The size is stored in either case, because a later registration reads it from the state.
      return next.copyWith({ size: action.size, isRegistered: true });
    }

    case "PageMediaChange": {
      const json = action.media.toJsonText();
      debugPrint("New page media: " + json);
      if (isLive(state)) {
        action.server.updateControlState("page", { media: json }, { client: false });
        action.server.triggerControlEvent("page", "mediaChange", json);
      }
      return state.copyWith({ media: action.media });
    }

    case "PageBrightnessChange": {
      debugPrint("New platform brightness: " + action.brightness);
      if (isLive(state)) {
        action.server.updateControlState("page", { platformBrightness: action.brightness }, { client: false });
        action.server.triggerControlEvent("page", "platformBrightnessChange", action.brightness);
      }
      return state.copyWith({ displayBrightness: action.brightness });
    }

    case "WindowEvent": {
      debugPrint("Window event: " + action.eventName);
      // Window data has no field of its own in the state, so an event that arrives before the page
      // is live is dropped entirely, unlike a size change.
      if (!isLive(state)) return state;
      const props: Record<string, string> = {};
      addWindowMediaEventProps(action.windowData, props);
      const next = withPage(state, pageWith(state.controls.get("page")!, props));
      action.server.updateControlState("page", props, { client: false });
      action.server.triggerControlEvent("page", "window_event", action.eventName);
      return next;
    }

    case "InvokeMethod": {
      const p = action.payload;
      debugPrint(`InvokeMethodAction: ${p.methodName} (controlId: ${p.controlId}) (${JSON.stringify(p.arguments)})`);
      // Outside the reducer: handlers and services may dispatch.
      queueMicrotask(() => invokeMethod(action.server, p));
      return state;
    }

    default:
      return state;
  }
}

/**
 * A route takes one of three ways: the first one while loading registers and connects, a later one
 * while loading is buffered, and one on a live page is sent.
 */
function setPageRoute(state: AppState, route: string, server: PageServer): AppState {
  const page = state.controls.get("page");
  // Without a page there is no control to hold the attribute, so only the state's own route is
  // updated.
  if (!page) return state.copyWith({ route });
  const next = withPage(state, pageWith(page, { route }), { route });
  // An empty state.route means that no route has been set so far. The returned state carries the
  // new route, so the next SetPageRoute no longer takes this branch.
  if (state.route === "" && state.isLoading) {
    debugPrint("Registering web client with route: " + route);
    const pageUrl = state.pageUri?.text ?? "";
    const window: Record<string, string> = {};
    // An empty object fills all the window keys with "", which is what lets the lookups below
    // assume that each key exists.
    addWindowMediaEventProps({}, window);
    server.registerWebClient({
      pageName: getWebPageName(state.pageUri),
      pageRoute: route,
      pageWidth: numberText(state.size.width),
      pageHeight: numberText(state.size.height),
      windowWidth: window["windowwidth"]!,
      windowHeight: window["windowheight"]!,
      windowTop: window["windowtop"]!,
      windowLeft: window["windowleft"]!,
      platform: "android",
      platformBrightness: state.displayBrightness,
      media: state.media.toJsonText(),
    });
    // The reducer has to return at once, so it does not wait for the connection.
    void server.connect(pageUrl);
    return next;
  }
  // There is room for one route only: if "/b" and then "/c" arrive while loading, just "/c" is
  // sent after registration.
  if (state.isLoading) return next.copyWith({ deepLinkingRoute: route });
  debugPrint("New page route: " + route);
  sendRouteChangeEvent(server, route);
  return next;
}
