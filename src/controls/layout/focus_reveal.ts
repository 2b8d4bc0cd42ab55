// A control the keyboard reaches in a scroll view is brought wholly into
// that view. The browser scrolls only for one that is (nearly) hidden, and
// leaves one that shows in part at the view's edge. The view's scroll
// padding (what floats over its edge) counts as outside it.

import type { FocusEvent } from "react";

/** How far to scroll so that [start, end] lies within [lo, hi], moving as little as possible; the start wins when it cannot all fit. */
function nearest(start: number, end: number, lo: number, hi: number): number {
  if (start < lo) return start - lo;
  if (end > hi) return Math.min(end - hi, start - lo);
  return 0;
}

/** A scroll view's focus handler: the focused element, shown by a focus ring, ends up wholly inside the view. */
export function revealFocused(e: FocusEvent<HTMLElement>): void {
  const view = e.currentTarget;
  const target = e.target;
  if (target === view || !target.matches(":focus-visible")) return;
  const box = target.getBoundingClientRect();
  const r = view.getBoundingClientRect();
  const style = getComputedStyle(view);
  // "auto" reads as NaN: no padding.
  const pad = (v: string) => parseFloat(v) || 0;
  const left = r.left + view.clientLeft;
  const top = r.top + view.clientTop;
  const dx = nearest(box.left, box.right, left + pad(style.scrollPaddingLeft), left + view.clientWidth - pad(style.scrollPaddingRight));
  const dy = nearest(box.top, box.bottom, top + pad(style.scrollPaddingTop), top + view.clientHeight - pad(style.scrollPaddingBottom));
  if (dx !== 0 || dy !== 0) view.scrollBy({ left: dx, top: dy, behavior: "instant" });
}
