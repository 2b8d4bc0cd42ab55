/*
 * Runs appReducer over small control trees and checks the state it returns together with what it
 * sends. Tree cases pass wire objects through the payload parsers or hand props over directly,
 * then look at child order, attributes, removal callbacks and object identity; a dropped change
 * must give back the very same state object. Session and page cases pass a FakeServer inside the
 * action and read its recorded calls, updates and events. Where one test chains actions, their
 * order matters, because loading, the first route and the live page each lead to a different
 * branch.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppAction } from "./actions";
import { AppState } from "../models/app_state";
import { Control } from "../models/control";
import { PageMediaData, PaddingData } from "../models/page_media_data";
import { addPageControlsPayloadFromJson, idsPayloadFromJson, pageControlsBatchPayloadFromJson, registerWebClientResponseFromJson, replacePageControlsPayloadFromJson } from "../protocol/payloads";
import { appReducer } from "./reducers";
import { FakeServer } from "../test_support/fake_server";
import { childIdsOf, stateWith, wire, type Wire } from "../test_support/wire";
import { PageUri } from "../shared/page_uri";

/**
 * Builds page > col > (a > a1, b), where only "a" starts with an attribute, value "abc". It is a
 * function, so each test gets new wire objects and can change its own state freely.
 */
const tree = (): Wire[] => [
  wire("page", "", "page", ["col"]),
  wire("col", "page", "column", ["a", "b"]),
  wire("a", "col", "text", ["a1"], { value: "abc" }),
  wire("a1", "a", "text"),
  wire("b", "col", "text"),
];

/**
 * Goes through the payload parser, so a case covers the reading of the raw wires as well as the
 * edit. Without trimIDs nothing is removed after the add.
 */
const add = (controls: Wire[], trimIDs: string[] = []): AppAction => ({ type: "AddPageControls", payload: addPageControlsPayloadFromJson({ controls, trimIDs }) });
/**
 * Skips the parser and passes the records as they are. In each record "i" names the control and
 * the other keys are attributes.
 */
const props = (type: "UpdateControlProps" | "AppendControlProps", ...list: Record<string, string | null>[]): AppAction => ({ type, payload: { props: list as never } });

