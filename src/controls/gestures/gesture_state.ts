// What a gesture detector remembers between pointer events and rebuilds: the
// throttled streams, the press being tracked, the double-tap window and the
// timers, all released when the control goes away.

import { Debouncer } from "../../utils/debouncer";
import { ThrottledStream } from "../core/event_throttle";
import type { GesturePoint, PointerKind } from "./gesture_events";
import { MultiTouchGestureRecognizer } from "./multi_touch_gesture_recognizer";
import { DOUBLE_TAP_MS, LONG_PRESS_MS, MULTI_LONG_PRESS_MS } from "./tolerances";
import { VelocityTracker } from "./velocity_tracker";

export type DragStream = "horizontal" | "vertical" | "pan";

/** One primary or secondary button press followed by the tap and long-press recognisers. */
export interface Press {
  readonly pointerId: number;
  readonly kind: PointerKind;
  readonly secondary: boolean;
  readonly down: GesturePoint;
  last: GesturePoint;
  longPressed: boolean;
  /** Moved too far or lost to a drag: no tap, no long press. */
  cancelled: boolean;
  /** The second press of a double tap. */
  secondTap: boolean;
}

export class GestureState {
  readonly streams: Record<DragStream, ThrottledStream>;
  readonly hover: ThrottledStream;
  readonly velocity = new VelocityTracker();
  readonly pinchVelocity = new VelocityTracker();
  press: Press | null = null;
  /** The first tap of a possible double tap. */
  firstTap: { t: number; point: GesturePoint } | null = null;
  drag: { stream: DragStream | null; decided: boolean } = { stream: null, decided: false };
  pinchFocal: GesturePoint | null = null;
  pinchAllowed = true;
  private deferred: (() => void)[] = [];
  private readonly deferTimer = new Debouncer(DOUBLE_TAP_MS);
  private readonly longPressTimer = new Debouncer(LONG_PRESS_MS);
  private readonly multiTimer = new Debouncer(MULTI_LONG_PRESS_MS);
  private multi: MultiTouchGestureRecognizer | null = null;
  private multiTouches = 0;
  private multiStart = new Map<number, GesturePoint>();
  private down = new Set<number>();
  private unfollow: (() => void) | null = null;

  constructor(now: number) {
    this.streams = { horizontal: new ThrottledStream(now), vertical: new ThrottledStream(now), pan: new ThrottledStream(now) };
    this.hover = new ThrottledStream(now);
  }

  /** Sends now, or queues until the double-tap window has passed. */
  tapReport(defer: boolean, send: () => void): void {
    if (defer) this.deferred.push(send);
    else send();
  }

  /** Sends the queued reports once the double-tap window has passed without a second tap. */
  flushDeferredTapLater(): void {
    this.deferTimer.run(() => {
      this.firstTap = null;
      const queued = this.deferred;
      this.deferred = [];
      for (const send of queued) send();
    });
  }

  dropDeferredTap(): void {
    this.deferTimer.dispose();
    this.deferred = [];
  }

  startLongPress(fire: () => void): void {
    this.longPressTimer.run(fire);
  }

  /** The press yields (moved away, or a drag took it): its taps and long press are off. */
  cancelPress(): void {
    const press = this.press;
    if (!press || press.longPressed) return;
    press.cancelled = true;
    this.longPressTimer.dispose();
    this.dropDeferredTap();
  }

  /** Follows the press's pointer over the whole page: it may move and lift outside the area. */
  followPress(pointerId: number, on: { move(e: PointerEvent): void; up(e: PointerEvent): void; cancel(): void }): void {
    this.unfollow?.();
    const listener = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (e.type === "pointermove") on.move(e);
      else if (e.type === "pointerup") on.up(e);
      else on.cancel();
    };
    const types = ["pointermove", "pointerup", "pointercancel"] as const;
    for (const type of types) window.addEventListener(type, listener, true);
    this.unfollow = () => {
      for (const type of types) window.removeEventListener(type, listener, true);
      this.unfollow = null;
    };
  }

  endPress(): void {
    this.longPressTimer.dispose();
    this.unfollow?.();
    this.press = null;
  }

  /** (Re)configures the multi-touch recogniser when the required count changes. */
  setMultiTouches(required: number, onMultiTap: (allDown: boolean) => void): void {
    if (this.multi && required === this.multiTouches) return;
    this.multiTouches = required;
    this.multi = new MultiTouchGestureRecognizer(required, (allDown) => onMultiTap(allDown));
    this.multiStart.clear();
  }

  multiDown(pointerId: number, at: GesturePoint): void {
    this.down.add(pointerId);
    this.multiStart.set(pointerId, at);
    this.multi?.tapDown();
  }

  /** A pointer that strays beyond the slop stops being a tap. */
  multiMove(pointerId: number, at: GesturePoint, slop: number): void {
    const start = this.multiStart.get(pointerId);
    if (!start || Math.hypot(at.gx - start.gx, at.gy - start.gy) <= slop) return;
    this.multiStart.delete(pointerId);
    this.multi?.tapUp();
  }

  multiUp(pointerId: number): void {
    this.down.delete(pointerId);
    if (this.multiStart.delete(pointerId)) this.multi?.tapUp();
  }

  pointersDown(): number {
    return this.down.size;
  }

  /** Reports once the required pointers have stayed down for a second. */
  startMultiLongPress(fire: () => void): void {
    this.multiTimer.run(fire);
  }

  cancelMultiLongPress(): void {
    this.multiTimer.dispose();
  }

  dispose(): void {
    this.multiTimer.dispose();
    this.endPress();
    this.dropDeferredTap();
  }
}
