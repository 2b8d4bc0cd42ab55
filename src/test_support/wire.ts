// Small builders for wire-form controls and page states in tests.

import { Map as PMap } from "immutable";
import { AppState } from "../models/app_state";
import { Control } from "../models/control";

export type Wire = { i: string; p: string; t: string; c: string[] } & Record<string, string | string[] | null>;

export function wire(i: string, p: string, t = "text", c: string[] = [], attrs: Record<string, string> = {}): Wire {
  return { i, p, t, c, ...attrs } as Wire;
}

/** A live page state holding exactly these wire controls (page included). */
export function stateWith(controls: Wire[], fields: Partial<Parameters<AppState["copyWith"]>[0]> = {}): AppState {
  const map = PMap<string, Control>().withMutations((m) => {
    for (const w of controls) m.set(w.i, Control.fromJson(w));
  });
  return AppState.initial().copyWith({ isLoading: false, controls: map, ...fields });
}

export function childIdsOf(s: AppState, id: string): readonly string[] | undefined {
  return s.controls.get(id)?.childIds;
}
