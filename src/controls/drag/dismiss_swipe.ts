// The swipe of a dismissible item, apart from React: the rules (which way the
// item may move, which direction a movement names, whether a release
// dismisses the item or lets it slide back) and the Swipe that follows the
// pointer and moves, slides and shrinks the item's elements.

import { animate } from "motion";
import { CURVE_LINEAR, parseCurve } from "../../utils/curves";
import type { DismissThresholds } from "../../utils/dismiss_thresholds";
import type { DismissDirection } from "../../utils/enums";
import { numberText } from "../../shared/numbers";
import { dragSlop } from "../gestures/tolerances";
import { VelocityTracker } from "../gestures/velocity_tracker";
import { type PointerDown, claimPointer, followPointer, pressIsOurs, swallowNextClick } from "./follow_pointer";

export type SwipeDirection = "startToEnd" | "endToStart" | "up" | "down";

// The standard dismissible's figures: the share of the extent to pass, and
// what makes a release a fling (px/s along the axis, and ahead of the cross axis).
export const DEFAULT_THRESHOLD = 0.4;
const MIN_FLING_VELOCITY = 700;
const MIN_FLING_VELOCITY_DELTA = 400;

export function isHorizontal(setting: DismissDirection): boolean {
  return setting === "horizontal" || setting === "startToEnd" || setting === "endToStart";
}

/** The direction a movement along the item's axis names; null for none. Right-to-left text swaps start and end. */
export function directionOf(setting: DismissDirection, extent: number, rtl: boolean): SwipeDirection | null {
  if (extent === 0) return null;
  if (!isHorizontal(setting)) return extent > 0 ? "down" : "up";
  return extent > 0 !== rtl ? "startToEnd" : "endToStart";
}

function allows(setting: DismissDirection, d: SwipeDirection): boolean {
  switch (setting) {
    case "horizontal":
      return d === "startToEnd" || d === "endToStart";
    case "vertical":
      return d === "up" || d === "down";
    case "none":
      return false;
    default:
      return setting === d;
  }
}

/** The extent the item may take: a side the setting does not allow stays at zero. */
export function allowedExtent(setting: DismissDirection, extent: number, rtl: boolean): number {
  const d = directionOf(setting, extent, rtl);
  return d !== null && allows(setting, d) ? extent : 0;
}

/** The direction the keyboard dismisses in: towards the start (or up) when both ways are allowed. */
export function keyDirection(setting: DismissDirection): SwipeDirection | null {
  switch (setting) {
    case "horizontal":
      return "endToStart";
    case "vertical":
      return "up";
    case "none":
      return null;
    default:
      return setting;
  }
}

export function thresholdOf(thresholds: DismissThresholds, d: SwipeDirection): number {
  return thresholds.get(d) ?? DEFAULT_THRESHOLD;
}

export interface Release {
  readonly setting: DismissDirection;
  readonly rtl: boolean;
  /** The item's offset along its axis, in px. */
  readonly extent: number;
  /** The item's size along its axis, in px. */
  readonly size: number;
  /** Release velocity along and across the axis, px/s. */
  readonly velocity: number;
  readonly crossVelocity: number;
  readonly thresholds: DismissThresholds;
}

/** The direction the released item is dismissed in, or null when it slides back. */
export function releaseDismisses(r: Release): SwipeDirection | null {
  const d = directionOf(r.setting, r.extent, r.rtl);
  if (d === null || r.size <= 0) return null;
  const threshold = thresholdOf(r.thresholds, d);
  const fast = Math.abs(r.velocity) >= MIN_FLING_VELOCITY && Math.abs(r.velocity) - Math.abs(r.crossVelocity) >= MIN_FLING_VELOCITY_DELTA;
  // A threshold of the whole extent (or more) can only be passed by dragging, not by a fling.
  if (fast && threshold < 1) {
    const flung = directionOf(r.setting, r.velocity, r.rtl);
    // A fling back towards the rest position keeps the item whatever the distance.
    return flung === d && allows(r.setting, flung) ? d : null;
  }
  return Math.abs(r.extent) / r.size > threshold ? d : null;
}

/** The "update" data: how far towards the threshold the item has travelled. */
export function swipeUpdateData(d: SwipeDirection, fraction: number, threshold: number, previousReached: boolean): { data: string; reached: boolean } {
  const reached = fraction > threshold;
  const progress = threshold > 0 ? fraction / threshold : fraction > 0 ? 1 : 0;
  const data = `{"direction":${JSON.stringify(d)},"progress":${Number.isFinite(progress) ? numberText(progress) : "null"},"reached":${reached},"previous_reached":${previousReached}}`;
  return { data, reached };
}

// The shrinking waits for the first 40% of its time, then eases.
const EASE = parseCurve("ease", CURVE_LINEAR).transform;
const resizeEase = (t: number) => (t <= 0.4 ? 0 : EASE((t - 0.4) / 0.6));

/** Which background a swipe uncovers; null while the item is at rest. */
export type Side = "primary" | "secondary" | null;

/** What the swipe reads of the item's settings, fresh at every build. */
export interface SwipeSettings {
  readonly setting: DismissDirection;
  readonly thresholds: DismissThresholds;
  readonly duration: number;
  readonly crossAxisEndOffset: number;
  readonly on: { readonly update: boolean };
  readonly send: (name: "update", data: string) => void;
}

export interface Velocity {
  readonly vx: number;
  readonly vy: number;
}

interface Drag {
  readonly pointerId: number;
  readonly down: { x: number; y: number };
  readonly slop: number;
  started: boolean;
  from: number;
  startExtent: number;
  readonly velocity: VelocityTracker;
  stop: () => void;
}

