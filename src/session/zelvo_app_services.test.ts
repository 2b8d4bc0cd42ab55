/*
 * Tests `ZelvoAppServices` without a backend: `refusing` fails every attempt to open a socket, and
 * fake timers drive the retries. `make` builds services with defaults that a test can override,
 * optionally under a parent. The tests follow the life of the services, from loading through
 * connecting and giving up to closing, including the release of controls and the hold count that
 * decides when to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TransportEnv } from "./zelvo_server_protocol";
import { Control } from "../models/control";
import { TIMELY_CONNECT_ERROR, ZelvoAppErrorsHandler, ZelvoAppServices } from "./zelvo_app_services";

const refusing: TransportEnv = {
  openSocket: async () => Promise.reject(new Error("ECONNREFUSED")),
  openWebSocket: () => {
    throw new Error("none");
  },
  // A public address, so the first retry delay is 500 ms and not the shorter one for local hosts.
  resolveHost: async () => "93.184.216.34",
  resolvesNames: true,
};

const make = (over: Partial<ConstructorParameters<typeof ZelvoAppServices>[0]> = {}, parent: ZelvoAppServices | null = null) =>
  new ZelvoAppServices({ pageUrl: "tcp://example.com:1", assetsDir: "/a", createControlFactories: [], catalogue: null, transportEnv: refusing, clientServices: null, ...over }, parent);

describe("app services", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("start loading with the page URL and connect only on the first route", async () => {
    const s = make();
    const state = s.store.getState();
    expect([state.isLoading, state.pageUri?.text, state.assetsDir]).toEqual([true, "tcp://example.com:1", "/a"]);
    expect(state.reconnectDelayMs).toBe(0);
    s.store.dispatch({ type: "SetPageRoute", route: "/", server: s.server });
    // Moving the clock by 0 ms lets the refused connection's promises run without reaching the
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.store.getState().reconnectDelayMs).toBe(500);
    s.close();
  });

  it("a nested app that gives up reconnecting sends 'error' to its parent's backend", async () => {
    const parent = make();
    const sent = vi.spyOn(parent.server, "triggerControlEvent");
    const handler = new ZelvoAppErrorsHandler();
    // The `controlId` given here is what the parent's server names as the event's target.
    const nested = make({ pageUrl: "", controlId: "app1", errorsHandler: handler, reconnectTimeoutMs: 1000 }, parent);
    nested.store.dispatch({ type: "SetPageRoute", route: "/", server: nested.server });
    await vi.advanceTimersByTimeAsync(5000);
    expect(handler.error).toBe(TIMELY_CONNECT_ERROR);
    expect(sent).toHaveBeenCalledWith("app1", "error", TIMELY_CONNECT_ERROR);
    nested.close();
    parent.close();
  });

  it("after close nothing reconnects", async () => {
    const s = make();
    s.store.dispatch({ type: "SetPageRoute", route: "/", server: s.server });
    await vi.advanceTimersByTimeAsync(0);
    s.close();
    // Read after closing, so the comparison shows whether ten more seconds schedule anything.
    const delay = s.store.getState().reconnectDelayMs;
    await vi.advanceTimersByTimeAsync(10000);
    expect(s.store.getState().reconnectDelayMs).toBe(delay);
  });

  it("closing releases what the client holds for every control, once", () => {
    const s = make();
    const player = Control.fromJson({ i: "a1", p: "page", t: "audio", c: [] });
    s.store.dispatch({ type: "AddPageControls", payload: { controls: [player], trimIDs: [] } });
    const released: string[] = [];
    s.store.getState().controls.get("a1")!.removalCallbacks.add(() => released.push("a1"));
    s.close();
    // The second call has to find the services closed and return, or `a1` would appear twice.
    s.close();
    expect(released).toEqual(["a1"]);
  });

  it("a hold given back and taken again at once keeps the services open", async () => {
    const s = make();
    const closed = vi.spyOn(s, "close");
    const first = s.hold();
    first();
    const second = s.hold();
    // `first` lowered the count to 0 and queued its check, but `second` raised it to 1 before the
    // microtask ran, so the check closes nothing.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    second();
    await Promise.resolve();
    expect(closed).toHaveBeenCalledOnce();
  });
});
