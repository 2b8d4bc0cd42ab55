// The tolerances every recogniser on the page judges a pointer by: how long a
// hold takes to become a long press, how far a pointer may stray before its
// movement is a drag, and how soon and how near a second tap must come. One
// home, so a button, a tile, a chart and a gesture area agree on what a
// long press is.

/** Held this long, a press is a long press. */
export const LONG_PRESS_MS = 500;

/** The required pointers held down together this long make a multi-touch long press. */
export const MULTI_LONG_PRESS_MS = 1000;

/** A second press this soon after the first tap makes a double tap… */
export const DOUBLE_TAP_MS = 300;
/** …when it comes down within this distance (px) of the first. */
export const DOUBLE_TAP_SLOP = 100;

/** A touch or pen that moves further than this (px) is dragging, not pressing. */
export const TOUCH_SLOP = 18;
/** A mouse drags once it moves further than this (px). */
export const PRECISE_SLOP = 1;
/** A mouse pans (a drag free in both axes) once it moves further than this (px). */
export const PRECISE_PAN_SLOP = 2;

/** A finger holding for a context menu that travels further than this (px) is scrolling. */
export const HOLD_SLOP = 10;

/** How far a pointer of this DOM pointer type must move before its movement is a drag. */
export function dragSlop(pointerType: string): number {
  return pointerType === "mouse" ? PRECISE_SLOP : TOUCH_SLOP;
}
