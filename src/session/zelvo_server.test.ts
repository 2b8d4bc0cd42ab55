/*
 * Tests `ZelvoServer` from two sides: with scripted environments for the retry schedule and the
 * exact messages sent, and with a `ScriptedBackend` over a real Unix-domain socket for whole
 * sessions. The outage tests share a pattern: register, cut the connection, answer the next
 * registration with a chosen session and tree, then compare what arrived afterwards.
 * `backend.received` grows across connections, so its length is often noted before a step and used
 * as the starting point for later reads. Real sockets need real time, so fake timers are confined
 * to the schedule tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ByteLink } from "./socket_link";
import { createAppStore } from "../state/store";
import { ScriptedBackend, connectPage, until } from "../test_support/scripted_backend";
import { wire } from "../test_support/wire";
import { nodeTransportEnv } from "./socket_link_net";
import type { TransportEnv } from "./zelvo_server_protocol";
import { ZelvoServer } from "./zelvo_server";
import { getWebSocketEndpoint } from "./zelvo_server_protocol_web_socket";
import { createZelvoServerProtocol } from "./zelvo_server_protocol_factory";

/** An environment whose sockets are refused, with a fixed name table. */
const refusingEnv = (hosts: Record<string, string>): TransportEnv => ({
  openSocket: async () => Promise.reject(new Error("ECONNREFUSED")),
  openWebSocket: () => {
    throw new Error("no websockets here");
  },
  resolveHost: async (h) => hosts[h] ?? Promise.reject(new Error("ENOTFOUND")),
  resolvesNames: true,
});

/** Records what the session writes; delivers nothing. */
function recordingEnv(sent: string[]): TransportEnv {
  // One link object serves all connections; its empty `listen` means answers have to be fed in
  // through `_onMessage`.
  const link: ByteLink = {
    remoteAddress: "",
    remotePort: null,
    isLocal: true,
    listen: () => undefined,
    // Leaves out the four bytes in front of the frame's JSON, so `sent` can be parsed directly.
    write: (b) => sent.push(new TextDecoder().decode(b.subarray(4))),
    destroy: () => undefined,
  };
  return { ...refusingEnv({}), openSocket: async () => link };
}

