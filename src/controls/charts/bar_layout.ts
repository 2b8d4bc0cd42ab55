// Where a bar chart's groups and rods stand across the plot, and which rod
// (and stack item) a touch falls on.

import type { GroupData } from "./bar_chart_data";

export interface RodPlace {
  readonly cx: number;
  readonly width: number;
}

export interface GroupPlace {
  readonly cx: number;
  readonly rods: readonly RodPlace[];
}

function groupWidth(g: GroupData): number {
  if (g.rods.length === 0) return 0;
  if (g.groupVertically) return Math.max(...g.rods.map((r) => r.width));
  return g.rods.reduce((sum, r) => sum + r.width, 0) + g.barsSpace * (g.rods.length - 1);
}

/** Groups spread evenly over the width, or centred with a fixed space between them. */
export function barLayout(groups: readonly GroupData[], plotWidth: number, groupsSpace: number | null): GroupPlace[] {
  const widths = groups.map(groupWidth);
  const total = widths.reduce((a, b) => a + b, 0);
  let gap: number;
  let x: number;
  if (groupsSpace === null) {
    gap = (plotWidth - total) / (groups.length + 1);
    x = gap;
  } else {
    gap = groupsSpace;
    x = (plotWidth - total - gap * Math.max(0, groups.length - 1)) / 2;
  }
  return groups.map((g, i) => {
    const w = widths[i]!;
    const cx = x + w / 2;
    let rx = x;
    const rods = g.rods.map((r) => {
      if (g.groupVertically) return { cx, width: r.width };
      const place = { cx: rx + r.width / 2, width: r.width };
      rx += r.width + g.barsSpace;
      return place;
    });
    x += w + gap;
    return { cx, rods };
  });
}

export interface TouchedRod {
  readonly groupIndex: number;
  readonly rodIndex: number;
  /** -1 when the touch is on no stack item of the rod. */
  readonly stackItemIndex: number;
}

// A touch this close to a rod still counts: thin rods are hard to hit.
const TOUCH_SLACK = 4;

/**
 * The rod under the touch: within its width, and between its ends (or its
 * background rod's, when it has one). `yToValue` maps a pixel back to a value.
 */
export function barRodAt(
  groups: readonly GroupData[],
  places: readonly GroupPlace[],
  rodEnds: readonly (readonly (readonly [number, number])[])[],
  valueToY: (v: number) => number,
  yToValue: (y: number) => number,
  x: number,
  y: number,
): TouchedRod | null {
  for (let gi = 0; gi < groups.length; gi++) {
    const g = groups[gi]!;
    for (let ri = g.rods.length - 1; ri >= 0; ri--) {
      const rod = g.rods[ri]!;
      const place = places[gi]!.rods[ri]!;
      if (Math.abs(x - place.cx) > place.width / 2 + TOUCH_SLACK) continue;
      const [from, to] = rodEnds[gi]?.[ri] ?? [rod.fromY, rod.toY];
      const bg = rod.background;
      const lo = bg ? (bg.fromY ?? Math.min(from, to)) : from;
      const hi = bg ? (bg.toY ?? Math.max(from, to)) : to;
      const y0 = valueToY(lo);
      const y1 = valueToY(hi);
      if (y < Math.min(y0, y1) - TOUCH_SLACK || y > Math.max(y0, y1) + TOUCH_SLACK) continue;
      const v = yToValue(y);
      const stackItemIndex = rod.stackItems.findIndex((s) => !Number.isNaN(s.fromY) && v >= Math.min(s.fromY, s.toY) && v <= Math.max(s.fromY, s.toY));
      return { groupIndex: gi, rodIndex: ri, stackItemIndex };
    }
  }
  return null;
}
