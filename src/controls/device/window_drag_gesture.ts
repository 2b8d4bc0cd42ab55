// What the window drag area recognises in one pointer's presses: the start
// of a pan (the pointer moved past the slop while pressed) and double taps
// (two presses without a pan, the second beginning soon after the first
// ended, near it).

import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, PRECISE_SLOP, TOUCH_SLOP } from "../gestures/tolerances";

interface Point {
  readonly x: number;
  readonly y: number;
}

export type WindowGesture = "panStart" | "doubleTap" | null;

export class WindowDragGesture {
  private down: (Point & { pointerId: number; slop: number; secondTap: boolean }) | null = null;
  private panning = false;
  private lastTap: (Point & { t: number }) | null = null;

  press(pointerId: number, precise: boolean, p: Point, t: number): void {
    const last = this.lastTap;
    const secondTap = last !== null && t - last.t <= DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) <= DOUBLE_TAP_SLOP;
    this.down = { ...p, pointerId, slop: precise ? PRECISE_SLOP : TOUCH_SLOP, secondTap };
    this.panning = false;
  }

  move(pointerId: number, p: Point): WindowGesture {
    const d = this.down;
    if (!d || d.pointerId !== pointerId || this.panning || Math.hypot(p.x - d.x, p.y - d.y) <= d.slop) return null;
    this.panning = true;
    this.lastTap = null;
    return "panStart";
  }

  release(pointerId: number, p: Point, t: number): WindowGesture {
    const d = this.down;
    if (!d || d.pointerId !== pointerId) return null;
    this.down = null;
    if (this.panning) return null;
    if (d.secondTap) {
      this.lastTap = null;
      return "doubleTap";
    }
    this.lastTap = { ...p, t };
    return null;
  }

  cancel(): void {
    this.down = null;
    this.lastTap = null;
  }
}
