// One line series in SVG: the areas above and below with their vertical
// lines, the line itself and its dots. Memoised on its inputs, so a touch
// that only moves the tooltip leaves thousands of points untouched.

import { type ScaleLinear, scaleLinear } from "d3-scale";
import { type Area, area as d3area, curveLinear, line as d3line } from "d3-shape";
import { memo, type ReactElement } from "react";
import type { BoxShadow } from "../../utils/box_shadow";
import { type Color, colorToCss } from "../../utils/colors";
import { px } from "../core/decoration_css";
import type { Brightness } from "../../utils/theme";
import { dashArray, lineProps } from "./chart_plot";
import type { Bounds, LineArea, LineSeriesData, LineSeriesGeometry } from "./line_chart_data";
import { smoothCurve } from "./line_curve";
import { type ResolvedDot, pointColor, resolveDot } from "./line_paint";
import { type Box, svgPaint } from "./svg_paint";

export interface Scales {
  readonly x: ScaleLinear<number, number>;
  readonly y: ScaleLinear<number, number>;
}

/**
 * The y range is given upside down because SVG's y grows downwards. With bounds 0 to 10 and a plot
 * at y = 20 of height 100, the value 0 lands at 120 and 10 at 20.
 */
export function lineScales(bounds: Bounds, plot: Box): Scales {
  return {
    x: scaleLinear().domain([bounds.minX, bounds.maxX]).range([plot.x, plot.x + plot.width]),
    y: scaleLinear().domain([bounds.minY, bounds.maxY]).range([plot.y + plot.height, plot.y]),
  };
}

/**
 * Draws a mark centred on (x, y) in pixels. A circle or square of size zero yields nothing at all,
 * so its stroke does not leave a speck behind.
 */
export function DotMark({ dot, x, y }: { dot: ResolvedDot; x: number; y: number }): ReactElement | null {
  switch (dot.shape) {
    case "circle":
      return dot.radius > 0 ? <circle className="zelvo-chart-dot" cx={x} cy={y} r={dot.radius} fill={colorToCss(dot.fill)} stroke={colorToCss(dot.stroke)} strokeWidth={dot.strokeWidth} /> : null;
    case "square":
      return dot.size > 0 ? <rect className="zelvo-chart-dot" x={x - dot.size / 2} y={y - dot.size / 2} width={dot.size} height={dot.size} fill={colorToCss(dot.fill)} stroke={colorToCss(dot.stroke)} strokeWidth={dot.strokeWidth} /> : null;
    case "cross": {
      const h = dot.size / 2;
      const stroke = { stroke: colorToCss(dot.color), strokeWidth: dot.width };
      return (
        <g className="zelvo-chart-dot">
          <line x1={x - h} y1={y - h} x2={x + h} y2={y + h} {...stroke} />
          <line x1={x - h} y1={y + h} x2={x + h} y2={y - h} {...stroke} />
        </g>
      );
    }
  }
}

/**
 * memo compares these props one by one by identity, so a parent must hand over the same series,
 * geometry, bounds and plot objects for a render to be skipped.
 */
interface SeriesViewProps {
  readonly id: string;
  readonly series: LineSeriesData;
  readonly geometry: LineSeriesGeometry;
  readonly bounds: Bounds;
  readonly plot: Box;
  readonly b: Brightness;
}

/** The line's shadow follows its stroke, not a box. */
function shadowFilter(sh: BoxShadow<Color>, b: Brightness): string {
  return `drop-shadow(${px(sh.offset.x)} ${px(sh.offset.y)} ${px(sh.blurRadius / 2)} ${colorToCss(sh.color, b)})`;
}

/**
 * The same test that sortedByX and boundsOf apply, so a point left out of the path is also left
 * out of hit testing and of the bounds.
 */
function drawable(g: LineSeriesGeometry, i: number): boolean {
  return !Number.isNaN(g.xs[i]!) && !Number.isNaN(g.ys[i]!);
}

/**
 * The fill is generated all the way to the plot's edge and then clipped at the cut-off. For
 * "below" in a plot from 0 to 100 with the cut at pixel 40, only 0 to 40 shows, which is the part
 * between the curve and the cut-off value.
 */
