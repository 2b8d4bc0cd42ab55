// One drag in progress: what it carries, where its feedback is, and which drop
// targets it is over. Drop targets register their elements here; a drag finds
// them by hit-testing the page under the pointer, innermost first.

import { numberText } from "../../shared/numbers";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What a drop target does as drags come and go over it. */
export interface DropTargetHandle {
  /** A drag arrives; true when the target accepts it. */
  enter(drag: DragSession): boolean;
  move(drag: DragSession): void;
  leave(drag: DragSession): void;
  drop(drag: DragSession): void;
}

/** The targets under a point of the page, innermost first. */
export type DropTargetHitTest = (at: Point) => readonly DropTargetHandle[];

const targets = new WeakMap<Element, DropTargetHandle>();

export function registerDropTarget(el: Element, handle: DropTargetHandle): void {
  targets.set(el, handle);
}

export function unregisterDropTarget(el: Element): void {
  targets.delete(el);
}

/** Feedback ignores the pointer, so the topmost element at the point is what lies below it. */
export function pageHitTest(at: Point): readonly DropTargetHandle[] {
  const out: DropTargetHandle[] = [];
  for (let el = document.elementFromPoint(at.x, at.y); el !== null; el = el.parentElement) {
    const handle = targets.get(el);
    if (handle) out.push(handle);
  }
  return out;
}

/** The text a drag carries: {"id", "group"}. */
export function dragPayload(id: string, group: string): string {
  return JSON.stringify({ id, group });
}

/** The payload's fields; null for a payload that is not such an object. */
export function decodeDragPayload(payload: string): { id: string | null; group: string | null } | null {
  let v: unknown;
  try {
    v = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  return { id: typeof o["id"] === "string" ? o["id"] : null, group: typeof o["group"] === "string" ? o["group"] : null };
}

/** "move" and "accept": the draggable and the feedback's top-left corner on the page. */
export function dragPositionData(srcId: string, at: Point): string {
  const n = (v: number) => (Number.isFinite(v) ? numberText(v) : "null");
  return `{"src_id":${JSON.stringify(srcId)},"x":${n(at.x)},"y":${n(at.y)}}`;
}

export interface DragSessionOptions {
  readonly payload: string;
  /** The pointer's offset from the feedback's top-left corner, kept for the whole drag. */
  readonly anchor: Point;
  /** Where the pointer went down; a restricted axis keeps the other coordinate there. */
  readonly origin: Point;
  readonly axis: "horizontal" | "vertical" | null;
  readonly hitTest?: DropTargetHitTest;
}

export class DragSession {
  readonly payload: string;
  private readonly anchor: Point;
  private readonly origin: Point;
  private readonly axis: "horizontal" | "vertical" | null;
  private readonly hitTest: DropTargetHitTest;
  private entered: DropTargetHandle[] = [];
  private active: DropTargetHandle | null = null;
  private pointer: Point;
  private ended = false;

  constructor(o: DragSessionOptions) {
    this.payload = o.payload;
    this.anchor = o.anchor;
    this.origin = o.origin;
    this.axis = o.axis;
    this.hitTest = o.hitTest ?? pageHitTest;
    this.pointer = o.origin;
  }

  /** The feedback's top-left corner on the page. */
  get feedbackAt(): Point {
    return { x: this.pointer.x - this.anchor.x, y: this.pointer.y - this.anchor.y };
  }

  /** The pointer moved: targets left behind are told so, new ones are entered until one accepts. */
  update(at: Point): void {
    if (this.ended) return;
    this.pointer = { x: this.axis === "vertical" ? this.origin.x : at.x, y: this.axis === "horizontal" ? this.origin.y : at.y };
    const found = this.hitTest(this.pointer);
    if (!this.stillOver(found)) {
      this.leaveAll();
      for (const t of found) {
        this.entered.push(t);
        if (t.enter(this)) {
          this.active = t;
          break;
        }
      }
    }
    for (const t of this.entered) t.move(this);
  }

  /** The pointer lifted; true when a target took the drop. */
  drop(): boolean {
    if (this.ended) return false;
    this.ended = true;
    const active = this.active;
    for (const t of this.entered) if (t !== active) t.leave(this);
    this.entered = [];
    this.active = null;
    active?.drop(this);
    return active !== null;
  }

  /** The drag was called off (the pointer was cancelled or the draggable went away). */
  cancel(): void {
    if (this.ended) return;
    this.ended = true;
    this.leaveAll();
  }

  /** The targets entered before are still the innermost ones under the pointer. */
  private stillOver(found: readonly DropTargetHandle[]): boolean {
    if (this.entered.length === 0 || found.length < this.entered.length) return false;
    return this.entered.every((t, i) => found[i] === t);
  }

  private leaveAll(): void {
    const left = this.entered;
    this.entered = [];
    this.active = null;
    for (const t of left) t.leave(this);
  }
}
