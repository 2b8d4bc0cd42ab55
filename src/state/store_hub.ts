// Change notification by control id. After each dispatch the reducer reports
// the ids it touched; only bindings watching one of those ids are told, so one
// attribute update on a page of 10,000 controls runs a couple of selectors, not
// 10,000. Bindings that read page-wide fields watch every change instead.

import type { AppState } from "../models/app_state";
import type { AppAction } from "./actions";

export interface HubStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export type Listener = () => void;

export class StoreHub {
  private readonly byId = new Map<string, Set<Listener>>();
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
  watchIds(ids: Iterable<string>, listener: Listener): () => void {
    const watched = [...new Set(ids)];
    for (const id of watched) {
      let set = this.byId.get(id);
      if (!set) this.byId.set(id, (set = new Set()));
      set.add(listener);
    }
    return () => {
      for (const id of watched) {
        const set = this.byId.get(id);
        if (!set) continue;
        set.delete(listener);
        if (set.size === 0) this.byId.delete(id);
      }
    };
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
      } else {
        for (const id of changed) {
          const set = this.byId.get(id);
          if (set) for (const l of [...set]) tell(l);
        }
      }
    }
    for (const l of [...this.everyChange]) tell(l);
  }
}
