// Where a pie's sections lie (angles and radii around the centre) and which
// section a touch falls on.

import { pie } from "d3-shape";
import type { PieGeometry } from "./pie_chart_data";

export interface PieArc {
  /** Radians clockwise from twelve o'clock, as the arc generator counts them. */
  readonly startAngle: number;
  readonly endAngle: number;
  readonly innerRadius: number;
  readonly outerRadius: number;
}

export interface PieLayout {
  readonly cx: number;
  readonly cy: number;
  readonly centerRadius: number;
  readonly arcs: readonly PieArc[];
}

const TURN = Math.PI * 2;

export function pieLayout(g: PieGeometry, startDegreeOffset: number, centerSpaceRadius: number | null, width: number, height: number): PieLayout {
  let maxRadius = 0;
  for (const r of g.radii) if (r > maxRadius) maxRadius = r;
  const centerRadius = centerSpaceRadius ?? Math.max(0, Math.min(width, height) / 2 - maxRadius);
  // Three o'clock, where the offset is counted from, is a quarter turn after twelve.
  const start = ((startDegreeOffset + 90) * Math.PI) / 180;
  const angles = pie<number>()
    .sort(null)
    .value((v) => v)
    .startAngle(start)
    .endAngle(start + TURN)(Array.from(g.values));
  return {
    cx: width / 2,
    cy: height / 2,
    centerRadius,
    arcs: angles.map((a, i) => ({ startAngle: a.startAngle, endAngle: a.endAngle, innerRadius: centerRadius, outerRadius: centerRadius + g.radii[i]! })),
  };
}

/** The section under a point of the chart box, or null (the centre, the gaps between rings, outside). */
export function pieSectionAt(l: PieLayout, x: number, y: number): number | null {
  const dx = x - l.cx;
  const dy = y - l.cy;
  const d = Math.hypot(dx, dy);
  const angle = Math.atan2(dx, -dy);
  for (let i = 0; i < l.arcs.length; i++) {
    const a = l.arcs[i]!;
    const span = a.endAngle - a.startAngle;
    if (span <= 0 || d < a.innerRadius || d > a.outerRadius) continue;
    const into = (((angle - a.startAngle) % TURN) + TURN) % TURN;
    if (into <= span) return i;
  }
  return null;
}
