// The rules of a swipe-to-dismiss gesture, apart from any element: which way
// the item may move, which direction a movement names, and whether a release
// dismisses the item or lets it slide back.

import type { DismissThresholds } from "../../utils/dismiss_thresholds";
import type { DismissDirection } from "../../utils/enums";
import { numberText } from "../../shared/numbers";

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
