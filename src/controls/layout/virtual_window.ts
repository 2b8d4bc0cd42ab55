// The window of mounted items of a lazily built scroll view (lists, grids,
// long scrolled columns and rows): which items are in view, their measured
// extents and the guess for the others, and scroll requests to an index
// whether it is mounted or not.

import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { Curve } from "../../utils/curves";
import { animateScroll, maxScrollExtent, type ScrollController } from "./scroll_controller";

// Items built beyond each edge of the view when no cache extent is given.
const DEFAULT_CACHE_EXTENT = 250;

export type VirtualWindow = Virtualizer<HTMLElement, HTMLElement>;

export interface VirtualWindowOptions {
  readonly controller: ScrollController;
  readonly scrollElement: () => HTMLElement | null;
  readonly count: number;
  /** The main-axis extent of items not measured yet (of every item, when they are not measured). */
  readonly estimate: number;
  /** Space between neighbouring items (none before the first or after the last). */
  readonly gap: number;
  readonly cacheExtent: number | null;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** The last index comes first: slot 0 holds it. */
  readonly reverse: boolean;
  readonly enabled: boolean;
  readonly rtl?: boolean;
  /** Keep it the same function while the keys stay the same: a new one makes the window re-index every item. */
  readonly itemKey: (index: number) => string;
  /** Guess unmeasured items at the mean extent of those measured (a layout's children vary more than a list's tiles). */
  readonly learn?: boolean;
}

/** The extents measured so far, by item key, and the mean the items were last placed with. */
interface Learned {
  readonly sizes: Map<string, number>;
  sum: number;
  placedWith: number;
}

// A mean that moved this far (as a share) from the one the items were placed with places them anew.
const RELEARN = 0.2;

export function useVirtualWindow(o: VirtualWindowOptions): VirtualWindow {
  const { count, reverse, itemKey, estimate } = o;
  const learn = o.learn ?? false;
  const cache = o.cacheExtent !== null && Number.isFinite(o.cacheExtent) && o.cacheExtent >= 0 ? o.cacheExtent : DEFAULT_CACHE_EXTENT;
  const learned = useRef<Learned>({ sizes: new Map(), sum: 0, placedWith: estimate }).current;
  // The window re-places only the items after a measured one; a new key function places them all.
  const [placing, setPlacing] = useState(0);
  const getItemKey = useCallback((slot: number) => itemKey(reverse ? count - 1 - slot : slot), [itemKey, reverse, count, placing]);
  const guess = () => (learned.sizes.size > 0 ? learned.sum / learned.sizes.size : estimate);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    enabled: o.enabled,
    getScrollElement: o.scrollElement,
    estimateSize: learn ? guess : () => estimate,
    measureElement: learn
      ? (el, entry, instance) => {
          const size = measureElement(el, entry, instance);
          const key = String(instance.options.getItemKey(instance.indexFromElement(el)));
          learned.sum += size - (learned.sizes.get(key) ?? 0);
          learned.sizes.set(key, size);
          const mean = guess();
          if (Math.abs(mean - learned.placedWith) > RELEARN * learned.placedWith) {
            learned.placedWith = mean;
            setPlacing((n) => n + 1);
          }
          return size;
        }
      : measureElement,
    horizontal: o.controller.axis === "horizontal",
    isRtl: o.rtl ?? false,
    paddingStart: o.paddingStart,
    paddingEnd: o.paddingEnd,
    gap: o.gap,
    overscan: Math.max(1, Math.ceil(cache / Math.max(estimate, 1))),
    getItemKey,
  });
  // The guess changed (a prototype measured): place the items anew.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, estimate]);
  return virtualizer;
}

/** Moves the window to a position; at the far end it keeps to the end as the last items are measured. */
export function jumpWindow(virtualizer: VirtualWindow, controller: ScrollController, position: number): void {
  const el = controller.element;
  if (el && position >= maxScrollExtent(el, controller.axis) - 0.5) virtualizer.scrollToEnd();
  else virtualizer.scrollToOffset(position);
}

/** Brings the item in a slot to the start of the view: animated over `duration` ms, or at once. */
export function revealSlot(virtualizer: VirtualWindow, controller: ScrollController, slot: number, duration: number, curve: Curve): void {
  const el = controller.element;
  if (!el) return;
  const jump = () => virtualizer.scrollToIndex(slot, { align: "start" });
  if (duration > 0) {
    // Re-read every frame, as items measured on the way move the target; the
    // jump at the end settles what the last of them moved.
    const offset = () => Math.min(virtualizer.getOffsetForIndex(slot, "start")?.[0] ?? 0, maxScrollExtent(el, controller.axis));
    animateScroll(el, controller.axis, offset, duration, curve, jump);
  } else {
    jump();
  }
}