describe("tree changes", () => {
  // Each row gives the wires to add and the child order expected in col, which starts as ["a",
  // "b"]. An 'at' of "2" equals that count and is still accepted as the place after the last
  // child. In the last row n1 belongs under n, so it must not turn up in col.
  it.each([
    ["'at' 0 inserts first", [wire("n", "col", "text", [], { at: "0" })], ["n", "a", "b"]],
    ["no 'at' appends", [wire("n", "col")], ["a", "b", "n"]],
    ["'at' equal to the child count appends", [wire("n", "col", "text", [], { at: "2" })], ["a", "b", "n"]],
    ["descendants of the first control are not linked twice", [wire("n", "col", "row", ["n1"]), wire("n1", "n")], ["a", "b", "n"]],
  ])("add: %s", (_, controls, expected) => {
    const s = appReducer(stateWith(tree()), add(controls));
    expect(childIdsOf(s, "col")).toEqual(expected);
    expect(s.controls.has("n")).toBe(true);
  });

  // With two children in col the accepted 'at' values are 0 to 2, so "3" and "-1" fall just
  // outside. The remaining rows break the tree: a parent that does not exist, a loop, or a child
  // such as a1 that would end up under two parents.
  it.each([
    ["'at' not a whole number", [wire("n", "col", "text", [], { at: "1.5" })]],
    ["'at' beyond the child count", [wire("n", "col", "text", [], { at: "3" })]],
    ["'at' negative", [wire("n", "col", "text", [], { at: "-1" })]],
    ["unknown parent", [wire("n", "nope")]],
    // Links that would make the tree cyclic (rendering it would never end).
    ["a control among its own children", [wire("x", "col", "column", ["x"])]],
    ["a new control listing its ancestor", [wire("n", "a1", "row", ["col"])]],
    ["two new controls listing each other", [wire("n", "col", "row", ["m"]), wire("m", "n", "row", ["n"])]],
    ["a new control listing a child of another control", [wire("n", "col", "row", ["a1"])]],
    ["a control sent again under its own descendant", [wire("a", "a1", "text")]],
    ["unlinked controls whose parents form a loop", [wire("n", "col"), wire("x", "y"), wire("y", "x")]],
  ])("add fails and leaves the state as it was: %s", (_, controls) => {
    const before = stateWith(tree());
    // toBe compares identity: a failed edit must return the old state object itself, not an equal
    // copy.
    expect(appReducer(before, add(controls))).toBe(before);
  });

  it("a cycle in any step of a batch or replacement loses the whole message", () => {
    const before = stateWith(tree());
    const cyclic = { controls: [wire("x", "col", "column", ["x"])], trimIDs: [] };
    // The removal of "b" is valid and comes first, so this shows that a step already applied to
    // the edit is thrown away when a later one fails.
    const batch = pageControlsBatchPayloadFromJson([{ action: "removeControl", payload: { ids: ["b"] } }, { action: "addPageControls", payload: cyclic }]);
    expect(appReducer(before, { type: "PageControlsBatch", payload: batch })).toBe(before);
    // With remove false, "a" is cleaned and stays in the tree. The new n then hangs under "a" and
    // also lists "a" as its child, which closes the loop.
    const replace = replacePageControlsPayloadFromJson({ ids: ["a"], remove: false, controls: [wire("n", "a", "row", ["a"])] });
    expect(appReducer(before, { type: "ReplacePageControls", payload: replace })).toBe(before);
  });

  it("a control sent again keeps its children and its client-side state", () => {
    const before = stateWith(tree());
    // Client-side state is written straight onto the control, outside the reducer; it has to
    // survive the control being built again from a new wire.
    before.controls.get("a")!.state.set("player", "p1");
    // The wire claims the child "zzz", but for a control already in the tree the existing child
    // list wins, so "a" keeps ["a1"]. Its attributes do come from the wire, and its place in col
    // does not change.
    const s = appReducer(before, add([wire("a", "col", "text", ["zzz"], { value: "new" })]));
    const a = s.controls.get("a")!;
    expect([a.childIds, a.attrString("value"), a.state.get("player")]).toEqual([["a1"], "new", "p1"]);
    expect(childIdsOf(s, "col")).toEqual(["a", "b"]);
  });

  it("trimIDs are removed after adding", () => {
    // Adding gives ["a", "b", "n"], and trimming "a" afterwards leaves ["b", "n"]. Its child a1
    // goes with it although only "a" was named.
    const s = appReducer(stateWith(tree()), add([wire("n", "col")], ["a"]));
    expect(childIdsOf(s, "col")).toEqual(["b", "n"]);
    expect(s.controls.has("a1")).toBe(false);
  });

  it("remove deletes descendants and calls every removal callback, children before parents", () => {
    const before = stateWith(tree());
    const order: string[] = [];
    // Both the control and its child register a callback, so the recorded order shows which one is
    // released first.
    for (const id of ["a", "a1"]) before.controls.get(id)!.removalCallbacks.add(() => order.push(id));
    const s = appReducer(before, { type: "RemoveControl", payload: idsPayloadFromJson({ ids: ["a"] }) });
    expect([...s.controls.keys()].sort()).toEqual(["b", "col", "page"]);
    expect(childIdsOf(s, "col")).toEqual(["b"]);
    // Children go first, so a parent's callback runs when those of its descendants have finished.
    expect(order).toEqual(["a1", "a"]);
  });

  it("clean keeps the control, drops its descendants and releases them", () => {
    const before = stateWith(tree());
    const released = vi.fn();
    // The callback sits on a1, two levels below the cleaned control, so it proves that the release
    // reaches deeper than col's direct children.
    before.controls.get("a1")!.removalCallbacks.add(released);
    const s = appReducer(before, { type: "CleanControl", payload: idsPayloadFromJson({ ids: ["col"] }) });
    expect([...s.controls.keys()].sort()).toEqual(["col", "page"]);
    expect(childIdsOf(s, "col")).toEqual([]);
    expect(released).toHaveBeenCalledOnce();
  });

  // The root cannot be removed because there is no parent to unlink it from; its parent id is not
  // a key of the map.
  it.each([["unknown id", ["zz"]], ["the root, whose parent is not in the map", ["page"]]])("remove fails on %s without calling callbacks", (_, ids) => {
    const before = stateWith(tree());
    const released = vi.fn();
    before.controls.get("a")!.removalCallbacks.add(released);
    // The valid "a" stands before the failing id. Callbacks cannot be undone, so they may run only
    // once the whole removal has succeeded; one called during the edit would show up here.
    const s = appReducer(before, { type: "RemoveControl", payload: idsPayloadFromJson({ ids: ["a", ...ids] }) });
    expect(s).toBe(before);
    expect(released).not.toHaveBeenCalled();
  });

  it("replace removes or cleans, then adds", () => {
    // Both replacements start from the same base, which works because an edit leaves the state it
    // was given unchanged.
    const base = stateWith(tree());
    // Removing "a" leaves col with ["b"], and n is then appended to give ["b", "n"].
    const rm = appReducer(base, { type: "ReplacePageControls", payload: replacePageControlsPayloadFromJson({ ids: ["a"], remove: true, controls: [wire("n", "col")] }) });
    expect(childIdsOf(rm, "col")).toEqual(["b", "n"]);
    // Here "a" itself stays and only loses a1, so it can serve as the parent of the new n.
    const cl = appReducer(base, { type: "ReplacePageControls", payload: replacePageControlsPayloadFromJson({ ids: ["a"], remove: false, controls: [wire("n", "a")] }) });
    expect(childIdsOf(cl, "a")).toEqual(["n"]);
    expect(cl.controls.has("a1")).toBe(false);
  });

  it("update sets and unsets attributes; props for unknown ids are skipped", () => {
    // An empty text unsets an attribute, so reading "value" falls back to the caller's default.
    // The unknown id "ghost" is passed over and does not fail the update, so the change to "a"
    // still takes effect.
    const s = appReducer(stateWith(tree()), props("UpdateControlProps", { i: "a", value: "", color: "red" }, { i: "ghost", value: "x" }));
    const a = s.controls.get("a")!;
    expect(a.attrString("value", "default")).toBe("default");
    expect(a.attrString("color")).toBe("red");
    expect(s.controls.has("ghost")).toBe(false);
  });

  it("append concatenates, treating a missing attribute as empty", () => {
    // "abc" plus "de" gives "abcde". The attribute "other" does not exist yet, so it starts from
    // an empty text and becomes "x".
    const s = appReducer(stateWith(tree()), props("AppendControlProps", { i: "a", value: "de", other: "x" }));
    expect([s.controls.get("a")!.attrString("value"), s.controls.get("a")!.attrString("other")]).toEqual(["abcde", "x"]);
  });

  it("a batch applies its changes in order, skips other actions, and is lost as a whole on failure", () => {
    const batch = (entries: unknown[]): AppAction => ({ type: "PageControlsBatch", payload: pageControlsBatchPayloadFromJson(entries) });
    // The children of col go from ["a", "b"] to ["a", "b", "n"], then to ["a", "b", "n", "m"], and
    // removing "b" leaves ["a", "n", "m"]. The props entry targets n, so it works only if the
    // earlier add is already visible to it.
    const ok = appReducer(
      stateWith(tree()),
      batch([
        { action: "addPageControls", payload: { controls: [wire("n", "col")], trimIDs: [] } },
        { action: "sessionCrashed", payload: { message: "x" } },
        { action: "addPageControls", payload: { controls: [wire("m", "col")], trimIDs: [] } },
        { action: "updateControlProps", payload: { props: [{ i: "n", value: "v" }] } },
        { action: "removeControl", payload: { ids: ["b"] } },
      ]),
    );
    expect(childIdsOf(ok, "col")).toEqual(["a", "n", "m"]);
    // The sessionCrashed entry sits between two adds. Its message must not reach the state, and
    // the entries after it must still run.
    expect(ok.error).toBe("");
    expect(ok.controls.get("n")!.attrString("value")).toBe("v");
    const before = stateWith(tree());
    // Removing "b" succeeds and cleaning an unknown id fails, so the state that still has "b" must
    // come back.
    const failed = appReducer(before, batch([{ action: "removeControl", payload: { ids: ["b"] } }, { action: "cleanControl", payload: { ids: ["nope"] } }]));
    expect(failed).toBe(before);
  });

  it("a cyclic tree from a hostile peer is removed without hanging", () => {
    // x and y list each other. The loop is set up through the fixture because the reducer drops an
    // add or a registration that would create one. Removal follows child links, so it must not
    // visit the same control twice.
    const s = appReducer(stateWith([wire("page", "", "page", ["x"]), wire("x", "page", "row", ["y"]), wire("y", "x", "row", ["x"])]), {
      type: "RemoveControl",
      payload: idsPayloadFromJson({ ids: ["x"] }),
    });
    expect([...s.controls.keys()]).toEqual(["page"]);
  });

  it("reports the ids a step touched", () => {
    const s = appReducer(stateWith(tree()), props("UpdateControlProps", { i: "b", value: "1" }));
    // changedIds names the controls an edit touched, which lets a listener skip the rest of the
    // tree.
    expect([...s.changedIds!]).toEqual(["b"]);
    // An action that does not concern the tree must hand on the same controls map, so comparing
    // the map by identity is enough to see that nothing changed there.
    expect(appReducer(s, { type: "SessionCrashed", payload: { message: "m" } }).controls).toBe(s.controls);
  });
});

