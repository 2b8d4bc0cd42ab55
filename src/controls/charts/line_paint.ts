// Colours of a series at its points, and dot painters resolved against them.

import { type Color, colorArgb, darkenColor } from "../../utils/colors";
import { lerpGradient, safeGradientStops } from "../../utils/gradient_lerp";
import type { Brightness } from "../../utils/theme";
import type { DotSpec } from "./chart_lines";
import type { LineSeriesData } from "./line_chart_data";

/**
 * The series colour at a point: a linear gradient sampled at the point's
 * relative place along the series' x range, another gradient's first colour,
 * else the series colour. ARGB.
 */
export function pointColor(s: LineSeriesData, x: number, b: Brightness): number {
  const g = s.gradient;
  if (g === null || g.colors.length === 0) return colorArgb(s.color, b);
  if (g.type !== "linear" || g.colors.length === 1) return colorArgb(g.colors[0]!, b);
  const span = s.maxX - s.minX;
  const t = span > 0 ? Math.min(1, Math.max(0, (x - s.minX) / span)) : 0;
  return lerpGradient(g.colors.map((c) => colorArgb(c, b)), safeGradientStops(g.colors.length, g.stops), t);
}

export type ResolvedDot =
  | { readonly shape: "circle"; readonly fill: number; readonly radius: number; readonly stroke: number; readonly strokeWidth: number }
  | { readonly shape: "square"; readonly fill: number; readonly size: number; readonly stroke: number; readonly strokeWidth: number }
  | { readonly shape: "cross"; readonly color: number; readonly size: number; readonly width: number };

function argb(c: Color | null, fallback: number, b: Brightness): number {
  return c === null ? fallback : colorArgb(c, b);
}

export function resolveDot(spec: DotSpec, color: number, b: Brightness): ResolvedDot {
  const dark = darkenColor(color);
  switch (spec.shape) {
    case "circle":
      return { shape: "circle", fill: argb(spec.color, color, b), radius: spec.radius, stroke: argb(spec.strokeColor, dark, b), strokeWidth: spec.strokeWidth };
    case "square":
      return { shape: "square", fill: argb(spec.color, color, b), size: spec.size, stroke: argb(spec.strokeColor, dark, b), strokeWidth: spec.strokeWidth };
    case "cross":
      return { shape: "cross", color: argb(spec.color, dark, b), size: spec.size, width: spec.width };
  }
}