describe("reconnect schedule", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Left in place, fake timers would stall the tests further down that wait on real sockets.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Failures fall at 0, 500 and 1500 ms. The first two are within the 1000 ms limit and schedule
  // delays of 500 and 1000; the third is past it and calls the handler instead.
  it("gives up on a public host after the time limit: 500, then 1000, then the errors handler", async () => {
    const store = createAppStore();
    const onError = vi.fn();
    const server = new ZelvoServer({ store, env: refusingEnv({ "example.com": "93.184.216.34" }), reconnectTimeoutMs: 1000, errorsHandler: { onError } });
    const delays: number[] = [];
    store.subscribe(() => delays.push(store.getState().reconnectDelayMs));
    await server.connect("tcp://example.com:8550");
    expect(delays).toEqual([500]);
    await vi.advanceTimersByTimeAsync(500);
    expect(delays).toEqual([500, 1000]);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onError).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(10000);
    expect(delays).toEqual([500, 1000]);
  });

  // The private TCP host retries as quickly as a Unix-domain socket, at a steady 200 ms; the
  // public one starts at 500 and doubles.
  it.each([
    ["a Unix-domain socket", "zelvo_1.sock", [200, 200, 200]],
    ["a private TCP host", "tcp://172.20.0.5:80", [200, 200, 200]],
    ["a public TCP host", "tcp://8.8.8.8:80", [500, 1000, 2000]],
  ])("retries %s at %j", async (_, address, expected) => {
    const store = createAppStore();
    const server = new ZelvoServer({ store, env: refusingEnv({}) });
    const delays: number[] = [];
    store.subscribe(() => delays.push(store.getState().reconnectDelayMs));
    await server.connect(address);
    // Long enough for the second and third attempts but not a fourth: for the public host 500 +
    // 1000 + 1 = 1501 ms, with the third delay of 2000 just scheduled.
    await vi.advanceTimersByTimeAsync(expected[0]! + expected[1]! + 1);
    server.disconnect();
    expect(delays).toEqual(expected);
  });

  it("tries at once when the host reports its program ready, also after an attempt the report overtook, and stops listening on disconnect", async () => {
    const ready = new Set<() => void>();
    // Keeps the reject function of each attempt: the length counts attempts, and the test decides
    // when one fails.
    const attempts: Array<(e: Error) => void> = [];
    const env: TransportEnv = {
      ...refusingEnv({}),
      openSocket: () => new Promise<ByteLink>((_, fail) => attempts.push(fail)),
      onProgramReady: (l) => (ready.add(l), () => ready.delete(l)),
    };
    const announce = () => ready.forEach((l) => l());
    const store = createAppStore();
    const server = new ZelvoServer({ store, env });
    void server.connect("zelvo_1.sock");
    await vi.advanceTimersByTimeAsync(0);
    attempts[0]!(new Error("ENOENT"));
    // 50 ms is short of the 200 ms delay, so no second attempt is due yet.
    await vi.advanceTimersByTimeAsync(50);
    expect(attempts).toHaveLength(1);
    announce();
    await vi.advanceTimersByTimeAsync(0);
    expect(attempts).toHaveLength(2);
    // The report comes while this attempt is under way, and the attempt then fails.
    announce();
    // The failure of an attempt that the report overtook is followed by a new one at once;
    // otherwise the report would be lost.
    attempts[1]!(new Error("ECONNREFUSED"));
    await vi.advanceTimersByTimeAsync(0);
    expect(attempts).toHaveLength(3);
    // The schedule is kept on record.
    expect(store.getState().reconnectDelayMs).toBe(200);
    // No report is pending now, so the usual wait applies: nothing at 199 ms, the fourth attempt
    // at 200.
    attempts[2]!(new Error("ECONNREFUSED"));
    await vi.advanceTimersByTimeAsync(199);
    expect(attempts).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempts).toHaveLength(4);
    server.disconnect();
    expect(ready.size).toBe(0);
  });

  it("schedules nothing after disconnect", async () => {
    const store = createAppStore();
    const server = new ZelvoServer({ store, env: refusingEnv({}) });
    server.disconnect();
    // A failed connection and a lost one would otherwise both schedule a retry; after `disconnect`
    // neither may.
    await server.connect("x.sock");
    server._onDisconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.getState().reconnectDelayMs).toBe(0);
  });
});

describe("sending", () => {
  it("updateControlState lower-cases keys and honours the client and server flags; events default to empty data", async () => {
    const sent: string[] = [];
    const store = createAppStore();
    const server = new ZelvoServer({ store, env: recordingEnv(sent) });
    await server.connect("x.sock");
    // Feeds in the program's answer by hand, which puts the `page` control in the store for the
    // updates below.
    server._onMessage(JSON.stringify({ action: "registerWebClient", payload: { session: { id: "S", controls: { page: wire("page", "", "page") } }, appInactive: false } }));
    sent.length = 0;
    server.updateControlState("page", { Value: "v" });
    expect(store.getState().controls.get("page")!.attrString("value")).toBe("v");
    // Changes the store without sending, and the next call sends without changing the store; hence
    // two updates below for three calls.
    server.updateControlState("page", { Value: "w" }, { server: false });
    server.updateControlState("page", { other: "o" }, { client: false });
    server.triggerControlEvent("b1", "click");
    expect(sent.map((t) => JSON.parse(t))).toEqual([
      { action: "updateControlProps", payload: { props: [{ i: "page", value: "v" }] } },
      { action: "updateControlProps", payload: { props: [{ i: "page", other: "o" }] } },
      { action: "pageEventFromWeb", payload: { eventTarget: "b1", eventName: "click", eventData: "", seq: 1 } },
    ]);
    expect(store.getState().controls.get("page")!.attrString("value")).toBe("w");
    expect(store.getState().controls.get("page")!.attrString("other")).toBeNull();
    // Parsing and serialising again must give the same text, so the JSON goes out compact, without
    // extra spaces.
    expect(JSON.stringify(JSON.parse(sent[0]!))).toBe(sent[0]);
  });
});