/** The item's offset along its axis and everything that moves it. */
export class Swipe {
  root: HTMLDivElement | null = null;
  item: HTMLDivElement | null = null;
  extent = 0;
  direction: SwipeDirection | null = null;
  rtl = false;
  private drag: Drag | null = null;
  private reached = false;
  private running: { stop(): void } | null = null;

  constructor(
    private readonly settings: { readonly current: SwipeSettings },
    private readonly showSide: (side: Side) => void,
  ) {}

  size(): number {
    const el = this.root;
    if (!el) return 0;
    return isHorizontal(this.settings.current.setting) ? el.offsetWidth : el.offsetHeight;
  }

  set(extent: number): void {
    const s = this.settings.current;
    const horizontal = isHorizontal(s.setting);
    this.extent = extent;
    this.direction = directionOf(s.setting, extent, this.rtl) ?? this.direction;
    const size = this.size();
    const fraction = size > 0 ? Math.abs(extent) / size : 0;
    const el = this.root;
    const drift = s.crossAxisEndOffset * fraction * (el ? (horizontal ? el.offsetHeight : el.offsetWidth) : 0);
    if (this.item) this.item.style.transform = horizontal ? `translate(${extent}px, ${drift}px)` : `translate(${drift}px, ${extent}px)`;
    const d = this.direction;
    this.showSide(extent === 0 || d === null ? null : d === "endToStart" || d === "up" ? "secondary" : "primary");
    if (s.on.update && d !== null) {
      const u = swipeUpdateData(d, fraction, thresholdOf(s.thresholds, d), this.reached);
      this.reached = u.reached;
      s.send("update", u.data);
    }
  }

  stopAnimation(): void {
    this.running?.stop();
    this.running = null;
  }

  /** Moves to `target` at the pace that crosses the whole extent in `ms`. */
  slideTo(target: number, ms: number): Promise<void> {
    this.stopAnimation();
    const size = this.size();
    const share = size > 0 ? Math.min(1, Math.abs(target - this.extent) / size) : 0;
    if (share === 0 || ms <= 0) {
      this.set(target);
      return Promise.resolve();
    }
    const run = animate(this.extent, target, { duration: (ms * share) / 1000, ease: "linear", onUpdate: (v) => this.set(v) });
    this.running = run;
    return new Promise((resolve) => {
      void run.then(() => {
        if (this.running === run) this.running = null;
        resolve();
      });
    });
  }

  /** Shrinks the root along the cross axis to nothing over `ms`. */
  shrink(ms: number, onFrame: () => void): Promise<void> {
    this.stopAnimation();
    const el = this.root;
    if (!el) return Promise.resolve();
    const prop = isHorizontal(this.settings.current.setting) ? "height" : "width";
    const from = prop === "height" ? el.offsetHeight : el.offsetWidth;
    const run = animate(from, 0, {
      duration: ms / 1000,
      ease: resizeEase,
      onUpdate: (v) => {
        el.style[prop] = `${v}px`;
        onFrame();
      },
    });
    this.running = run;
    return new Promise((resolve) => void run.then(() => resolve()));
  }

  /** Reads the item's text direction, which swaps start and end. */
  readRtl(): void {
    const root = this.root;
    this.rtl = root !== null && getComputedStyle(root).direction === "rtl";
  }

  /** Follows a press on the item: a movement along the axis past the slop drags it, and `release` gets the velocity a drag was let go at. */
  press(e: PointerDown, release: (velocity: Velocity) => void): void {
    const s = this.settings.current;
    if (e.button !== 0 || s.setting === "none" || this.drag || !pressIsOurs(e, "zelvo-dismissible")) return;
    this.readRtl();
    const drag: Drag = {
      pointerId: e.pointerId,
      down: { x: e.clientX, y: e.clientY },
      slop: dragSlop(e.pointerType),
      started: false,
      from: 0,
      startExtent: 0,
      velocity: new VelocityTracker(),
      stop: () => {},
    };
    drag.velocity.add(e.timeStamp, e.clientX, e.clientY);
    this.drag = drag;
    const downTarget = e.target;
    const pointerType = e.pointerType;
    drag.stop = followPointer(e.pointerId, {
      move: (ev) => {
        const horizontal = isHorizontal(this.settings.current.setting);
        const along = horizontal ? ev.clientX : ev.clientY;
        drag.velocity.add(ev.timeStamp, ev.clientX, ev.clientY);
        if (!drag.started) {
          const main = Math.abs(along - (horizontal ? drag.down.x : drag.down.y));
          const cross = Math.abs(horizontal ? ev.clientY - drag.down.y : ev.clientX - drag.down.x);
          if (main > drag.slop && main >= cross) {
            claimPointer(downTarget, drag.pointerId, pointerType);
            // A moving item can be caught: the drag carries on from where it is.
            this.stopAnimation();
            drag.started = true;
            // Measured from where the slop was passed, as the standard drag does.
            drag.from = (horizontal ? drag.down.x : drag.down.y) + Math.sign(along - (horizontal ? drag.down.x : drag.down.y)) * drag.slop;
            drag.startExtent = this.extent;
          } else if (cross > drag.slop) {
            // Movement across the axis belongs to whatever scrolls around the item.
            drag.stop();
            this.drag = null;
          }
          return;
        }
        this.set(allowedExtent(this.settings.current.setting, drag.startExtent + along - drag.from, this.rtl));
      },
      up: (ev) => {
        this.drag = null;
        if (!drag.started) return;
        swallowNextClick();
        release(drag.velocity.velocity(ev.timeStamp));
      },
      cancel: () => {
        this.drag = null;
        if (drag.started) void this.slideTo(0, this.settings.current.duration);
      },
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.drag?.stop();
    this.drag = null;
  }
}
