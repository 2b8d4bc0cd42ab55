/*
 * Checks which listeners a StoreHub calls after real actions have gone through the store and
 * appReducer. The hub is created on a store holding one page with a thousand children, which makes
 * a listener called without need easy to spot. Listeners are registered before the dispatches, and
 * their call counts are read after them.
 */
import { describe, expect, it, vi } from "vitest";
import { createAppStore } from "./store";
import { stateWith, wire } from "../test_support/wire";
import { Control } from "../models/control";
import { StoreHub } from "./store_hub";
import { FakeServer } from "../test_support/fake_server";

describe("StoreHub", () => {
  // Each call builds its own store and hub, so listeners and changes do not leak between tests.
  // The id "_7" sits at index 7 of the list.
  const setup = () => {
    const ids = Array.from({ length: 1000 }, (_, i) => "_" + i);
    const store = createAppStore(stateWith([wire("page", "", "page", ids), ...ids.map((id) => wire(id, "page"))]));
    return { hub: new StoreHub(store), store, ids };
  };

  it("tells only the watchers of touched ids, plus the page-wide watchers", () => {
    const { hub, store, ids } = setup();
    const listeners = ids.map((id) => {
      const l = vi.fn();
      hub.watchIds([id], l);
      return l;
    });
    const all = vi.fn();
    hub.watchAll(all);
    store.dispatch({ type: "UpdateControlProps", payload: { props: [{ i: "_7", value: "x" }] } });
    // One update among a thousand watched ids must reach exactly one id listener.
    expect(listeners.filter((l) => l.mock.calls.length > 0)).toEqual([listeners[7]]);
    expect(all).toHaveBeenCalledOnce();
  });

  it("a parent watching its children hears of a child's change and of a new child", () => {
    const { hub, store } = setup();
    const parent = vi.fn();
    // The child ids are read once, when the watch starts. The later arrival of n is still heard
    // because adding it changes the child list of "page", which is watched too.
    const stop = hub.watchIds(["page", ...store.getState().controls.get("page")!.childIds], parent);
    store.dispatch({ type: "UpdateControlProps", payload: { props: [{ i: "_3", value: "x" }] } });
    store.dispatch({ type: "AddPageControls", payload: { controls: [Control.fromJson(wire("n", "page"))], trimIDs: [] } });
    expect(parent).toHaveBeenCalledTimes(2);
    stop();
    store.dispatch({ type: "UpdateControlProps", payload: { props: [{ i: "_3", value: "y" }] } });
    expect(parent).toHaveBeenCalledTimes(2);
  });

  it("a child watch hears a child come, go or change an attribute it reads, and nothing else", () => {
    const { hub, store } = setup();
    const parent = vi.fn();
    // "gone" is not in the tree yet; watching an id ahead of its arrival is allowed, and the last
    // case depends on it.
    hub.watchChildren(["_1", "_2", "gone"], ["visible", "key"], parent);
    // The cases share one store and run in order. The third sets visible to the "false" that the
    // second has already stored, so it must stay silent.
    const cases: [string, () => void, boolean][] = [
      ["another attribute", () => store.dispatch({ type: "UpdateControlProps", payload: { props: [{ i: "_1", value: "x" }] } }), false],
      ["a read attribute", () => store.dispatch({ type: "UpdateControlProps", payload: { props: [{ i: "_1", visible: "false" }] } }), true],
      ["a read attribute set again to its value", () => store.dispatch({ type: "UpdateControlProps", payload: { props: [{ i: "_1", visible: "false" }] } }), false],
      ["an unwatched id's read attribute", () => store.dispatch({ type: "UpdateControlProps", payload: { props: [{ i: "_3", key: "k" }] } }), false],
      ["removal", () => store.dispatch({ type: "RemoveControl", payload: { ids: ["_2"] } }), true],
      ["arrival", () => store.dispatch({ type: "AddPageControls", payload: { controls: [Control.fromJson(wire("gone", "page"))], trimIDs: [] } }), true],
    ];
    const heard = cases.map(([name, act]) => {
      // Clears the calls of the previous case, so each result belongs to its own action.
      parent.mockClear();
      act();
      return [name, parent.mock.calls.length > 0];
    });
    expect(heard).toEqual(cases.map(([name, , told]) => [name, told]));
  });

  it("tells every id watcher when the whole tree is replaced, and nobody when controls did not change", () => {
    const { hub, store } = setup();
    const l = vi.fn();
    const child = vi.fn();
    hub.watchIds(["_5"], l);
    hub.watchChildren(["_6"], ["visible"], child);
    // Reconnecting changes loading and the delay but hands on the same controls map, so there is
    // nothing to tell.
    store.dispatch({ type: "PageReconnecting", delayMs: 200 });
    expect(l).not.toHaveBeenCalled();
    // The new tree comes from a second setup with the same ids and values. The watchers are told
    // anyway, because a registration reports the whole tree as changed instead of naming ids.
    store.dispatch({ type: "RegisterWebClient", payload: { session: { id: "s", controls: setup().store.getState().controls, lastEventSeq: null }, appInactive: false, error: null }, server: new FakeServer() });
    expect(l).toHaveBeenCalledOnce();
    expect(child).toHaveBeenCalledOnce();
  });
});