describe("WebSocket endpoint", () => {
  // The scheme maps to `ws` or `wss`, the path is kept and `ws` is added after it; a slash at the
  // end is not doubled.
  it.each([
    ["https://h:1/app", "wss://h:1/app/ws"],
    ["http://h/app/", "ws://h/app/ws"],
    ["http://h", "ws://h/ws"],
    ["http://h/a/b/", "ws://h/a/b/ws"],
  ])("%s -> %s", (url, ws) => expect(getWebSocketEndpoint(url)).toBe(ws));

  it("the factory picks the transport from the lower-case scheme prefix", () => {
    const t = (a: string) => createZelvoServerProtocol(a, () => undefined, () => undefined, nodeTransportEnv).constructor.name;
    expect([t("http://h"), t("https://h"), t("HTTP://h"), t("tcp://h:1"), t("a.sock")]).toEqual([
      "ZelvoWebSocketServerProtocol",
      "ZelvoWebSocketServerProtocol",
      "ZelvoTcpSocketServerProtocol",
      "ZelvoTcpSocketServerProtocol",
      "ZelvoTcpSocketServerProtocol",
    ]);
  });
});

describe("session over a real Unix-domain socket", () => {
  let backend: ScriptedBackend;
  beforeEach(async () => {
    backend = await ScriptedBackend.started();
  });
  afterEach(() => backend.close());

  it("registers, receives a tree and updates, sends a click, and re-registers with the old session after a drop", async () => {
    const { store, server } = connectPage(backend);

    const reg = await backend.next("registerWebClient");
    expect(reg.payload).toMatchObject({ pageRoute: "/", pageWidth: "400.0", sessionId: "", platform: "android" });
    backend.send("registerWebClient", {
      session: { id: "S1", controls: { page: wire("page", "", "page", ["b"]), b: wire("b", "page", "elevatedbutton", [], { text: "Go" }) } },
      appInactive: false,
      error: null,
    });
    await until(() => !store.getState().isLoading);
    expect(store.getState().controls.get("b")!.attrString("text")).toBe("Go");

    server.triggerControlEvent("b", "click");
    const click = await backend.next("pageEventFromWeb");
    expect(click.payload).toEqual({ eventTarget: "b", eventName: "click", eventData: "", seq: 1 });
    backend.send("updateControlProps", { props: [{ i: "b", text: "Done" }] });
    await until(() => store.getState().controls.get("b")!.attrString("text") === "Done");

    // Taken before the drop, so `next` skips the first registration, which would otherwise match
    // at once.
    const before = backend.received.length;
    backend.dropConnections();
    const again = await backend.next("registerWebClient", before);
    expect(again.payload).toMatchObject({ sessionId: "S1", pageRoute: "/" });
    server.disconnect();
  });
});