describe("session and page actions", () => {
  // Wraps raw JSON into a registration action. A test that wants to inspect the calls passes its
  // own server; the others get a new one.
  const response = (json: unknown, server = new FakeServer()): AppAction & { server: FakeServer } => ({ type: "RegisterWebClient", payload: registerWebClientResponseFromJson(json), server });

  it("a successful registration replaces the tree and sends a buffered deep link", () => {
    const server = new FakeServer();
    // Stands for a client that is still loading, has a route waiting to be sent and has a
    // reconnect delay set; the registration must clear all three.
    const loading = AppState.initial().copyWith({ deepLinkingRoute: "/deep", reconnectDelayMs: 400 });
    const s = appReducer(loading, {
      type: "RegisterWebClient",
      payload: registerWebClientResponseFromJson({ session: { id: "s1", controls: { page: wire("page", "", "page", ["t"]), t: wire("t", "page") } }, appInactive: false, error: "" }),
      server,
    });
    expect([s.isLoading, s.sessionId, s.deepLinkingRoute, s.reconnectDelayMs, s.controls.size]).toEqual([false, "s1", "", 0, 2]);
    // The route goes to the backend only, as client false and server true show, and is followed by
    // one route_change event.
    expect(server.updates).toEqual([{ id: "page", props: { route: "/deep" }, client: false, server: true }]);
    expect(server.events).toEqual([{ target: "page", name: "route_change", data: "/deep" }]);
  });

  // The flag is copied into isLoading, so an inactive app keeps waiting while any other error ends
  // the loading.
  it.each([
    [true, true],
    [false, false],
  ])("a registration error with appInactive %s leaves isLoading %s", (appInactive, loading) => {
    const s = appReducer(AppState.initial(), response({ session: null, appInactive, error: "boom" }));
    // The single control is the page of the initial state: an error response leaves the tree
    // alone.
    expect([s.isLoading, s.error, s.controls.size]).toEqual([loading, "boom", 1]);
  });

  // The loops sit at different depths, and in the last row the page itself takes part in one. The
  // check therefore has to cover the whole incoming tree, including its root.
  it.each([
    ["a control among its own children", { page: wire("page", "", "page", ["x"]), x: wire("x", "page", "row", ["x"]) }],
    ["a loop below the page", { page: wire("page", "", "page", ["x"]), x: wire("x", "page", "row", ["y"]), y: wire("y", "x", "row", ["x"]) }],
    ["a page that is its own parent's child", { page: wire("page", "x", "page", ["x"]), x: wire("x", "page", "row", ["page"]) }],
  ])("a registration whose tree has %s is dropped", (_, controls) => {
    const before = AppState.initial();
    expect(appReducer(before, response({ session: { id: "s", controls }, appInactive: false }))).toBe(before);
  });

  it("a re-registration lays the user's values, as the session kept them, over the program's tree", () => {
    const server = new FakeServer();
    // The server hands back the kept values as props records. The empty text for "a" must remove
    // the "abc" that the new tree brings, which is why null is expected below, and "b" gains an
    // attribute it lacks in the tree.
    server.kept = [{ i: "a", value: "" }, { i: "b", value: "typed" }];
    const before = stateWith(tree(), { sessionId: "s", isLoading: true });
    const s = appReducer(before, response({ session: { id: "s", controls: Object.fromEntries(tree().map((c) => [c.i, c])) }, appInactive: false }, server));
    expect([s.controls.get("a")!.attrString("value"), s.controls.get("b")!.attrString("value"), s.isLoading]).toEqual([null, "typed", false]);
    // No route was buffered, so resuming the session is the one call recorded.
    expect(server.calls).toEqual(["resumeSession s -> s"]);
  });

  it("a re-registration keeps what the client holds for controls that stay and releases the others", () => {
    // "a" moves from col to the page in the new tree and keeps its state all the same: id and type
    // decide, not the parent. "b" is missing from the new tree, so its callback has to run once.
    const before = stateWith(tree());
    before.controls.get("a")!.state.set("k", 1);
    const gone = vi.fn();
    before.controls.get("b")!.removalCallbacks.add(gone);
    const s = appReducer(before, response({ session: { id: "s", controls: { page: wire("page", "", "page", ["a"]), a: wire("a", "page") } }, appInactive: false }));
    expect(s.controls.get("a")!.state.get("k")).toBe(1);
    expect(gone).toHaveBeenCalledOnce();
  });

  it("the first route registers and connects; later routes while loading are buffered; live routes are sent", () => {
    const server = new FakeServer();
    let s = appReducer(AppState.initial(), { type: "PageLoad", pageUri: PageUri.parse("zelvo_7.sock"), assetsDir: "/a" });
    // The size comes before the first route because the registration takes its width and height
    // from the state.
    s = appReducer(s, { type: "PageSizeChange", size: { width: 411, height: 914 }, windowData: null, server });
    // The route is still empty and the page is loading, so this action triggers both the
    // registration and the connection.
    s = appReducer(s, { type: "SetPageRoute", route: "/", server });
    expect(server.calls).toEqual(["registerWebClient", "connect zelvo_7.sock"]);
    // Numbers travel as text with a decimal part, so 411 becomes "411.0". The window fields are
    // empty texts because registration passes no window data.
    expect(server.registration).toMatchObject({ pageName: "zelvo_7.sock", pageRoute: "/", pageWidth: "411.0", pageHeight: "914.0", windowWidth: "", platform: "android", platformBrightness: "light" });
    expect(JSON.parse(server.registration!.media)).toEqual({ padding: { top: 0, right: 0, bottom: 0, left: 0 }, view_padding: { top: 0, right: 0, bottom: 0, left: 0 }, view_insets: { top: 0, right: 0, bottom: 0, left: 0 } });
    // A route is already set, so this one does not register again. It waits in deepLinkingRoute,
    // and no event goes out.
    s = appReducer(s, { type: "SetPageRoute", route: "/b", server });
    expect([s.route, s.deepLinkingRoute, server.events.length]).toEqual(["/b", "/b", 0]);
    // Clearing isLoading by hand makes the page live without a registration response, so "/c" is
    // sent at once.
    const live = appReducer(s.copyWith({ isLoading: false }), { type: "SetPageRoute", route: "/c", server });
    expect(live.controls.get("page")!.attrString("route")).toBe("/c");
    expect(server.events).toEqual([{ target: "page", name: "route_change", data: "/c" }]);
  });

  it("size, media and brightness changes are sent only when the page is live", () => {
    const media = new PageMediaData(new PaddingData(24, 0, 0, 0), PaddingData.zero, PaddingData.zero);
    // Applies the same three changes to a given state, so the loading and the live run differ only
    // in where they start.
    const run = (s: AppState, server: FakeServer) => {
      s = appReducer(s, { type: "PageSizeChange", size: { width: 411, height: 914.5 }, windowData: null, server });
      s = appReducer(s, { type: "PageMediaChange", media, server });
      return appReducer(s, { type: "PageBrightnessChange", brightness: "dark", server });
    };
    const quiet = new FakeServer();
    const loading = run(AppState.initial(), quiet);
    // The values are stored in the state even while loading, ready for the registration to read
    // later.
    expect([loading.size.width, loading.isRegistered, loading.media.padding.top, loading.displayBrightness]).toEqual([411, true, 24, "dark"]);
    expect(quiet.events.length + quiet.updates.length).toBe(0);

    const server = new FakeServer();
    const live = run(stateWith(tree()), server);
    expect(live.controls.get("page")!.attrString("width")).toBe("411.0");
    // The payload is compared as text, since the form of the numbers matters: a parsed comparison
    // would treat 411.0 and 411 as equal.
    expect(server.events.map((e) => [e.name, e.data])).toEqual([
      ["resized", '{"width":411.0,"height":914.5}'],
      ["mediaChange", '{"padding":{"top":24.0,"right":0.0,"bottom":0.0,"left":0.0},"view_padding":{"top":0.0,"right":0.0,"bottom":0.0,"left":0.0},"view_insets":{"top":0.0,"right":0.0,"bottom":0.0,"left":0.0}}'],
      ["platformBrightnessChange", "dark"],
    ]);
    expect(server.updates.every((u) => !u.client && u.id === "page")).toBe(true);
    // Updates are recorded in the order of the actions, so index 2 belongs to the brightness
    // change.
    expect(server.updates[2]!.props).toEqual({ platformBrightness: "dark" });
  });

  it("reconnecting, inactive, active and crash set loading and error as they should", () => {
    const server = new FakeServer();
    const live = stateWith(tree());
    // An old error is cleared when reconnecting starts, and the given delay is stored.
    const r = appReducer(live.copyWith({ error: "e" }), { type: "PageReconnecting", delayMs: 200 });
    expect([r.isLoading, r.error, r.reconnectDelayMs]).toEqual([true, "", 200]);
    expect(appReducer(live, { type: "AppBecomeInactive" }).isLoading).toBe(true);
    expect(appReducer(live.copyWith({ error: "x" }), { type: "AppBecomeActive", server }).error).toBe("");
    // Of the actions in this test, only becoming active asks the server for anything.
    expect(server.calls).toEqual(["registerWebClientInternal"]);
    expect(appReducer(live, { type: "SessionCrashed", payload: { message: "boom" } }).error).toBe("boom");
  });

  it("leaves the state alone for an unknown action", () => {
    const s = stateWith(tree());
    // The cast gets a type past the compiler that the action union lacks; at run time it lands in
    // the default branch.
    expect(appReducer(s, { type: "Nope" } as unknown as AppAction)).toBe(s);
  });

  it("keeps controls built by fromJson equal across a no-op update", () => {
    const s = stateWith(tree());
    // Setting "value" to the "abc" it already holds may build a new object, so the check uses
    // equals and not identity.
    const n = appReducer(s, props("UpdateControlProps", { i: "a", value: "abc" }));
    expect(n.controls.get("a")!.equals(s.controls.get("a") as Control)).toBe(true);
  });
});
