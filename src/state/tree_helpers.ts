// Edits of the control tree. All work on one transient copy of the persistent
// controls map, so a failing step leaves the state it started from untouched,
// and they record which ids they touched (bindings re-read only those).

import type { Map as PMap } from "immutable";
import { newAttrs, type Control } from "../models/control";
import type { ControlsMap } from "../models/app_state";
import type { PropsMap } from "../protocol/props";
import { parseIntText } from "../shared/numbers";

export class TreeEditError extends Error {
  override name = "TreeEditError";
}

export class TreeEdit {
  private readonly map: PMap<string, Control>;
  readonly touched = new Set<string>();
  /** Removed controls, children before parents: whose removal callbacks run once the edit is kept. */
  readonly removed: Control[] = [];

  constructor(controls: ControlsMap) {
    this.map = controls.asMutable();
  }

  get(id: string): Control | undefined {
    return this.map.get(id);
  }

  set(c: Control): void {
    this.map.set(c.id, c);
    this.touched.add(c.id);
  }

  delete(id: string): void {
    this.map.delete(id);
    this.touched.add(id);
  }

  finish(): ControlsMap {
    return this.map.asImmutable();
  }
}

/** Deletes the descendants of a control, collecting them children first for their callbacks. */
function deleteDescendants(edit: TreeEdit, root: Control): void {
  const seen = new Set<string>([root.id]);
  const visit = (c: Control): void => {
    for (const childId of c.childIds) {
      if (seen.has(childId)) continue;
      seen.add(childId);
      const child = edit.get(childId);
      if (child) {
        visit(child);
        edit.removed.push(child);
      }
      edit.delete(childId);
    }
  };
  visit(root);
}

function requireControl(edit: TreeEdit, id: string): Control {
  const c = edit.get(id);
  if (!c) throw new TreeEditError(`control "${id}" not found`);
  return c;
}

function parentOf(edit: TreeEdit, c: Control): Control {
  const p = edit.get(c.pid);
  if (!p) throw new TreeEditError(`parent "${c.pid}" of control "${c.id}" not found`);
  return p;
}

/** What the cycle check reads: a transient edit or a whole new tree. */
interface ControlLookup {
  get(id: string): Control | undefined;
}

/**
 * Refuses links that would make the tree cyclic, which would render without
 * end. A child that a placed control lists must name that control as its
 * parent, so child links only ever run against parent links (a control sent
 * again keeps its parent, so links made earlier stay that way); then the
 * parent chain of every placed control must end at the root or at a missing
 * parent without coming back on itself. The walks stop at controls already
 * found sound, so the cost follows the placed controls and their depth, not
 * the page.
 */
export function refuseCycles(tree: ControlLookup, placed: Iterable<Control>): void {
  // The walk that reached each id: one of this walk is a loop, one of an earlier walk is sound.
  const reachedBy = new Map<string, number>();
  let walk = 0;
  for (const c of placed) {
    for (const childId of c.childIds) {
      const child = tree.get(childId);
      if (child && child.pid !== c.id) throw new TreeEditError(`control "${c.id}" lists "${childId}", whose parent is "${child.pid}"`);
    }
    walk++;
    let up: Control | undefined = c;
    while (up) {
      const by = reachedBy.get(up.id);
      if (by === walk) throw new TreeEditError(`control "${up.id}" is its own ancestor`);
      if (by !== undefined) break;
      reachedBy.set(up.id, walk);
      up = up.pid === "" ? undefined : tree.get(up.pid);
    }
  }
}

export function addControls(edit: TreeEdit, controls: readonly Control[]): void {
  if (controls.length === 0) return;
  const anchor = controls[0]!.pid;
  const placed: Control[] = [];
  for (const c of controls) {
    const existing = edit.get(c.id);
    if (existing) {
      // A control sent again is the same control: it keeps its children, its
      // place (its parent still lists it) and whatever the client keeps for it
      // (state, removal callbacks).
      if (c.pid !== existing.pid) throw new TreeEditError(`control "${c.id}" sent again under "${c.pid}", but it is a child of "${existing.pid}"`);
      const again = c.copyWith({ childIds: existing.childIds }).withClientStateOf(existing);
      edit.set(again);
      placed.push(again);
      continue;
    }
    edit.set(c);
    placed.push(c);
    if (c.pid !== anchor) continue; // its parent lists it in its own "c" already
    const parent = edit.get(c.pid);
    if (!parent) throw new TreeEditError(`parent "${c.pid}" of added control "${c.id}" not found`);
    const at = c.attrs["at"];
    const childIds = parent.childIds.slice();
    if (at === undefined) {
      childIds.push(c.id);
    } else {
      const pos = parseIntText(at);
      if (pos === null || pos < 0 || pos > childIds.length) throw new TreeEditError(`bad position "at" ${JSON.stringify(at)} for control "${c.id}"`);
      childIds.splice(pos, 0, c.id);
    }
    edit.set(parent.copyWith({ childIds }));
  }
  refuseCycles(edit, placed);
}

export function removeControls(edit: TreeEdit, ids: readonly string[]): void {
  for (const id of ids) {
    const c = requireControl(edit, id);
    const parent = parentOf(edit, c);
    deleteDescendants(edit, c);
    edit.removed.push(c);
    edit.delete(id);
    edit.set(parent.copyWith({ childIds: parent.childIds.filter((x) => x !== id) }));
  }
}

export function cleanControls(edit: TreeEdit, ids: readonly string[]): void {
  for (const id of ids) {
    const c = requireControl(edit, id);
    deleteDescendants(edit, c);
    edit.set(edit.get(id)!.copyWith({ childIds: [] }));
  }
}

function applyProps(edit: TreeEdit, propsList: readonly PropsMap[], append: boolean): void {
  for (const props of propsList) {
    const c = edit.get(props.i);
    if (!c) continue;
    const attrs = newAttrs();
    Object.assign(attrs, c.attrs);
    for (const key in props) {
      if (key === "i") continue;
      const v = props[key];
      if (append) {
        const joined = (attrs[key] ?? "") + (v ?? "");
        if (joined !== "") attrs[key] = joined; // an attribute never holds ""
      } else if (v === null || v === undefined || v === "") {
        delete attrs[key];
      } else {
        attrs[key] = v;
      }
    }
    edit.set(c.copyWith({ attrs }));
  }
}

export function changeProps(edit: TreeEdit, propsList: readonly PropsMap[]): void {
  applyProps(edit, propsList, false);
}

export function appendProps(edit: TreeEdit, propsList: readonly PropsMap[]): void {
  applyProps(edit, propsList, true);
}
