// Change notification by control id. After each dispatch the reducer reports
// the ids it touched; only bindings watching one of those ids are told, so one
// attribute update on a page of 10,000 controls runs a couple of selectors, not
// 10,000. A parent watches its children for the few attributes its view reads
// of them: a child's other changes reach only the child's own binding, so a
// column of 10,000 is not rebuilt when one of its texts changes. Bindings that
// read page-wide fields watch every change instead.

import type { AppState } from "../models/app_state";
import type { Control } from "../models/control";
import type { AppAction } from "./actions";

export interface HubStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export type Listener = () => void;

/** A child watch: told when the child comes, goes or changes one of `reads` (attribute names, lower case). */
interface ChildWatch {
  readonly listener: Listener;
  readonly reads: readonly string[];
}

export class StoreHub {
  private readonly byId = new Map<string, Set<Listener>>();
  private readonly byChild = new Map<string, Set<ChildWatch>>();
  private readonly everyChange = new Set<Listener>();
  private last: AppState;

  constructor(readonly store: HubStore) {
    this.last = store.getState();
    store.subscribe(() => this.onChange());
  }

  getState(): AppState {
    return this.store.getState();
  }

  readonly dispatch = (action: AppAction): unknown => this.store.dispatch(action);

  /** Told when any of the ids is touched (or when the whole tree may have changed). */
  watchIds(ids: readonly string[], listener: Listener): () => void {
    return watchIn(this.byId, ids, listener);
  }

  /**
   * Told when one of the ids is added or removed, or one of the attributes in
   * `reads` changes on it (or when the whole tree may have changed): what a
   * parent needs of children it reads only those attributes of.
   */
  watchChildren(ids: readonly string[], reads: readonly string[], listener: Listener): () => void {
    return watchIn(this.byChild, ids, { listener, reads });
  }

  /** Told after every state change. */
  watchAll(listener: Listener): () => void {
    this.everyChange.add(listener);
    return () => this.everyChange.delete(listener);
  }

  private onChange(): void {
    const prev = this.last;
    const next = this.store.getState();
    this.last = next;
    if (prev === next) return;
    const told = new Set<Listener>();
    const tell = (l: Listener) => {
      if (!told.has(l)) {
        told.add(l);
        l();
      }
    };
    if (prev.controls !== next.controls) {
      const changed = next.changedIds;
      if (changed === null) {
        for (const set of [...this.byId.values()]) for (const l of [...set]) tell(l);
        for (const set of [...this.byChild.values()]) for (const w of [...set]) tell(w.listener);
      } else {
        for (const id of changed) {
          const set = this.byId.get(id);
          if (set) for (const l of [...set]) tell(l);
          const children = this.byChild.get(id);
          if (!children) continue;
          const before = prev.controls.get(id);
          const after = next.controls.get(id);
          for (const w of [...children]) if (readsChanged(before, after, w.reads)) tell(w.listener);
        }
      }
    }
    for (const l of [...this.everyChange]) tell(l);
  }
}

// An id listed twice adds the entry once and removes it once more, harmlessly:
// no copy of the list is made, as a page of 10,000 subscribes 10,000 times.
function watchIn<T>(index: Map<string, Set<T>>, watched: readonly string[], entry: T): () => void {
  for (const id of watched) {
    let set = index.get(id);
    if (!set) index.set(id, (set = new Set()));
    set.add(entry);
  }
  return () => {
    for (const id of watched) {
      const set = index.get(id);
      if (!set) continue;
      set.delete(entry);
      if (set.size === 0) index.delete(id);
    }
  };
}

function readsChanged(before: Control | undefined, after: Control | undefined, reads: readonly string[]): boolean {
  if (before === after) return false;
  if (!before || !after) return true;
  for (const name of reads) if (before.attrs[name] !== after.attrs[name]) return true;
  return false;
}
