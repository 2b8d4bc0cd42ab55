// The bar chart ("barchart"): groups of rods at integer x positions over a
// y axis, with stack items, background rods, grid, axis labels and titles.
// A touch picks the rod under it; the touched (or, when not interactive, the
// selected) rods show their tooltip.

import { scaleLinear } from "d3-scale";
import { useMemo, useRef, useState, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import type { Brightness } from "../../utils/theme";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { type BarChartData, type BarGeometry, barChartData, barGeometry, BAR_MOTION } from "./bar_chart_data";
import { type GroupPlace, type TouchedRod, barLayout, barRodAt } from "./bar_layout";
import { RodView } from "./bar_rod_view";
import { type AxisPlans, type AxisTick, ChartAxesView, axisPlans, plotBox } from "./chart_axis";
import { useChartModel } from "./chart_model";
import { barEventData, useChartEventSender } from "./chart_events";
import { ChartFrame, type ChartSize } from "./chart_frame";
import { endsTouch, useChartGestures } from "./chart_gestures";
import { PlotBackground, PlotBorder, PlotGrid } from "./chart_plot";
import { autoInterval, axisTicks } from "./chart_ticks";
import { ChartTooltip } from "./chart_tooltip";
import { useChartTransition } from "./chart_transition";
import { barChartViewModel } from "./chart_tree";
import { type Box, svgIdBase } from "./svg_paint";

/**
 * What the latest render leaves for the gesture handler. Places are in pixels of the whole chart
 * box, with the plot's offset already added, so they compare directly with a touch position.
 */
interface BarPlotLayout {
  readonly plot: Box;
  readonly places: readonly GroupPlace[];
  readonly y: (v: number) => number;
  readonly yToValue: (px: number) => number;
}

/**
 * The range is reversed because SVG y grows downward. With the domain 0 to 50 and a plot at y 10
 * that is 100 high, 0 maps to 110, 25 to 60 and 50 to 10. The scale does not clamp, so a value
 * outside the domain lands outside the plot.
 */
function yScale(minY: number, maxY: number, plot: Box) {
  return scaleLinear().domain([minY, maxY]).range([plot.y + plot.height, plot.y]);
}

/**
 * Touch and selection exclude each other here: an interactive chart ignores `selected`. The
 * touched indices are looked up again because the data may have changed since the touch, and
 * BarPlot indexes groups and rods without a check.
 */
function shownRods(data: BarChartData, touched: TouchedRod | null): TouchedRod[] {
  if (data.settings.interactive) return touched && data.groups[touched.groupIndex]?.rods[touched.rodIndex] ? [touched] : [];
  const out: TouchedRod[] = [];
  data.groups.forEach((g, groupIndex) => g.rods.forEach((r, rodIndex) => r.selected && out.push({ groupIndex, rodIndex, stackItemIndex: -1 })));
  return out;
}

function BarPlot({ id, data, geometry, plans, shown, size, layoutOut, disabled, adaptive, b }: {
  id: string;
  data: BarChartData;
  /**
   * The ends and the y range as shown now, possibly midway through a transition, while `data`
   * already holds the final values.
   */
  geometry: BarGeometry;
  plans: AxisPlans;
  shown: readonly TouchedRod[];
  size: ChartSize;
  layoutOut: { current: BarPlotLayout | null };
  disabled: boolean;
  adaptive: boolean | null;
  b: Brightness;
}): ReactElement {
  const plot = plotBox(plans, size);
  const y = yScale(geometry.minY, geometry.maxY, plot);
  // `barLayout` measures from the plot's left edge; adding `plot.x` turns both group and rod
  // centres into chart box pixels.
  const places = barLayout(data.groups, plot.width, data.groupsSpace).map((g) => ({ cx: g.cx + plot.x, rods: g.rods.map((r) => ({ ...r, cx: r.cx + plot.x })) }));
  // Touches are resolved against the final range, not the moving one, to match the final rod ends
  // that the gesture handler passes to `barRodAt`.
  const target = yScale(data.minY, data.maxY, plot);
  // Replaced on every render, so the handler reads the places and scales of the current size and
  // data without having to be rebuilt for them.
  layoutOut.current = { plot, places, y: (v) => target(v), yToValue: (px) => target.invert(px) };
  // Tick positions are relative to the plot's top, since the axis view adds `plot.y` itself; the
  // grid below has to add it back. Without a set interval the step follows the shown range, so it
  // can change during a transition.
  const yTicks = (interval: number | null): AxisTick[] => {
    const step = interval ?? autoInterval(geometry.minY, geometry.maxY, plot.height);
    return axisTicks(geometry.minY, geometry.maxY, step, data.baselineY).map((value) => ({ value, at: y(value) - plot.y, step }));
  };
  // One tick per group at the group's centre. The value is the group's own x, which selects a
  // custom label, and does not affect where the group stands.
  const xTicks: AxisTick[] = data.groups.map((g, i) => ({ value: g.x, at: places[i]!.cx - plot.x, step: 1 }));
  const ticks = { l: plans.l ? yTicks(plans.l.interval) : [], r: plans.r ? yTicks(plans.r.interval) : [], t: xTicks, b: xTicks };
  const { horizontalGrid: hg, verticalGrid: vg } = data.settings;
  const grid = {
    horizontal: hg ? { line: hg.line, at: yTicks(hg.interval).map((t) => t.at + plot.y) } : null,
    vertical: vg ? { line: vg.line, at: places.map((g) => g.cx) } : null,
  };
  return (
    <>
      <svg className="zelvo-chart-svg" width={size.width} height={size.height}>
        <PlotBackground plot={plot} color={data.settings.bgcolor} b={b} />
        <PlotGrid plot={plot} {...grid} b={b} />
        {data.groups.map((g, gi) =>
          g.rods.map((rod, ri) => {
            // A rod without an entry in the shown geometry is drawn at its final ends.
            const [fromY, toY] = geometry.rods[gi]?.[ri] ?? [rod.fromY, rod.toY];
            return <RodView key={gi + ":" + ri} id={`${id}-g${gi}r${ri}`} rod={rod} cx={places[gi]!.rods[ri]!.cx} fromY={fromY} toY={toY} y={y} minY={geometry.minY} maxY={geometry.maxY} b={b} />;
          }),
        )}
        <PlotBorder plot={plot} border={data.settings.border} b={b} />
      </svg>
      <ChartAxesView plans={plans} plot={plot} ticks={ticks} disabled={disabled} adaptive={adaptive} />
      {shown.map(({ groupIndex, rodIndex }) => {
        const rod = data.groups[groupIndex]!.rods[rodIndex]!;
        if (!rod.showTooltip) return null;
        const [fromY, toY] = geometry.rods[groupIndex]?.[rodIndex] ?? [rod.fromY, rod.toY];
        const dir = data.tooltip.direction;
        // In "auto" a rod that runs downward, such as one from 0 to -5, gets its tooltip beneath
        // it. The final ends decide this, so the tooltip does not change sides during a
        // transition.
        const below = dir === "bottom" || (dir === "auto" && rod.toY < rod.fromY);
        // The larger pixel is the lower end on screen, so `max` picks the bottom edge and `min`
        // the top, whichever way the rod runs.
        const edge = below ? Math.max(y(fromY), y(toY)) : Math.min(y(fromY), y(toY));
        return (
          <ChartTooltip
            key={groupIndex + ":" + rodIndex}
            items={[{ text: rod.tooltip, style: rod.tooltipStyle, align: rod.tooltipAlign }]}
            settings={data.tooltip}
            x={places[groupIndex]!.rods[rodIndex]!.cx}
            y={edge}
            below={below}
            box={size}
            b={b}
          />
        );
      })}
    </>
  );
}

export function BarChartControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("BarChart build: " + c.id);
  const { theme, vm, data } = useChartModel(c, barChartViewModel, barChartData);
  const plans = useMemo(() => axisPlans(vm.axes), [vm]);
  // Memoised so that the transition gets a new target object only when the data changes, not on
  // each touch render.
  const target = useMemo(() => barGeometry(data), [data]);
  const geometry = useChartTransition(target, data.settings.animation, BAR_MOTION);
  const [touched, setTouched] = useState<TouchedRod | null>(null);
  const layout = useRef<BarPlotLayout | null>(null);
  const send = useChartEventSender(p.backend, c.id, "BarChart", data.settings.onChartEvent);
  const handlers = useChartGestures(data.settings.interactive, (kind, at) => {
    const l = layout.current;
    // There is no rod without a position, or before the first plot has rendered and filled the
    // layout.
    const rod = at && l ? barRodAt(data.groups, l.places, target.rods, l.y, l.yToValue, at.x, at.y) : null;
    // The end of a touch clears the tooltip, yet the event sent below still receives the rod that
    // was found.
    const next = endsTouch(kind) ? null : rod;
    // Returning the previous object when all three indices match lets React skip the render while
    // a pointer moves within one rod. Two nulls match as well, since both sides read as undefined.
    setTouched((prev) => (prev?.groupIndex === next?.groupIndex && prev?.rodIndex === next?.rodIndex && prev?.stackItemIndex === next?.stackItemIndex ? prev : next));
    send(kind, barEventData(kind, rod));
  });
  const flags = childFlags(p);
  const id = svgIdBase(c.id);
  return constrainedControl(
    <ChartFrame id={c.id} kind="bar" handlers={handlers}>
      {(size) => <BarPlot id={id} data={data} geometry={geometry} plans={plans} shown={shownRods(data, touched)} size={size} layoutOut={layout} disabled={flags.disabled} adaptive={flags.adaptive} b={theme.brightness} />}
    </ChartFrame>,
    p,
  );
}
