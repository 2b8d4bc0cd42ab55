// The gesture detector's recognisers, apart from React: which reports the
// program switched on, and what each pointer, drag, pinch, wheel and hover
// event on the area makes of them: taps, double and long presses, secondary
// presses, the drag streams (horizontal, vertical, pan), scales and scrolls.

import type { FullGestureState } from "@use-gesture/core/types";
import type { Control } from "../../models/control";
import { nowMs } from "../core/event_throttle";
import { type GestureState, type DragStream, type Press } from "./gesture_state";
import * as data from "./gesture_events";
import { type GesturePoint, type PointerKind, pointerKind } from "./gesture_events";
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, PRECISE_SLOP, TOUCH_SLOP } from "./tolerances";
import { wheelUnitPx } from "./wheel_delta";

/**
 * Order matters here: GESTURE_AREA takes everything before "multi_tap", so a report belonging to
 * single-pointer presses, drags or scales must be added above that entry.
 */
const REPORTS = [
  "tap",
  "tap_down",
  "tap_up",
  "secondary_tap",
  "secondary_tap_down",
  "secondary_tap_up",
  "long_press_start",
  "long_press_end",
  "secondary_long_press_start",
  "secondary_long_press_end",
  "double_tap",
  "double_tap_down",
  "horizontal_drag_start",
  "horizontal_drag_update",
  "horizontal_drag_end",
  "vertical_drag_start",
  "vertical_drag_update",
  "vertical_drag_end",
  "pan_start",
  "pan_update",
  "pan_end",
  "scale_start",
  "scale_update",
  "scale_end",
  "multi_tap",
  "multi_long_press",
  "scroll",
  "hover",
  "enter",
  "exit",
] as const;

export type Report = (typeof REPORTS)[number];
export type Switches = Readonly<Record<Report, boolean>>;

/** "tap_down" is switched by "onTapDown". */
const switchName = (r: Report) => "on" + r.split("_").map((w) => w[0]!.toUpperCase() + w.slice(1)).join("");
/**
 * Built once when the module loads, so reading a control needs no string work; "long_press_start"
 * is paired with "onLongPressStart".
 */
const SWITCH_NAMES: readonly (readonly [Report, string])[] = REPORTS.map((r) => [r, switchName(r)]);

/**
 * Each row is ordered start, update, end, because onDrag picks the names by position.
 */
const STREAM_REPORTS = {
  horizontal: ["horizontal_drag_start", "horizontal_drag_update", "horizontal_drag_end"],
  vertical: ["vertical_drag_start", "vertical_drag_update", "vertical_drag_end"],
  pan: ["pan_start", "pan_update", "pan_end"],
} as const satisfies Record<DragStream, readonly [Report, Report, Report]>;

export interface GestureSettings {
  readonly on: Switches;
  readonly dragInterval: number;
  readonly hoverInterval: number;
  /**
   * Null admits every kind; an empty set admits none.
   */
  readonly allowed: ReadonlySet<PointerKind> | null;
  readonly send: (name: Report, eventData?: string) => void;
}

/**
 * Gives every report an entry, with false as the default passed for its attribute, so callers can
 * index the result without checking for a missing key.
 */
export function readSwitches(c: Control): Switches {
  return Object.fromEntries(SWITCH_NAMES.map(([r, attr]) => [r, c.attrBool(attr, false)])) as Record<Report, boolean>;
}

export const any = (on: Switches, reports: readonly Report[]) => reports.some((r) => on[r]);
export const hasStream = (on: Switches, s: DragStream) => any(on, STREAM_REPORTS[s]);
const SECONDARY_TAP: readonly Report[] = ["secondary_tap", "secondary_tap_down", "secondary_tap_up"];
export const SECONDARY: readonly Report[] = [...SECONDARY_TAP, "secondary_long_press_start", "secondary_long_press_end"];
const DOUBLE_TAP: readonly Report[] = ["double_tap", "double_tap_down"];
export const SCALE: readonly Report[] = ["scale_start", "scale_update", "scale_end"];
/**
 * With none of these switched on, onPointerDown tracks no press, though it still counts the
 * pointer for multi-touch.
 */
export const GESTURE_AREA: readonly Report[] = REPORTS.slice(0, REPORTS.indexOf("multi_tap"));

