// The plot area's backdrop and frame: background colour, grid lines and the
// border, in SVG over the plot's pixels.

import type { ReactElement } from "react";
import type { Border } from "../../utils/borders";
import { type Color, colorToCss } from "../../utils/colors";
import type { Brightness } from "../../utils/theme";
import type { ChartLine } from "./chart_lines";
import type { Box } from "./svg_paint";

/**
 * An empty pattern is treated like null: undefined makes React leave the attribute out, which
 * draws a solid line. [8, 4] becomes "8 4".
 */
export function dashArray(dash: readonly number[] | null): string | undefined {
  return dash && dash.length > 0 ? dash.join(" ") : undefined;
}

export function lineProps(line: ChartLine, b: Brightness): { stroke: string; strokeWidth: number; strokeDasharray: string | undefined } {
  return { stroke: colorToCss(line.color, b), strokeWidth: line.width, strokeDasharray: dashArray(line.dash) };
}

/**
 * A null colour adds no element at all, so whatever lies behind the chart shows through.
 */
export function PlotBackground({ plot, color, b }: { plot: Box; color: Color | null; b: Brightness }): ReactElement | null {
  return color === null ? null : <rect className="zelvo-chart-bg" x={plot.x} y={plot.y} width={plot.width} height={plot.height} fill={colorToCss(color, b)} />;
}

export interface GridProps {
  readonly plot: Box;
  /** Pixel positions of the horizontal lines (y) and of the vertical ones (x). */
  readonly horizontal: { readonly line: ChartLine; readonly at: readonly number[] } | null;
  readonly vertical: { readonly line: ChartLine; readonly at: readonly number[] } | null;
  readonly b: Brightness;
}

/**
 * Positions are already in pixels, and each line spans the full plot. They also serve as React
 * keys, so a position must not occur twice within one direction. A null direction draws no lines,
 * but the group element remains.
 */
export function PlotGrid({ plot, horizontal, vertical, b }: GridProps): ReactElement {
  return (
    <g className="zelvo-chart-grid">
      {horizontal?.at.map((y) => <line key={"h" + y} className="zelvo-chart-grid-h" x1={plot.x} x2={plot.x + plot.width} y1={y} y2={y} {...lineProps(horizontal.line, b)} />)}
      {vertical?.at.map((x) => <line key={"v" + x} className="zelvo-chart-grid-v" x1={x} x2={x} y1={plot.y} y2={plot.y + plot.height} {...lineProps(vertical.line, b)} />)}
    </g>
  );
}

export function PlotBorder({ plot, border, b }: { plot: Box; border: Border<Color> | null; b: Brightness }): ReactElement | null {
  if (!border) return null;
  const { x, y, width: w, height: h } = plot;
  // Each entry is a side followed by its start and end points. With x 40 and width 200, the right
  // side runs down x = 240. Strokes are centred on the plot's edge, so half of their width falls
  // outside it.
  const sides = [
    [border.top, x, y, x + w, y],
    [border.right, x + w, y, x + w, y + h],
    [border.bottom, x, y + h, x + w, y + h],
    [border.left, x, y, x, y + h],
  ] as const;
  // Square caps lengthen each line by half its width at both ends, which fills the corners where
  // two sides meet. The index works as a key because the four sides keep their order.
  return (
    <g className="zelvo-chart-border">
      {sides.map(([side, x1, y1, x2, y2], i) => (side && side.width > 0 ? <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={colorToCss(side.color, b)} strokeWidth={side.width} strokeLinecap="square" /> : null))}
    </g>
  );
}
