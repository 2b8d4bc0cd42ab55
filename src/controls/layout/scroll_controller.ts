// The object that owns a scroll position: the scrolling element of a layout,
// list or grid, with jumps and timed scrolls along one axis.

import type { Curve } from "../../utils/curves";

export type ScrollAxis = "vertical" | "horizontal";

interface Running {
  cancel(): void;
}

// One timed scroll per element and axis: a new one replaces the one under way.
const running = new WeakMap<HTMLElement, Map<ScrollAxis, Running>>();

// A right-to-left scroller counts scrollLeft down from 0 at its right edge;
// positions here count up from the reading start in either direction.
function position(el: HTMLElement, axis: ScrollAxis): number {
  return axis === "vertical" ? el.scrollTop : Math.abs(el.scrollLeft);
}

export function maxScrollExtent(el: HTMLElement, axis: ScrollAxis): number {
  return Math.max(0, axis === "vertical" ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth);
}

function setPosition(el: HTMLElement, axis: ScrollAxis, v: number, rtl: boolean): void {
  el.scrollTo(axis === "vertical" ? { top: v, behavior: "instant" } : { left: rtl ? -v : v, behavior: "instant" });
}

function rightToLeft(el: HTMLElement, axis: ScrollAxis): boolean {
  return axis === "horizontal" && getComputedStyle(el).direction === "rtl";
}

/**
 * Scrolls `el` to `target` over `duration` ms with the curve; 0 jumps. A
 * target given as a function is re-read every frame (the end of content that
 * is still growing). The user taking over (wheel, touch, press) stops it;
 * `arrived` is called only when it reaches the target.
 */
export function animateScroll(el: HTMLElement, axis: ScrollAxis, target: number | (() => number), duration: number, curve: Curve, arrived?: () => void): void {
  const read = typeof target === "function" ? target : () => target;
  let perAxis = running.get(el);
  perAxis?.get(axis)?.cancel();
  const rtl = rightToLeft(el, axis);
  if (!(duration > 0)) {
    setPosition(el, axis, read(), rtl);
    return;
  }
  if (!perAxis) running.set(el, (perAxis = new Map()));
  const from = position(el, axis);
  const start = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const e of USER_INPUT) el.removeEventListener(e, stop);
    if (perAxis!.get(axis) === handle) perAxis!.delete(axis);
  };
  const handle: Running = { cancel: stop };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    setPosition(el, axis, from + (read() - from) * curve.transform(t), rtl);
    if (t < 1) frame = requestAnimationFrame(step);
    else {
      stop();
      arrived?.();
    }
  };
  for (const e of USER_INPUT) el.addEventListener(e, stop, { passive: true });
  perAxis.set(axis, handle);
  frame = requestAnimationFrame(step);
}

const USER_INPUT = ["wheel", "touchstart", "pointerdown"] as const;

export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly watchers = new Set<() => void>();
  /** Offset 0 is the far end (a reversed list): offsets read and given here are measured from there. */
  reverse = false;
  /** For owners that build their children lazily: brings the visible child with this index into view, mounted or not. */
  revealIndex: ((index: number, duration: number, curve: Curve) => void) | null = null;
  /** Told right after an instant jump, before its scroll event arrives (a render may come first). */
  onJump: (() => void) | null = null;
  /**
   * For owners that build their children lazily: sets the position (in the
   * element's own terms) through their window, so a reveal still settling
   * gives way to it and the end stays the end while children are measured.
   */
  jumpThrough: ((position: number) => void) | null = null;

  constructor(readonly axis: ScrollAxis) {}

  get element(): HTMLElement | null {
    return this.el;
  }

  /** The ref callback of the scrolling element. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.el) return;
    this.el = el;
    for (const w of [...this.watchers]) w();
  };

  /** Calls `fn` whenever the scrolling element changes; returns the unsubscribe. */
  watch(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  get offset(): number {
    if (!this.el) return 0;
    const p = position(this.el, this.axis);
    return this.reverse ? this.maxExtent - p : p;
  }

  get maxExtent(): number {
    return this.el ? maxScrollExtent(this.el, this.axis) : 0;
  }

  get viewport(): number {
    if (!this.el) return 0;
    return this.axis === "vertical" ? this.el.clientHeight : this.el.clientWidth;
  }

  /** False when no scrolling element is attached. */
  animateTo(target: number | (() => number), duration: number, curve: Curve): boolean {
    if (!this.el) return false;
    const given = typeof target === "function" ? target : () => target;
    const read = this.reverse ? () => this.maxExtent - given() : given;
    const jump = this.jumpThrough;
    if (jump && !(duration > 0)) jump(read());
    else animateScroll(this.el, this.axis, read, duration, curve, jump ? () => jump(read()) : undefined);
    if (!(duration > 0)) this.onJump?.();
    return true;
  }

  /** Stops a timed scroll under way; the element detaches through its ref. */
  dispose(): void {
    if (this.el) running.get(this.el)?.get(this.axis)?.cancel();
  }
}

function scrollsAlong(el: HTMLElement, axis: ScrollAxis): boolean {
  const overflow = axis === "vertical" ? getComputedStyle(el).overflowY : getComputedStyle(el).overflowX;
  return (overflow === "auto" || overflow === "scroll") && maxScrollExtent(el, axis) > 0;
}

/** Brings the element's start to the start of its scroll view, and that view into each enclosing one. */
export function revealElement(target: HTMLElement, duration: number, curve: Curve): void {
  if (!(duration > 0)) {
    target.scrollIntoView({ block: "start", inline: "start", behavior: "instant" });
    return;
  }
  let item = target;
  for (let el = target.parentElement; el; el = el.parentElement) {
    const vertical = scrollsAlong(el, "vertical");
    const horizontal = scrollsAlong(el, "horizontal");
    if (!vertical && !horizontal) continue;
    const box = item.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    if (vertical) animateScroll(el, "vertical", Math.min(el.scrollTop + box.top - r.top, maxScrollExtent(el, "vertical")), duration, curve);
    if (horizontal) {
      // The start is the reading start: the right edge in a right-to-left scroller.
      const ahead = rightToLeft(el, "horizontal") ? r.right - box.right : box.left - r.left;
      animateScroll(el, "horizontal", Math.min(position(el, "horizontal") + ahead, maxScrollExtent(el, "horizontal")), duration, curve);
    }
    item = el;
  }
}