/** What the handlers read of a pointer event on the area (a React or DOM one). */
export interface AreaPointer {
  readonly currentTarget: Element;
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly buttons: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

export interface AreaWheel {
  readonly currentTarget: Element;
  readonly ctrlKey: boolean;
  readonly deltaMode: number;
  readonly deltaX: number;
  readonly deltaY: number;
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Measures the element's box on each call, so local coordinates follow scrolling and layout
 * changes. With the box's left edge at 100, clientX 110 gives lx 10 and gx 110.
 */
function pointAt(el: Element, clientX: number, clientY: number): GesturePoint {
  const r = el.getBoundingClientRect();
  return { lx: clientX - r.left, ly: clientY - r.top, gx: clientX, gy: clientY };
}

/**
 * Uses the global coordinates, so an element that moves under a still pointer does not add to the
 * distance.
 */
const distance = (a: GesturePoint, b: GesturePoint) => Math.hypot(a.gx - b.gx, a.gy - b.gy);

/** Which drag stream a movement starts, null when it belongs to none, undefined while it is still inside the slop. */
function chooseStream(on: Switches, mx: number, my: number, slop: number): DragStream | null | undefined {
  const ax = Math.abs(mx);
  const ay = Math.abs(my);
  const h = hasStream(on, "horizontal");
  const v = hasStream(on, "vertical");
  // An exact diagonal goes to horizontal, since vertical needs ay strictly greater. With a slop of
  // 10 and both streams on, (12, 12) is horizontal and (12, 13) is vertical.
  if (h && ax > slop && ax >= ay) return "horizontal";
  if (v && ay > slop && ay > ax) return "vertical";
  // Pan gets only what the single-axis streams left, but it measures the straight-line distance:
  // with a slop of 10, (8, 8) is about 11.3 long and starts a pan although neither axis has passed
  // 10.
  if (hasStream(on, "pan")) return Math.hypot(mx, my) > slop ? "pan" : undefined;
  // Past the slop along the axis nobody listens to: not a drag of ours.
  return Math.max(ax, ay) > slop ? null : undefined;
}

/** CSS touch-action: keep the browser's own panning on the axes no drag claims. */
export function touchAction(on: Switches): "none" | "pan-x" | "pan-y" | undefined {
  if (hasStream(on, "pan") || any(on, SCALE) || (hasStream(on, "horizontal") && hasStream(on, "vertical"))) return "none";
  // The value names what the browser may still do, so a horizontal drag leaves it vertical
  // panning, and the other way round.
  if (hasStream(on, "horizontal")) return "pan-y";
  if (hasStream(on, "vertical")) return "pan-x";
  return undefined;
}

// ---- taps, double taps and long presses ----

/** `now` holds the settings of the latest build, for the long-press timer that fires later. */
export function onPointerDown(now: { readonly current: GestureSettings }, s: GestureState, e: AreaPointer): void {
  // These settings serve the reports made during this press-down; the release and the long-press
  // timer read now.current again, since a rebuild may have replaced them by then.
  const cfg = now.current;
  const pt = pointAt(e.currentTarget, e.clientX, e.clientY);
  s.velocity.reset();
  s.velocity.add(e.timeStamp, pt.gx, pt.gy);
  // Runs before the filters below, so multi-touch counts each pointer, including one whose kind or
  // button is refused as a press.
  s.multiDown(e.pointerId, pt);
  // One press is followed at a time: a second finger does not replace the press that is already
  // held.
  if (!any(cfg.on, GESTURE_AREA) || s.press) return;
  const kind = pointerKind(e.pointerType, e.buttons);
  if (cfg.allowed && !cfg.allowed.has(kind)) return;
  const secondary = e.button === 2;
  if (e.button !== 0 && !secondary) return;
  const press: Press = { pointerId: e.pointerId, kind, secondary, down: pt, last: pt, longPressed: false, cancelled: false, secondTap: false };
  s.press = press;
  const el = e.currentTarget;
  // The later events come from listeners on the window, where currentTarget is the window itself;
  // that is why the area's element is kept in el for working out local positions.
  s.followPress(e.pointerId, {
    move: (ev) => pressMove(s, press, pointAt(el, ev.clientX, ev.clientY), ev.timeStamp),
    up: (ev) => pressUp(now.current, s, press, pointAt(el, ev.clientX, ev.clientY), ev.timeStamp),
    cancel: () => {
      // cancelPress reads s.press and endPress clears it, so this order is needed for the press to
      // be marked cancelled and its queued taps dropped.
      s.cancelPress();
      s.endPress();
    },
  });
  const on = cfg.on;
  if (!secondary) {
    const first = s.firstTap;
    // The time runs from the first tap's release, stored in pressUp, to this press-down. Both
    // limits are inclusive.
    if (any(on, DOUBLE_TAP) && first && e.timeStamp - first.t <= DOUBLE_TAP_MS && distance(first.point, pt) <= DOUBLE_TAP_SLOP) {
      // The second tap of a double tap: the first one's single-tap reports are withdrawn.
      s.dropDeferredTap();
      press.secondTap = true;
      if (on.double_tap_down) cfg.send("double_tap_down", data.tapData(kind, pt));
    } else {
      s.dropDeferredTap();
      // While a double tap is possible the report is only queued; the timer that sends the queue
      // starts in pressUp.
      if (on.tap_down) s.tapReport(any(on, DOUBLE_TAP), () => cfg.send("tap_down", data.tapData(kind, pt)));
    }
  } else if (on.secondary_tap_down) {
    cfg.send("secondary_tap_down", data.tapData(kind, pt));
  }
  const longOn = secondary ? on.secondary_long_press_start || on.secondary_long_press_end : on.long_press_start || on.long_press_end;
  if (longOn) {
    s.startLongPress(() => {
      // The callback belongs to this one press; if that has ended, been replaced or been
      // cancelled, nothing may be reported.
      if (s.press !== press || press.cancelled) return;
      // Set even when the start report is switched off, because the flag also makes pressUp skip
      // the taps, keeps cancelPress from acting and stops onDrag from starting a stream.
      press.longPressed = true;
      // A long press wins over the taps of the same press.
      s.dropDeferredTap();
      const report = secondary ? "secondary_long_press_start" : "long_press_start";
      if (now.current.on[report]) now.current.send(report, data.longPressStartData(press.last));
    });
  }
}

function pressMove(s: GestureState, press: Press, pt: GesturePoint, t: number): void {
  s.velocity.add(t, pt.gx, pt.gy);
  press.last = pt;
  // Straying past the slop is final: moving back does not revive the tap. After a long press has
  // fired, movement no longer cancels it, so its end is still reported.
  if (!press.longPressed && !press.cancelled && distance(press.down, pt) > TOUCH_SLOP) s.cancelPress();
}

export function onPointerMove(cfg: GestureSettings, s: GestureState, e: AreaPointer): void {
  const pt = pointAt(e.currentTarget, e.clientX, e.clientY);
  s.multiMove(e.pointerId, pt, TOUCH_SLOP);
  // Hover means moving with no button held; touch pointers are left out.
  if (cfg.on.hover && e.buttons === 0 && e.pointerType !== "touch") {
    // An empty result means the throttle holds this move back, and no report goes out for it.
    const d = s.hover.next(nowMs(), cfg.hoverInterval, pt.lx, pt.ly);
    if (d) cfg.send("hover", data.hoverData(Math.floor(e.timeStamp), pointerKind(e.pointerType, e.buttons), pt, d.dx, d.dy));
  }
}

function pressUp(cfg: GestureSettings, s: GestureState, press: Press, pt: GesturePoint, t: number): void {
  // Comes first so that every exit below leaves the timer stopped, the window listeners removed
  // and s.press free for the next press; the rest reads only the press passed in.
  s.endPress();
  const on = cfg.on;
  if (press.longPressed) {
    const v = s.velocity.velocity(t);
    const report = press.secondary ? "secondary_long_press_end" : "long_press_end";
    if (on[report]) cfg.send(report, data.longPressEndData(pt, v.vx, v.vy));
    return;
  }
  if (press.cancelled) return;
  if (press.secondary) {
    if (on.secondary_tap_up) cfg.send("secondary_tap_up", data.tapData(press.kind, pt));
    if (on.secondary_tap) cfg.send("secondary_tap");
    return;
  }
  if (press.secondTap) {
    // Clearing the first tap makes a third quick tap start a new sequence instead of pairing with
    // the second.
    s.firstTap = null;
    if (on.double_tap) cfg.send("double_tap");
    return;
  }
  const deferred = any(on, DOUBLE_TAP);
  // Queued or not, the order stays tap_down, tap_up, tap, because the queue is sent in the order
  // it was filled.
  if (on.tap_up) s.tapReport(deferred, () => cfg.send("tap_up", data.tapData(press.kind, pt)));
  if (on.tap) s.tapReport(deferred, () => cfg.send("tap"));
  if (deferred) {
    // Sent only once no second tap came in time.
    s.firstTap = { t, point: pt };
    s.flushDeferredTapLater();
  }
}

/** The browser's menu would take a secondary click, or a touch held down for a long press. */
export function onContextMenu(secondaryOn: boolean, e: { readonly nativeEvent: Event; preventDefault(): void }): void {
  const native = e.nativeEvent;
  if (secondaryOn || (native instanceof PointerEvent && native.pointerType === "touch")) e.preventDefault();
}

/**
 * Called with true when the required touches are down and with false when that no longer holds.
 * The long-press timer runs only in between, and works even if multi_tap itself is switched off.
 */
export function onMultiTap(cfg: GestureSettings, s: GestureState, allDown: boolean): void {
  if (cfg.on.multi_tap) cfg.send("multi_tap", allDown ? "true" : "false");
  if (!cfg.on.multi_long_press) return;
  if (allDown) s.startMultiLongPress(() => cfg.send("multi_long_press"));
  else s.cancelMultiLongPress();
}

// ---- drags, pans and scales ----

export function onDrag(cfg: GestureSettings, s: GestureState, el: HTMLElement | null, g: FullGestureState<"drag">): void {
  // A drag goes through two phases. Until it is decided, each event only tests whether the
  // movement has left the slop and which stream it belongs to; afterwards the stream is fixed
  // until the next first event, even if the pointer changes direction.
  if (!el) return;
  if (g.first) s.drag = { stream: null, decided: false };
  const drag = s.drag;
  const ev = g.event;
  const kind = ev instanceof PointerEvent ? pointerKind(ev.pointerType, ev.buttons) : null;
  const pt = pointAt(el, g.xy[0], g.xy[1]);
  const ts = Math.floor(ev.timeStamp);
  const on = cfg.on;
  s.velocity.add(ev.timeStamp, pt.gx, pt.gy);
  if (!drag.decided) {
    // A refused drag is decided with a null stream, so its later events stop at the check further
    // down. Under a device filter an event that is not a pointer event is refused too, as its kind
    // is unknown.
    if (g.last || s.press?.longPressed || (cfg.allowed && (kind === null || !cfg.allowed.has(kind)))) {
      drag.decided = true;
      return;
    }
    // The mouse has its own slop; every other kind uses the touch one.
    const stream = chooseStream(on, g.movement[0], g.movement[1], kind === "mouse" ? PRECISE_SLOP : TOUCH_SLOP);
    if (stream === undefined) return;
    drag.decided = true;
    drag.stream = stream;
    if (stream === null) return;
    // The drag wins over taps and long presses of the same pointer.
    s.cancelPress();
    // The stream restarts where the slop was passed, the same point the start report carries, not
    // where the pointer went down.
    s.streams[stream].restart(pt.lx, pt.ly);
    const [start] = STREAM_REPORTS[stream];
    if (on[start]) cfg.send(start, data.dragStartData(kind, pt, ts));
    return;
  }
  const stream = drag.stream;
  if (stream === null) return;
  const [, update, end] = STREAM_REPORTS[stream];
  if (g.last) {
    const v = s.velocity.velocity(ev.timeStamp);
    // The cross axis is zeroed for single-axis drags. A release at (300, -40) px/s ends a
    // horizontal drag with vx 300, vy 0, pv 300, and a pan with both values and a null pv.
    const vx = stream === "vertical" ? 0 : v.vx;
    const vy = stream === "horizontal" ? 0 : v.vy;
    const pv = stream === "horizontal" ? vx : stream === "vertical" ? vy : null;
    if (on[end]) cfg.send(end, data.dragEndData(pv, vx, vy));
    return;
  }
  if (!on[update]) return;
  // Updates are throttled to dragInterval; the end report above bypasses this, so it is not held
  // back.
  const d = s.streams[stream].next(nowMs(), cfg.dragInterval, pt.lx, pt.ly);
  if (!d) return;
  const pd = stream === "horizontal" ? g.delta[0] : stream === "vertical" ? g.delta[1] : null;
  cfg.send(update, data.dragUpdateData(d.dx, d.dy, pd, pt, ts));
}

export function onPinch(cfg: GestureSettings, s: GestureState, el: HTMLElement | null, g: FullGestureState<"pinch">): void {
  if (!el) return;
  const ev = g.event;
  const kind = ev instanceof PointerEvent ? pointerKind(ev.pointerType, ev.buttons) : ev instanceof WheelEvent ? "trackpad" : "touch";
  // Decided on the first event and kept for the whole pinch, so a refused pinch sends no start,
  // update or end.
  if (g.first) s.pinchAllowed = !cfg.allowed || cfg.allowed.has(kind);
  if (!s.pinchAllowed) return;
  const focal = pointAt(el, g.origin[0], g.origin[1]);
  // A wheel-driven pinch has no touches to count, so it is reported as at least two pointers.
  const pointers = Math.max(g.touches, ev instanceof WheelEvent ? 2 : 0);
  const on = cfg.on;
  if (g.first) {
    s.pinchFocal = focal;
    s.pinchVelocity.reset();
    s.pinchVelocity.add(ev.timeStamp, focal.gx, focal.gy);
    if (on.scale_start) cfg.send("scale_start", data.scaleStartData(focal, pointers));
    return;
  }
  if (g.last) {
    const v = s.pinchVelocity.velocity(ev.timeStamp);
    // Reports the pointers still down, taken from the multi-touch bookkeeping, rather than the
    // count the pinch was made with.
    if (on.scale_end) cfg.send("scale_end", data.scaleEndData(s.pointersDown(), v.vx, v.vy));
    return;
  }
  const prev = s.pinchFocal ?? focal;
  // Stored before the switch is checked, so the next difference covers one event only: a focal
  // point going from gx 100 to 104 gives fpdx 4.
  s.pinchFocal = focal;
  s.pinchVelocity.add(ev.timeStamp, focal.gx, focal.gy);
  if (!on.scale_update) return;
  const scale = g.movement[0];
  cfg.send(
    "scale_update",
    data.scaleUpdateData({ focal, fpdx: focal.gx - prev.gx, fpdy: focal.gy - prev.gy, pointers, horizontalScale: scale, verticalScale: scale, scale, rotation: (g.movement[1] * Math.PI) / 180 }),
  );
}

// ---- mouse region and wheel ----

export function onPointerEnter(cfg: GestureSettings, s: GestureState, e: AreaPointer): void {
  if (e.pointerType === "touch") return;
  const pt = pointAt(e.currentTarget, e.clientX, e.clientY);
  // Restarts at the entry point, so the first hover movement is not measured from where the
  // pointer last left.
  s.hover.restart(pt.lx, pt.ly);
  if (cfg.on.enter) cfg.send("enter", data.enterExitData(Math.floor(e.timeStamp), pointerKind(e.pointerType, e.buttons), pt));
}

/**
 * Does not look at cfg.on.exit, so whoever attaches this handler decides whether the report is
 * wanted.
 */
export function onPointerLeave(cfg: GestureSettings, e: AreaPointer): void {
  if (e.pointerType === "touch") return;
  const pt = pointAt(e.currentTarget, e.clientX, e.clientY);
  cfg.send("exit", data.enterExitData(Math.floor(e.timeStamp), pointerKind(e.pointerType, e.buttons), pt));
}

export function onWheel(cfg: GestureSettings, e: AreaWheel): void {
  // A trackpad pinch arrives as a wheel with the control key; it is a scale, not a scroll.
  if (e.ctrlKey && any(cfg.on, SCALE)) return;
  // Wheel deltas may be counted in units other than pixels, depending on deltaMode. With a unit of
  // 20 px, a deltaY of 3 is reported as 60.
  const unit = wheelUnitPx(e.deltaMode);
  const pt = pointAt(e.currentTarget, e.clientX, e.clientY);
  cfg.send("scroll", data.scrollData(pt, e.deltaX * unit, e.deltaY * unit));
}
