// What a control's view observes of the store. A view rebuilds only when its
// view model changes; the equality rules below decide what "changes" means.

import type { AppState } from "../models/app_state";
import type { Control } from "../models/control";

export type Dispatch = (action: import("./actions").AppAction) => unknown;

/** A control with the children present in the state, in order. */
export class ControlViewModel {
  constructor(
    readonly control: Control,
    readonly children: readonly Control[],
    readonly dispatch: Dispatch,
  ) {}

  /** Null when the id is not in the state: the view then shows nothing. */
  static fromStore(state: AppState, id: string, dispatch: Dispatch): ControlViewModel | null {
    const control = state.controls.get(id);
    if (!control) return null;
    const children: Control[] = [];
    for (const childId of control.childIds) {
      const c = state.controls.get(childId);
      if (c) children.push(c);
    }
    return new ControlViewModel(control, children, dispatch);
  }

  /**
   * The control and each child by identity: a reducer step makes a new object
   * for every control it changes, so identity is a change test that costs no
   * attribute comparison on the hot path.
   */
  equals(o: ControlViewModel): boolean {
    return this.control === o.control && sameItems(this.children, o.children);
  }
}

export class ControlsViewModel {
  constructor(readonly controlViews: readonly ControlViewModel[]) {}

  static fromStore(state: AppState, ids: readonly string[], dispatch: Dispatch): ControlsViewModel {
    const views: ControlViewModel[] = [];
    for (const id of ids) {
      const vm = ControlViewModel.fromStore(state, id, dispatch);
      if (vm) views.push(vm);
    }
    return new ControlsViewModel(views);
  }

  equals(o: ControlsViewModel): boolean {
    const a = this.controlViews;
    const b = o.controlViews;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!a[i]!.equals(b[i]!)) return false;
    return true;
  }
}

/** The whole visible subtree of a control. */
export class ControlTreeViewModel {
  constructor(
    readonly control: Control,
    readonly children: readonly ControlTreeViewModel[],
  ) {}

  static fromStore(state: AppState, control: Control): ControlTreeViewModel {
    const seen = new Set<string>();
    const build = (c: Control): ControlTreeViewModel => {
      seen.add(c.id);
      const children: ControlTreeViewModel[] = [];
      for (const childId of c.childIds) {
        const child = state.controls.get(childId);
        if (child && child.isVisible && !seen.has(childId)) children.push(build(child));
      }
      return new ControlTreeViewModel(c, children);
    };
    return build(control);
  }

  equals(o: ControlTreeViewModel): boolean {
    if (!this.control.equals(o.control) || this.children.length !== o.children.length) return false;
    for (let i = 0; i < this.children.length; i++) if (!this.children[i]!.equals(o.children[i]!)) return false;
    return true;
  }
}

/** The nearest ancestor of a type (e.g. the radio group of a radio button), or none. */
export class ControlAncestorViewModel {
  constructor(readonly ancestor: Control | null) {}

  static fromStore(state: AppState, id: string, ancestorType: string): ControlAncestorViewModel {
    const wanted = ancestorType.toLowerCase();
    let c = state.controls.get(id);
    const seen = new Set<string>();
    while (c && c.pid !== "" && !seen.has(c.id)) {
      seen.add(c.id);
      const parent = state.controls.get(c.pid);
      if (!parent) break;
      if (parent.type.toLowerCase() === wanted) return new ControlAncestorViewModel(parent);
      c = parent;
    }
    return new ControlAncestorViewModel(null);
  }

  equals(o: ControlAncestorViewModel): boolean {
    if (this.ancestor === null || o.ancestor === null) return this.ancestor === o.ancestor;
    return this.ancestor.equals(o.ancestor);
  }
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
