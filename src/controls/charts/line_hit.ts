// The points a touch on a line chart picks: per series the point nearest to
// it along x, when within 10 logical pixels. A binary search over the points
// sorted by x keeps this cheap for series of thousands of points.

import type { LineSeriesGeometry } from "./line_chart_data";

export interface TouchedSpot {
  readonly seriesIndex: number;
  readonly pointIndex: number;
}

export const TOUCH_DISTANCE = 10;

/** The index (into xs) of the drawable point nearest to x, or -1 when the series has none. */
export function nearestByX(xs: Float64Array, order: Int32Array, x: number): number {
  let lo = 0;
  let hi = order.length - 1;
  if (hi < 0) return -1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[order[mid]!]! < x) lo = mid + 1;
    else hi = mid;
  }
  // lo is the first point at or after x; the one before it may be nearer.
  if (lo > 0 && Math.abs(xs[order[lo - 1]!]! - x) <= Math.abs(xs[order[lo]!]! - x)) return order[lo - 1]!;
  return order[lo]!;
}

export function touchedSpots(series: readonly { readonly geometry: LineSeriesGeometry; readonly order: Int32Array }[], xToValue: (px: number) => number, valueToX: (v: number) => number, px: number): TouchedSpot[] {
  const value = xToValue(px);
  const out: TouchedSpot[] = [];
  series.forEach((s, seriesIndex) => {
    const i = nearestByX(s.geometry.xs, s.order, value);
    if (i >= 0 && Math.abs(valueToX(s.geometry.xs[i]!) - px) <= TOUCH_DISTANCE) out.push({ seriesIndex, pointIndex: i });
  });
  return out;
}