function AreaView({ id, kind, area, s, g, sc, plot, b, line }: { id: string; kind: "above" | "below"; area: LineArea; s: LineSeriesData; g: LineSeriesGeometry; sc: Scales; plot: Box; b: Brightness; line: Area<number> }): ReactElement {
  const edge = kind === "below" ? plot.y + plot.height : plot.y;
  const cut = area.cutoffY !== null ? sc.y(area.cutoffY) : null;
  // The generator is shared by both areas and y0 changes it in place, so the edge has to be set
  // right before each path is made; otherwise one area would use the other's edge.
  const d = line.y0(edge)(indexes(g)) ?? "";
  // The 0 only fills the argument: the colour is null solely when a gradient is there.
  const paint = svgPaint(`${id}-${kind}`, area.color ?? 0, area.gradient, plot, b);
  // The cut-off keeps the area on its own side of the value.
  const clip = cut === null ? null : kind === "below" ? { y: plot.y, height: Math.max(0, cut - plot.y) } : { y: cut, height: Math.max(0, plot.y + plot.height - cut) };
  const show = kind === "below" ? (i: number) => s.points[i]!.showBelowLine : (i: number) => s.points[i]!.showAboveLine;
  // The vertical lines stop at the cut-off when there is one, matching the clipped fill.
  const to = cut ?? edge;
  return (
    <g className={`zelvo-chart-area-${kind}`}>
      {paint.def || clip ? (
        <defs>
          {paint.def}
          {clip && (
            <clipPath id={`${id}-${kind}-clip`}>
              <rect x={plot.x} y={clip.y} width={plot.width} height={clip.height} />
            </clipPath>
          )}
        </defs>
      ) : null}
      <path d={d} fill={paint.paint} stroke="none" clipPath={clip ? `url(#${id}-${kind}-clip)` : undefined} />
      {area.line &&
        indexes(g).map((i) =>
          drawable(g, i) && show(i) ? <line key={i} x1={sc.x(g.xs[i]!)} x2={sc.x(g.xs[i]!)} y1={sc.y(g.ys[i]!)} y2={to} {...lineProps(area.line!, b)} /> : null,
        )}
    </g>
  );
}

/**
 * Keyed weakly by the geometry object, so a list goes away with its geometry. It depends on the
 * number of points alone, which a typed array cannot change.
 */
const indexCache = new WeakMap<LineSeriesGeometry, number[]>();

/**
 * The shape generators are fed indexes instead of point objects, and their accessors look the
 * coordinates up. The line, both areas and the vertical lines reuse one list.
 */
function indexes(g: LineSeriesGeometry): number[] {
  let idx = indexCache.get(g);
  if (!idx) indexCache.set(g, (idx = Array.from(g.xs, (_, i) => i)));
  return idx;
}

function SeriesViewImpl({ id, series: s, geometry: g, bounds, plot, b }: SeriesViewProps): ReactElement {
  const sc = lineScales(bounds, plot);
  // The curve receives points that are already scaled, so the overshoot threshold is measured in
  // pixels, not in data units.
  const curve = s.curved ? smoothCurve(s.preventCurveOverShooting ? s.preventCurveOverShootingThreshold : null) : curveLinear;
  const x = (i: number) => sc.x(g.xs[i]!);
  const y = (i: number) => sc.y(g.ys[i]!);
  // A point that is not drawable breaks the path: d3 ends the current segment there and starts a
  // new one at the next good point.
  const defined = (i: number) => drawable(g, i);
  const path = d3line<number>().x(x).y(y).defined(defined).curve(curve)(indexes(g)) ?? "";
  // Left without its y0 on purpose of AreaView, which sets the edge for its own side.
  const areaGen = d3area<number>().x(x).y1(y).defined(defined).curve(curve);
  // The extent of the points in pixels, against which the line's gradient is laid out. With no
  // drawable point it stays infinite and the plot box is used instead.
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < g.xs.length; i++) {
    if (!defined(i)) continue;
    x0 = Math.min(x0, x(i));
    x1 = Math.max(x1, x(i));
    y0 = Math.min(y0, y(i));
    y1 = Math.max(y1, y(i));
  }
  const lineBox = Number.isFinite(x0) ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : plot;
  const stroke = svgPaint(`${id}-line`, s.color, s.gradient, lineBox, b);
  const shadow = s.shadow ? shadowFilter(s.shadow, b) : undefined;
  return (
    <g className="zelvo-chart-series">
      {s.below && <AreaView id={id} kind="below" area={s.below} s={s} g={g} sc={sc} plot={plot} b={b} line={areaGen} />}
      {s.above && <AreaView id={id} kind="above" area={s.above} s={s} g={g} sc={sc} plot={plot} b={b} line={areaGen} />}
      {stroke.def && <defs>{stroke.def}</defs>}
      {s.strokeWidth > 0 && (
        <path
          className="zelvo-chart-line"
          d={path}
          fill="none"
          stroke={stroke.paint}
          strokeWidth={s.strokeWidth}
          strokeLinecap={s.strokeCapRound ? "round" : "butt"}
          strokeLinejoin="round"
          strokeDasharray={dashArray(s.dash)}
          style={shadow ? { filter: shadow } : undefined}
        />
      )}
      {(s.dot !== null || s.points.some((p) => p.dot !== null)) &&
        s.points.map((p, i) => {
          // A point's own dot wins, and it shows even when the series has none.
          const spec = p.dot ?? s.dot;
          if (!spec || !defined(i)) return null;
          // The colour is sampled with x in data units, as the series' minX and maxX are, while
          // the mark is placed in pixels.
          return <DotMark key={i} dot={resolveDot(spec, pointColor(s, g.xs[i]!, b), b)} x={x(i)} y={y(i)} />;
        })}
    </g>
  );
}

export const SeriesView = memo(SeriesViewImpl);
