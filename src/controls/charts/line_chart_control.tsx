// The line chart ("linechart"): series of points over x/y axes, with areas,
// dots, grid, axis labels and titles. A touch picks per series the point
// nearest along x; the touched (or, when not interactive, the selected)
// points show their indicator line, dot and tooltip.

import { useMemo, useRef, useState, type ReactElement } from "react";
import { colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import type { Brightness } from "../../utils/theme";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { type AxisPlans, type AxisTick, ChartAxesView, axisPlans, plotBox } from "./chart_axis";
import { useChartModel } from "./chart_model";
import { useChartEventSender, lineEventData } from "./chart_events";
import { ChartFrame, type ChartSize } from "./chart_frame";
import { endsTouch, useChartGestures } from "./chart_gestures";
import { DEFAULT_INDICATOR, DEFAULT_SELECTED_DOT } from "./chart_lines";
import { PlotBackground, PlotBorder, PlotGrid, dashArray } from "./chart_plot";
import { autoInterval, axisTicks } from "./chart_ticks";
import { ChartTooltip, type TooltipItem } from "./chart_tooltip";
import { useChartTransition } from "./chart_transition";
import { lineChartViewModel } from "./chart_tree";
import { type LineChartData, type LineGeometry, LINE_MOTION, lineChartData } from "./line_chart_data";
import { type TouchedSpot, touchedSpots } from "./line_hit";
import { pointColor, resolveDot } from "./line_paint";
import { DotMark, type Scales, SeriesView, lineScales } from "./line_series_view";
import { type Box, svgIdBase } from "./svg_paint";

/**
 * What a touch needs to turn a pixel back into a value: the plot's box and the scales laid over
 * it.
 */
interface PlotLayout {
  readonly plot: Box;
  readonly scales: Scales;
}

/**
 * With no interval the step comes from the room: 0 to 100 over 480 pixels gives 10, so 11 ticks
 * from a baseline of 0. Each tick carries its step, which tickText takes to choose the decimals.
 */
function sideTicks(min: number, max: number, interval: number | null, baseline: number, pixels: number, at: (v: number) => number): AxisTick[] {
  const step = interval ?? autoInterval(min, max, pixels);
  return axisTicks(min, max, step, baseline).map((value) => ({ value, at: at(value), step }));
}

/**
 * Order counts: the same spots listed in another order are seen as a change.
 */
function sameSpots(a: readonly TouchedSpot[], b: readonly TouchedSpot[]): boolean {
  return a.length === b.length && a.every((s, i) => s.seriesIndex === b[i]!.seriesIndex && s.pointIndex === b[i]!.pointIndex);
}

/** The spots that show their indicator and tooltip: the touched ones, or when not interactive the selected ones. */
function shownSpots(data: LineChartData, touched: readonly TouchedSpot[]): TouchedSpot[] {
  // Touched indexes are kept in state and can outlast the data they were picked from. After a
  // series shrinks, the stale ones must go, since the drawing code indexes points without
  // checking.
  if (data.settings.interactive) return touched.filter((t) => data.series[t.seriesIndex]?.points[t.pointIndex] !== undefined);
  const out: TouchedSpot[] = [];
  data.series.forEach((s, seriesIndex) => s.points.forEach((p, pointIndex) => p.selected && out.push({ seriesIndex, pointIndex })));
  return out;
}

/** Touched spots make one tooltip; selected ones one per x value. */
function tooltipGroups(data: LineChartData, geometry: LineGeometry, spots: readonly TouchedSpot[]): TouchedSpot[][] {
  if (data.settings.interactive) return spots.length > 0 ? [spots.slice()] : [];
  const byX = new Map<number, TouchedSpot[]>();
  for (const s of spots) {
    // Grouped by the exact target x, so two series selected at x = 3 share one box, while x = 3
    // and x = 4 get one each.
    const x = geometry.series[s.seriesIndex]!.xs[s.pointIndex]!;
    const list = byX.get(x);
    if (list) list.push(s);
    else byX.set(x, [s]);
  }
  return [...byX.values()];
}

/**
 * Draws a line and a dot for each shown spot. Positions come from the eased geometry, so the marks
 * travel with the series during a move.
 */
function Indicators({ data, geometry, spots, layout, b }: { data: LineChartData; geometry: LineGeometry; spots: readonly TouchedSpot[]; layout: PlotLayout; b: Brightness }): ReactElement {
  const { scales: sc, plot } = layout;
  return (
    <g className="zelvo-chart-indicators">
      {spots.map(({ seriesIndex, pointIndex }) => {
        const s = data.series[seriesIndex]!;
        const p = s.points[pointIndex]!;
        const gx = geometry.series[seriesIndex]!.xs[pointIndex]!;
        const gy = geometry.series[seriesIndex]!.ys[pointIndex]!;
        // A selected point that lacks a coordinate still reaches this place, because shownSpots
        // does not look at positions.
        if (Number.isNaN(gx) || Number.isNaN(gy)) return null;
        const color = pointColor(s, gx, b);
        // The point's own setting wins, then the series', then the default. A width of 0 counts as
        // set: it hides the line but leaves the dot.
        const line = p.indicator ?? s.indicator ?? DEFAULT_INDICATOR;
        const x = sc.x(gx);
        // Without explicit ends the line runs from the bottom edge of the plot up to the point;
        // pointLineStart and pointLineEnd are axis values, so they go through the y scale.
        const from = data.pointLineStart !== null ? sc.y(data.pointLineStart) : plot.y + plot.height;
        const to = data.pointLineEnd !== null ? sc.y(data.pointLineEnd) : sc.y(gy);
        return (
          <g key={seriesIndex + ":" + pointIndex} className="zelvo-chart-indicator">
            {line.width > 0 && <line x1={x} x2={x} y1={from} y2={to} stroke={line.color !== null ? colorToCss(line.color, b) : colorToCss(color)} strokeWidth={line.width} strokeDasharray={dashArray(line.dash)} />}
            <DotMark dot={resolveDot(p.selectedDot ?? s.selectedDot ?? DEFAULT_SELECTED_DOT, color, b)} x={x} y={sc.y(gy)} />
          </g>
        );
      })}
    </g>
  );
}

/**
 * Draws the chart at one size and leaves its layout behind for the gesture handler. Series, ticks
 * and marks use the eased geometry; tooltip grouping and the layout left in layoutOut use the
 * target, so neither shifts while a move is running.
 */
function LinePlot({ id, data, geometry, plans, spots, size, layoutOut, disabled, adaptive, b }: {
  id: string;
  data: LineChartData;
  geometry: LineGeometry;
  plans: AxisPlans;
  spots: readonly TouchedSpot[];
  size: ChartSize;
  layoutOut: { current: PlotLayout | null };
  disabled: boolean;
  adaptive: boolean | null;
  b: Brightness;
}): ReactElement {
  const bounds = geometry.bounds;
  // Kept while the size stays, so the series (memoised) are not redrawn for a touch.
  const plot = useMemo(() => plotBox(plans, size), [plans, size]);
  // Built from the eased bounds, so ticks and grid lines slide along with the series.
  const sc = lineScales(bounds, plot);
  // Touches are matched against the target points, so they need the target scales too. While the
  // upper bound eases from 10 to 20 the drawing may stand at 15, but a touch is read against 20.
  layoutOut.current = { plot, scales: lineScales(data.geometry.bounds, plot) };
  // Tick positions count from the plot's own edge, and the grid below adds that edge back: with
  // plot.y at 20, a value at pixel 70 gives a tick at 50 and a grid line at 70.
  const yTicks = (interval: number | null) => sideTicks(bounds.minY, bounds.maxY, interval, data.baselineY, plot.height, (v) => sc.y(v) - plot.y);
  const xTicks = (interval: number | null) => sideTicks(bounds.minX, bounds.maxX, interval, data.baselineX, plot.width, (v) => sc.x(v) - plot.x);
  // Opposite sides share the same bounds but may have different intervals, so each is counted
  // separately; a side without a plan gets no ticks.
  const ticks = { l: plans.l ? yTicks(plans.l.interval) : [], r: plans.r ? yTicks(plans.r.interval) : [], t: plans.t ? xTicks(plans.t.interval) : [], b: plans.b ? xTicks(plans.b.interval) : [] };
  const { horizontalGrid: hg, verticalGrid: vg } = data.settings;
  const grid = {
    horizontal: hg ? { line: hg.line, at: yTicks(hg.interval).map((t) => t.at + plot.y) } : null,
    vertical: vg ? { line: vg.line, at: xTicks(vg.interval).map((t) => t.at + plot.x) } : null,
  };
  // Grouping by the eased x could join or split boxes in the middle of a move.
  const tooltips = tooltipGroups(data, data.geometry, spots);
  return (
    <>
      <svg className="zelvo-chart-svg" width={size.width} height={size.height}>
        <PlotBackground plot={plot} color={data.settings.bgcolor} b={b} />
        <PlotGrid plot={plot} {...grid} b={b} />
        {data.series.map((s, i) => (
          <SeriesView key={i} id={`${id}-s${i}`} series={s} geometry={geometry.series[i]!} bounds={bounds} plot={plot} b={b} />
        ))}
        <Indicators data={data} geometry={geometry} spots={spots} layout={{ plot, scales: sc }} b={b} />
        <PlotBorder plot={plot} border={data.settings.border} b={b} />
      </svg>
      <ChartAxesView plans={plans} plot={plot} ticks={ticks} disabled={disabled} adaptive={adaptive} />
      {tooltips.map((group, gi) => {
        const items: TooltipItem[] = [];
        // Pixels grow downwards, so the smallest y is the highest point: spots at 80 and 50 put
        // the anchor at 50.
        let top = Infinity;
        for (const { seriesIndex, pointIndex } of group) {
          const p = data.series[seriesIndex]!.points[pointIndex]!;
          top = Math.min(top, sc.y(geometry.series[seriesIndex]!.ys[pointIndex]!));
          if (p.showTooltip) items.push({ text: p.tooltip, style: p.tooltipStyle, align: p.tooltipAlign });
        }
        // No box is drawn when every point of the group hides its tooltip, or when no finite
        // height came out, as for a point without a y.
        if (items.length === 0 || !Number.isFinite(top)) return null;
        // Touched spots may differ in x, since each series picks its own nearest point; the box is
        // centred on the first.
        const first = group[0]!;
        const x = sc.x(geometry.series[first.seriesIndex]!.xs[first.pointIndex]!);
        // The box still goes above its anchor: from 0, with a margin of 16 and a height of 30, its
        // top is -46, unless fitInsideVertically holds it at 0.
        const y = data.tooltip.showOnTopOfChartBoxArea ? 0 : top;
        return <ChartTooltip key={gi} items={items} settings={data.tooltip} x={x} y={y} below={false} box={size} b={b} />;
      })}
    </>
  );
}

/**
 * Turns the control into settings and target geometry, eases that geometry, and hands both to
 * LinePlot once ChartFrame supplies a size. Gestures come back through the layout LinePlot stored
 * and change only the touched spots.
 */
export function LineChartControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("LineChart build: " + c.id);
  const { theme, vm, data } = useChartModel(c, lineChartViewModel, lineChartData);
  // Must stay the same object between renders: LinePlot keeps its plot box by it, and a new box
  // would redraw the series.
  const plans = useMemo(() => axisPlans(vm.axes), [vm]);
  const geometry = useChartTransition(data.geometry, data.settings.animation, LINE_MOTION);
  const [touched, setTouched] = useState<readonly TouchedSpot[]>([]);
  // A ref because LinePlot writes it while rendering, where setting state would ask for another
  // render. It is null until the plot has been drawn once.
  const layout = useRef<PlotLayout | null>(null);
  const send = useChartEventSender(p.backend, c.id, "LineChart", data.settings.onChartEvent);
  const handlers = useChartGestures(data.settings.interactive, (kind, at) => {
    const l = layout.current;
    const series = data.series.map((s, i) => ({ geometry: data.geometry.series[i]!, order: s.order }));
    const spots = at && l ? touchedSpots(series, (px) => l.scales.x.invert(px), l.scales.x, at.x) : [];
    // The end of a touch clears the marks, yet the event below still carries the spots under it.
    const next = endsTouch(kind) ? [] : spots;
    // Most pointer moves stay on the same spots: nothing to redraw then.
    setTouched((prev) => (sameSpots(prev, next) ? prev : next));
    send(kind, lineEventData(kind, spots));
  });
  const flags = childFlags(p);
  const id = svgIdBase(c.id);
  return constrainedControl(
    <ChartFrame id={c.id} kind="line" handlers={handlers}>
      {(size) => <LinePlot id={id} data={data} geometry={geometry} plans={plans} spots={shownSpots(data, touched)} size={size} layoutOut={layout} disabled={flags.disabled} adaptive={flags.adaptive} b={theme.brightness} />}
    </ChartFrame>,
    p,
  );
}