describe("an outage", () => {
  let backend: ScriptedBackend;
  beforeEach(async () => {
    backend = await ScriptedBackend.started();
  });
  afterEach(() => backend.close());

  const tree = () => ({
    page: wire("page", "", "page", ["t", "u", "b"]),
    t: wire("t", "page", "textfield", [], { value: "ab" }),
    u: wire("u", "page", "textfield", [], { value: "keep" }),
    b: wire("b", "page", "elevatedbutton"),
  });
  const value = (store: ReturnType<typeof connectPage>["store"], id: string) => store.getState().controls.get(id)!.attrString("value");

  /** A page registered as session "S", then cut off: the backend refuses connections until it listens again. */
  async function cutOff() {
    const page = connectPage(backend);
    await backend.next("registerWebClient");
    backend.send("registerWebClient", { session: { id: "S", controls: tree() }, appInactive: false });
    await until(() => page.store.getState().sessionId === "S");
    await backend.goDown();
    // The page has to notice the outage before a test goes on, or its edits could still go out on
    // the old connection.
    await until(() => page.store.getState().isLoading);
    return page;
  }

  it("holds the user's edits and events, and replays them first on the session's return; the program's tree does not overwrite them", async () => {
    const { store, server } = await cutOff();
    // Three edits of one property while offline; a single update with the last value is expected.
    for (const text of ["abc", "abcd", "abcde"]) server.updateControlState("t", { value: text });
    server.triggerControlEvent("t", "change", "abcde");
    server.updateControlState("u", { value: "" });
    server.triggerControlEvent("b", "click");
    store.dispatch({ type: "SetPageRoute", route: "/later", server });
    // Spans several 200 ms retries, all refused, so the count below stays at the one registration.
    await new Promise((r) => setTimeout(r, 1000));
    const from = backend.received.length;
    expect(from).toBe(1);
    await backend.listen();
    const again = await backend.next("registerWebClient", from);
    expect(again.payload["sessionId"]).toBe("S");
    // A program that keeps no state answers with the tree it started with.
    backend.send("registerWebClient", { session: { id: "S", controls: tree() }, appInactive: false });
    await backend.next("pageEventFromWeb", from);
    // The route change is the last message expected; waiting for it makes the list complete before
    // it is compared.
    await until(() => backend.received.some((m) => (m.payload as { eventName?: string }).eventName === "route_change"));
    // Index `from` is the registration itself, so the list starts after it. Held edits come ahead
    // of the events, so the program has the values when it handles the events, and the route set
    // during the outage follows last.
    expect(backend.received.slice(from + 1).map((m) => m.payload)).toEqual([
      { props: [{ i: "t", value: "abcde" }] },
      { props: [{ i: "u", value: "" }] },
      { eventTarget: "t", eventName: "change", eventData: "abcde", seq: 1 },
      { eventTarget: "b", eventName: "click", eventData: "", seq: 2 },
      { props: [{ i: "page", route: "/later" }] },
      { eventTarget: "page", eventName: "route_change", eventData: "/later", seq: 3 },
    ]);
    expect([value(store, "t"), value(store, "u"), store.getState().isLoading]).toEqual(["abcde", null, false]);
    server.disconnect();
  });

  it("a value sent just before the drop that the program's tree lacks is sent again; values it has are not", async () => {
    const { store, server } = connectPage(backend);
    await backend.next("registerWebClient");
    backend.send("registerWebClient", { session: { id: "S", controls: tree() }, appInactive: false });
    await until(() => store.getState().sessionId === "S");
    server.updateControlState("t", { value: "abc" });
    server.updateControlState("u", { value: "kept" });
    // The registration and two updates: both edits have reached the backend before the connection
    // is cut.
    await until(() => backend.received.length === 3);
    backend.dropConnections();
    const from = backend.received.length;
    await backend.next("registerWebClient", from);
    // The program heard "kept" but not "abc".
    backend.send("registerWebClient", { session: { id: "S", controls: { ...tree(), u: wire("u", "page", "textfield", [], { value: "kept" }) } }, appInactive: false });
    await backend.next("updateControlProps", from);
    // `t` is `ab` in the tree but `abc` in the page, so it is sent again; `u` is `kept` on both
    // sides, so it is not.
    expect(backend.received.slice(from + 1).map((m) => m.payload)).toEqual([{ props: [{ i: "t", value: "abc" }] }]);
    expect([value(store, "t"), value(store, "u")]).toEqual(["abc", "kept"]);
    server.disconnect();
  });

  // Events 1 to 3 were sent. An answer of 1 brings back 2 and 3, an answer of 3 brings back none,
  // and without a count nothing is repeated. The new click is number 4 in all three cases.
  it.each([
    ["sends again the events after the last one the program had", 1, [2, 3, 4]],
    ["sends none again to a program that had them all", 3, [4]],
    ["sends none again to a program that does not count them", null, [4]],
  ])("after a drop, %s", async (_, lastEventSeq, seqs) => {
    const { store, server } = connectPage(backend);
    await backend.next("registerWebClient");
    backend.send("registerWebClient", { session: { id: "S", controls: tree() }, appInactive: false, lastEventSeq: 0 });
    await until(() => store.getState().sessionId === "S");
    for (const data of ["1", "2", "3"]) server.triggerControlEvent("b", "click", data);
    await until(() => backend.received.length === 4);
    // Cut off with the last of them perhaps still on the way.
    backend.dropConnections();
    const from = backend.received.length;
    await backend.next("registerWebClient", from);
    // Null here means the field is left out, as a program that does not count would do.
    const session = lastEventSeq === null ? { id: "S", controls: tree() } : { id: "S", controls: tree(), lastEventSeq };
    backend.send("registerWebClient", { session, appInactive: false });
    await until(() => !store.getState().isLoading);
    // This click goes out after any repeats on the same ordered socket, so its arrival shows that
    // they have arrived too.
    server.triggerControlEvent("b", "click", "4");
    await until(() => backend.received.slice(from + 1).some((m) => (m.payload as { eventData?: string }).eventData === "4"));
    const events = backend.received.slice(from + 1).map((m) => m.payload as { seq: number; eventData: string });
    // The data equals the number, so the pairs show that a repeated event keeps its original
    // number.
    expect(events.map((e) => [e.seq, e.eventData])).toEqual(seqs.map((n) => [n, String(n)]));
    server.disconnect();
  });

  it("drops what was held when the program answers with another session", async () => {
    const { store, server } = await cutOff();
    server.updateControlState("t", { value: "lost" });
    server.triggerControlEvent("b", "click");
    await backend.listen();
    await backend.next("registerWebClient", 1);
    backend.send("registerWebClient", { session: { id: "S2", controls: tree() }, appInactive: false });
    await until(() => store.getState().sessionId === "S2");
    server.triggerControlEvent("b", "click", "new");
    await backend.next("pageEventFromWeb");
    // Number 1 shows that numbering restarted with the new session; the click made offline is
    // gone. `slice(2)` skips both registrations.
    expect(backend.received.slice(2).map((m) => m.payload)).toEqual([{ eventTarget: "b", eventName: "click", eventData: "new", seq: 1 }]);
    expect(value(store, "t")).toBe("ab");
    server.disconnect();
  });

  it("forgets the methods that waited for a control when the program answers with another session: its control of that id does not run them", async () => {
    const { store, server } = connectPage(backend);
    await backend.next("registerWebClient");
    backend.send("registerWebClient", { session: { id: "S", controls: tree() }, appInactive: false });
    await until(() => store.getState().sessionId === "S");
    // Nothing has subscribed for `b` yet, so this call waits in the page.
    backend.send("invokeMethod", { methodId: "old", methodName: "focus", controlId: "b" });
    // Nothing in the store tells that the call has arrived, so a fixed pause gives it time before
    // the drop.
    await new Promise((r) => setTimeout(r, 50));
    backend.dropConnections();
    const from = backend.received.length;
    await backend.next("registerWebClient", from);
    backend.send("registerWebClient", { session: { id: "S2", controls: tree() }, appInactive: false });
    await until(() => store.getState().sessionId === "S2");
    const ran: string[] = [];
    // Subscribing is the moment a waiting `focus` would run, so it has to come after the session
    // has changed.
    server.subscribeMethods("b", async (name) => (ran.push(name), "done"));
    backend.send("invokeMethod", { methodId: "new", methodName: "click", controlId: "b" });
    await backend.next("pageEventFromWeb", from);
    expect(ran).toEqual(["click"]);
    expect(backend.received.slice(from + 1).map((m) => m.payload)).toEqual([
      { eventTarget: "page", eventName: "invoke_method_result", eventData: '{"method_id":"new","result":"done","error":null}', seq: 1 },
    ]);
    server.disconnect();
  });
});
