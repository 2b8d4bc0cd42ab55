// The client-side state of a control's node as the store holds it now. A
// node is copied whenever its attributes change, and the copy takes the
// state entries and removal hooks of the moment; writes made later, after an
// await, must go to the node the store holds then.

import { useMemo } from "react";
import type { Control } from "../../src/models/control";
import { useZelvoAppServices } from "../../src/controls/core/zelvo_app_context";

export interface NodeState {
  /** The state map of the current node, while `owner` is still the one stored under `key`. */
  map(): Map<string, unknown>;
  /** Makes `hook` the node's only removal hook. */
  onRemoved(hook: () => void): void;
}

export function useNodeState(control: Control, key: string, owner: unknown): NodeState {
  const { store } = useZelvoAppServices();
  const id = control.id;
  return useMemo(() => {
    // A node removed and sent again under the same id has a new owner: the
    // old one's writes then go to the node it came with.
    const current = (): Control => {
      const latest = store.getState().controls.get(id);
      return latest && latest.state.get(key) === owner ? latest : control;
    };
    return {
      map: () => current().state,
      onRemoved: (hook) => {
        const hooks = current().removalCallbacks;
        hooks.clear();
        hooks.add(hook);
      },
    };
    // The first node of an owner is the fallback for its whole life.
  }, [store, id, key, owner]);
}

/** The value under `key` in the node's client-side state, created on first use. */
export function stateEntry<T>(c: Control, key: string, create: () => T): T {
  if (c.state.has(key)) return c.state.get(key) as T;
  const value = create();
  c.state.set(key, value);
  return value;
}
