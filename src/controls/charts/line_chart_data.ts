// A line chart's view model decoded into what is drawn: per series its line,
// areas and dots, per point its coordinates and tooltip. Decoded once per
// change of the chart's subtree; coordinates sit in typed arrays, so charts
// of many points stay cheap to animate and to hit-test.

import type { Control } from "../../models/control";
import { type BoxShadow, parseBoxShadow } from "../../utils/box_shadow";
import { type Color, attrColor, colorDecoderFor } from "../../utils/colors";
import { dashPatternFromJSON } from "../../utils/dash_pattern";
import { type Gradient, parseGradient } from "../../utils/gradients";
import { numberText } from "../../shared/numbers";
import { type TextAlign, type TextStyle, mergeTextStyle, parseTextAlign, parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { decoded } from "../core/safe_decode";
import {
  BLUE_GREY,
  type ChartLine,
  type DotSpec,
  DEFAULT_DOT,
  DEFAULT_SELECTED_DOT,
  type IndicatorLine,
  chartJson,
  dotSpecFromJson,
  indicatorFromJson,
  parseChartLine,
} from "./chart_lines";
import { type ChartSettings, type TooltipSettings, chartSettings, tooltipSettings } from "./chart_settings";
import type { LineChartDataPointViewModel, LineChartViewModel } from "./chart_tree";
import { type GeometryMotion, sameNumbers } from "./chart_transition";

/**
 * The fallback when a line series or a pie section names no usable colour; pie_chart_data.ts
 * imports it from here, so changing it recolours both charts.
 */
export const CYAN = 0xff00bcd4;
// An area with neither colour nor gradient (only its vertical lines asked for) is a faint blue grey.
const DEFAULT_AREA_COLOR = 0x80607d8b;

/**
 * The settings of one point, without its coordinates: those sit at the same index in the series'
 * LineSeriesGeometry. The views read points[i] next to xs[i], so both must keep the same length
 * and order.
 */
export interface LinePointData {
  readonly tooltip: string;
  readonly tooltipStyle: TextStyle;
  readonly tooltipAlign: TextAlign;
  readonly showTooltip: boolean;
  readonly selected: boolean;
  readonly showAboveLine: boolean;
  readonly showBelowLine: boolean;
  /** Overrides of the series' settings; null takes the series'. */
  readonly dot: DotSpec | null;
  readonly selectedDot: DotSpec | null;
  readonly indicator: IndicatorLine | null;
}

/**
 * At least one of colour and gradient is set: area() leaves the colour null only when there is a
 * gradient to paint with.
 */
export interface LineArea {
  readonly color: Color | null;
  readonly gradient: Gradient<Color> | null;
  /** Vertical lines from the points; null: none. */
  readonly line: ChartLine | null;
  /**
   * A y value in data units, not pixels; null lets the area run to the edge of the plot.
   */
  readonly cutoffY: number | null;
}

export interface LineSeriesGeometry {
  /** NaN marks a point that cannot be drawn. */
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

export interface Bounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** What the transition between data sets moves. */
export interface LineGeometry {
  /**
   * The bounds travel with the coordinates, so the scales glide to the new range in step with the
   * points.
   */
  readonly bounds: Bounds;
  readonly series: readonly LineSeriesGeometry[];
}

export interface LineSeriesData {
  readonly color: Color;
  readonly gradient: Gradient<Color> | null;
  readonly strokeWidth: number;
  readonly curved: boolean;
  readonly preventCurveOverShooting: boolean;
  readonly preventCurveOverShootingThreshold: number;
  readonly strokeCapRound: boolean;
  readonly dash: readonly number[] | null;
  readonly shadow: BoxShadow<Color> | null;
  readonly above: LineArea | null;
  readonly below: LineArea | null;
  /** null: no dots. */
  readonly dot: DotSpec | null;
  readonly selectedDot: DotSpec | null;
  readonly indicator: IndicatorLine | null;
  readonly points: readonly LinePointData[];
  /** Indexes of the drawable points in ascending x, for hit testing. */
  readonly order: Int32Array;
  /** The x range of the drawable points, where a gradient's colour is sampled. */
  readonly minX: number;
  readonly maxX: number;
}

/**
 * series[i] here and geometry.series[i] describe the same line. They are kept apart so that a
 * transition can swap the coordinates without touching the settings.
 */
export interface LineChartData {
  readonly settings: ChartSettings;
  readonly tooltip: TooltipSettings;
  readonly geometry: LineGeometry;
  readonly baselineX: number;
  readonly baselineY: number;
  readonly pointLineStart: number | null;
  readonly pointLineEnd: number | null;
  readonly series: readonly LineSeriesData[];
}

/**
 * Reads the attributes that share the prefix. With only a gradient the colour stays null; with
 * only vertical lines it becomes the default area colour.
 */
function area(theme: ThemeData, c: Control, prefix: "aboveLine" | "belowLine"): LineArea | null {
  const colors = colorDecoderFor(theme);
  const color = attrColor(c, prefix + "Bgcolor", theme);
  const gradient = decoded(c, prefix + "Gradient", () => parseGradient(colors, c, prefix + "Gradient"));
  const line = parseChartLine(theme, c, prefix);
  // A cut-off alone does not make an area: with nothing to paint, it has nothing to limit.
  if (color === null && gradient === null && line === null) return null;
  return { color: color ?? (gradient === null ? DEFAULT_AREA_COLOR : null), gradient, line, cutoffY: c.attrDouble(prefix + "CutoffY") };
}

/**
 * A missing attribute gives null, which on a series means no dots and on a point means taking the
 * series' dot. The default only fills in a value that is present.
 */
function dotAttr(theme: ThemeData, c: Control, name: string, byDefault: DotSpec): DotSpec | null {
  const v = chartJson(c, name);
  return v === undefined ? null : dotSpecFromJson(theme, v, byDefault);
}

function indicatorAttr(theme: ThemeData, c: Control): IndicatorLine | null {
  const v = chartJson(c, "selectedBelowLine");
  return v === undefined ? null : indicatorFromJson(theme, v);
}

/**
 * The three overrides are first checked with attrString, so a point without them skips the JSON
 * step; that matters with thousands of points. The tooltip falls back to the y value only when it
 * is null, so an empty text stays empty.
 */
function pointData(theme: ThemeData, p: LineChartDataPointViewModel, base: TextStyle): LinePointData {
  const c = p.node;
  return {
    tooltip: p.tooltip ?? numberText(p.y),
    tooltipStyle: mergeTextStyle(base, decoded(c, "tooltipStyle", () => parseTextStyle(theme, c, "tooltipStyle")))!,
    tooltipAlign: parseTextAlign(c.attrString("tooltipAlign"), "center"),
    showTooltip: c.attrBool("showTooltip", true),
    selected: c.attrBool("selected", false),
    showAboveLine: c.attrBool("showAboveLine", true),
    showBelowLine: c.attrBool("showBelowLine", true),
    dot: c.attrString("point") === null ? null : dotAttr(theme, c, "point", DEFAULT_DOT),
    selectedDot: c.attrString("selectedPoint") === null ? null : dotAttr(theme, c, "selectedPoint", DEFAULT_SELECTED_DOT),
    indicator: c.attrString("selectedBelowLine") === null ? null : indicatorAttr(theme, c),
  };
}

/**
 * Builds the index list that nearestByX searches by halving, which works only on ascending x.
 * Points with a NaN coordinate are left out: xs of 3, 1, NaN, 2 with valid ys gives the indexes 0,
 * 1, 3 and, after sorting, 1, 3, 0.
 */
function sortedByX(xs: Float64Array, ys: Float64Array): Int32Array {
  const idx: number[] = [];
  let sorted = true;
  for (let i = 0; i < xs.length; i++) {
    if (Number.isNaN(xs[i]!) || Number.isNaN(ys[i]!)) continue;
    // Compares with the last index kept, not with i - 1, which may be a NaN point; a comparison
    // with NaN is false and would hide a step backwards. Equal x values still count as sorted.
    if (idx.length > 0 && xs[idx[idx.length - 1]!]! > xs[i]!) sorted = false;
    idx.push(i);
  }
  // Data that already ascends, the usual case for a line, skips the sort. The sort is stable, so
  // points sharing an x keep their data order.
  if (!sorted) idx.sort((a, b) => xs[a]! - xs[b]!);
  return Int32Array.from(idx);
}

function seriesData(theme: ThemeData, node: Control, points: readonly LineChartDataPointViewModel[]): { data: LineSeriesData; geometry: LineSeriesGeometry } {
  const colors = colorDecoderFor(theme);
  const color = attrColor(node, "color", theme) ?? CYAN;
  const gradient = decoded(node, "gradient", () => parseGradient(colors, node, "gradient"));
  // Tooltip text starts from the gradient's first colour, or from the series colour when there is
  // no gradient or it has no colours; a point's own style is merged over it.
  const base: TextStyle = { color: gradient?.colors[0] ?? color };
  const xs = new Float64Array(points.length);
  const ys = new Float64Array(points.length);
  points.forEach((p, i) => {
    xs[i] = p.x;
    ys[i] = p.y;
  });
  // Must come after the loop has filled both arrays: a new Float64Array holds zeros, which would
  // pass as drawable points in order.
  const order = sortedByX(xs, ys);
  const shadows = decoded(node, "shadow", () => parseBoxShadow(colors, node, "shadow"));
  const data: LineSeriesData = {
    color,
    gradient,
    strokeWidth: node.attrDouble("strokeWidth", 2),
    curved: node.attrBool("curved", false),
    preventCurveOverShooting: node.attrBool("preventCurveOverShooting", false),
    preventCurveOverShootingThreshold: node.attrDouble("preventCurveOverShootingThreshold", 10),
    strokeCapRound: node.attrBool("strokeCapRound", false),
    dash: dashPatternFromJSON(chartJson(node, "dashPattern")),
    shadow: shadows?.[0] ?? null,
    above: area(theme, node, "aboveLine"),
    below: area(theme, node, "belowLine"),
    dot: dotAttr(theme, node, "point", DEFAULT_DOT),
    selectedDot: dotAttr(theme, node, "selectedPoint", DEFAULT_SELECTED_DOT),
    indicator: indicatorAttr(theme, node),
    points: points.map((p) => pointData(theme, p, base)),
    order,
    minX: order.length > 0 ? xs[order[0]!]! : 0,
    maxX: order.length > 0 ? xs[order[order.length - 1]!]! : 0,
  };
  return { data, geometry: { xs, ys } };
}

/** The data's extent, widened to a unit span where it has none; the chart's own bounds win. */
function boundsOf(c: Control, series: readonly LineSeriesGeometry[]): Bounds {
  // Starting from the infinities lets the first drawable point set all four limits. If there is
  // none they stay infinite, which axis() recognises.
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const s of series) {
    for (let i = 0; i < s.xs.length; i++) {
      const x = s.xs[i]!;
      const y = s.ys[i]!;
      // One missing coordinate drops the whole point, so a point without a y does not stretch the
      // x range either.
      if (Number.isNaN(x) || Number.isNaN(y)) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  // Settles one axis. Data from 2 to 8 with no attributes gives 2 to 8; a single value 5 gives 4
  // to 6; no data gives 0 to 1; a lower bound of 10 over data ending at 4 gives 9 to 11.
  const axis = (lo: number, hi: number, loAttr: string, hiAttr: string): [number, number] => {
    let a = c.attrDouble(loAttr) ?? (Number.isFinite(lo) ? lo : 0);
    // Without data the upper end is counted from the lower one already chosen, so a given minimum
    // of 5 yields 5 to 6.
    let b = c.attrDouble(hiAttr) ?? (Number.isFinite(hi) ? hi : a + 1);
    // Written as a negation so that a NaN upper end is replaced too; b <= a would let it through.
    if (!(b > a)) {
      // A single value (or bounds given the wrong way round) still needs a span to map onto.
      const mid = a;
      a = mid - 1;
      b = mid + 1;
    }
    return [a, b];
  };
  const [x0, x1] = axis(minX, maxX, "minx", "maxx");
  const [y0, y1] = axis(minY, maxY, "miny", "maxy");
  return { minX: x0, maxX: x1, minY: y0, maxY: y1 };
}

/**
 * Decodes every series first, because the bounds need the coordinates of them all, then splits the
 * results into two lists in the same order.
 */
export function lineChartData(theme: ThemeData, vm: LineChartViewModel): LineChartData {
  const c = vm.chart;
  const decodedSeries = vm.series.map((s) => seriesData(theme, s.node, s.points));
  const geometrySeries = decodedSeries.map((s) => s.geometry);
  return {
    settings: chartSettings(theme, c),
    tooltip: tooltipSettings(theme, c, { bgcolor: BLUE_GREY, maxWidthAttr: "tooltipMaxContentWidth" }),
    geometry: { bounds: boundsOf(c, geometrySeries), series: geometrySeries },
    baselineX: c.attrDouble("baselinex", 0),
    baselineY: c.attrDouble("baseliney", 0),
    pointLineStart: c.attrDouble("pointLineStart"),
    pointLineEnd: c.attrDouble("pointLineEnd"),
    series: decodedSeries.map((s) => s.data),
  };
}

/**
 * Needs a to be at least as long as b; the caller checks that the lengths match. Going from 2 to 6
 * at t = 0.25 gives 3. A NaN on either side gives NaN, so such a point is not drawn while it
 * moves.
 */
function lerpArray(a: Float64Array, b: Float64Array, t: number): Float64Array {
  const out = new Float64Array(b.length);
  for (let i = 0; i < b.length; i++) out[i] = a[i]! + (b[i]! - a[i]!) * t;
  return out;
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Series of the same length move point by point; any other change shows the new series at once. */
function lerpLineGeometry(a: LineGeometry, b: LineGeometry, t: number): LineGeometry {
  const ab = a.bounds;
  const bb = b.bounds;
  return {
    bounds: { minX: lerpNumber(ab.minX, bb.minX, t), maxX: lerpNumber(ab.maxX, bb.maxX, t), minY: lerpNumber(ab.minY, bb.minY, t), maxY: lerpNumber(ab.maxY, bb.maxY, t) },
    series: b.series.map((s, i) => {
      // Series are paired by position. A series added at the end finds no partner and appears in
      // its final place, and one that is gone vanishes at once, since only b's series are walked.
      const from = a.series[i];
      return from && from.xs.length === s.xs.length ? { xs: lerpArray(from.xs, s.xs, t), ys: lerpArray(from.ys, s.ys, t) } : s;
    }),
  };
}

function sameBounds(a: Bounds, b: Bounds): boolean {
  return a.minX === b.minX && a.maxX === b.maxX && a.minY === b.minY && a.maxY === b.maxY;
}

/**
 * Equality goes by the numbers, not by object identity: decoding again after a mere colour change
 * builds new arrays, yet they count as the same geometry.
 */
export const LINE_MOTION: GeometryMotion<LineGeometry> = {
  lerp: lerpLineGeometry,
  // The series counts are compared before the walk, which is what makes reading b.series[i] valid
  // inside it.
  same: (a, b) => sameBounds(a.bounds, b.bounds) && a.series.length === b.series.length && a.series.every((s, i) => sameNumbers(s.xs, b.series[i]!.xs) && sameNumbers(s.ys, b.series[i]!.ys)),
};
