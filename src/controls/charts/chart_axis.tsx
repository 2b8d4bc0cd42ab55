// The four sides around a chart's plot: the room each side reserves for its
// labels and its title, and the labels and titles themselves. Titles and
// label contents are the axis' own child controls; an axis without label
// children shows numbers.

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { createControl } from "../core/create_control";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { AXIS_SIDES, type AxisSide, type ChartAxes, type ChartAxisViewModel } from "./chart_tree";
import { tickText } from "./chart_ticks";
import type { ChartSize } from "./chart_frame";
import type { Box } from "./svg_paint";

export interface AxisPlan {
  readonly axis: ChartAxisViewModel;
  readonly showLabels: boolean;
  readonly showTitle: boolean;
  readonly labelsSize: number;
  readonly titleSize: number;
  /** The "labelsInterval" step, or null for an automatic one. */
  readonly interval: number | null;
}

export type AxisPlans = { readonly [S in AxisSide]: AxisPlan | null };

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function size(c: Control, name: string, def: number): number {
  const v = c.attrDouble(name, def);
  return Number.isFinite(v) && v >= 0 ? v : def;
}

/** What each side shows; when no side shows labels, the titles go too. */
export function axisPlans(axes: ChartAxes): AxisPlans {
  const anyLabels = AXIS_SIDES.some((s) => axes[s]?.axis.attrBool("showLabels", true));
  const plan = (side: AxisSide): AxisPlan | null => {
    const a = axes[side];
    if (!a || !anyLabels) return null;
    const interval = a.axis.attrDouble("labelsInterval");
    return {
      axis: a,
      showLabels: a.axis.attrBool("showLabels", true),
      showTitle: a.title !== null,
      labelsSize: size(a.axis, "labelsSize", 22),
      titleSize: size(a.axis, "titleSize", 16),
      interval: interval !== null && interval > 0 && Number.isFinite(interval) ? interval : null,
    };
  };
  return { l: plan("l"), t: plan("t"), r: plan("r"), b: plan("b") };
}

function reserved(p: AxisPlan | null): number {
  return p ? (p.showLabels ? p.labelsSize : 0) + (p.showTitle ? p.titleSize : 0) : 0;
}

export function plotInsets(plans: AxisPlans): Insets {
  return { left: reserved(plans.l), top: reserved(plans.t), right: reserved(plans.r), bottom: reserved(plans.b) };
}

/** The plot: the chart box less the room the sides reserve. */
export function plotBox(plans: AxisPlans, size: ChartSize): Box {
  const i = plotInsets(plans);
  return { x: i.left, y: i.top, width: Math.max(0, size.width - i.left - i.right), height: Math.max(0, size.height - i.top - i.bottom) };
}

/** One label an axis is asked for: its value, its place along the plot side, and the step for number labels. */
export interface AxisTick {
  readonly value: number;
  readonly at: number;
  readonly step: number;
}

export interface ChartAxesProps {
  readonly plans: AxisPlans;
  readonly plot: Box;
  readonly ticks: { readonly [S in AxisSide]: readonly AxisTick[] };
  readonly disabled: boolean;
  readonly adaptive: boolean | null;
}

const CONTENT_LAYOUT = layoutFor(true, true, null);

function labelStyle(side: AxisSide, plan: AxisPlan, plot: Box, at: number): CSSProperties {
  const n = plan.labelsSize;
  switch (side) {
    case "l":
      return { left: plot.x - n, top: plot.y + at, width: n, transform: "translateY(-50%)" };
    case "r":
      return { left: plot.x + plot.width, top: plot.y + at, width: n, transform: "translateY(-50%)" };
    case "t":
      return { left: plot.x + at, top: plot.y - n, height: n, transform: "translateX(-50%)" };
    case "b":
      return { left: plot.x + at, top: plot.y + plot.height, height: n, transform: "translateX(-50%)" };
  }
}

function titleStyle(side: AxisSide, plan: AxisPlan, plot: Box): CSSProperties {
  const labels = plan.showLabels ? plan.labelsSize : 0;
  const t = plan.titleSize;
  switch (side) {
    case "t":
      return { left: plot.x, top: plot.y - labels - t, width: plot.width, height: t };
    case "b":
      return { left: plot.x, top: plot.y + plot.height + labels, width: plot.width, height: t };
    case "l":
    case "r": {
      // Laid out horizontally along the side's length, then turned to run along it.
      const cx = side === "l" ? plot.x - labels - t / 2 : plot.x + plot.width + labels + t / 2;
      const cy = plot.y + plot.height / 2;
      return { left: cx - plot.height / 2, top: cy - t / 2, width: plot.height, height: t, transform: `rotate(${side === "l" ? -90 : 90}deg)` };
    }
  }
}

function AxisSideView({ side, plan, plot, ticks, disabled, adaptive }: { side: AxisSide; plan: AxisPlan; plot: Box; ticks: readonly AxisTick[]; disabled: boolean; adaptive: boolean | null }): ReactElement {
  const { axis } = plan;
  const custom = axis.labels.size > 0;
  return (
    <>
      {plan.showLabels &&
        ticks.map((t) => {
          const content = custom ? axis.labels.get(t.value) : undefined;
          // A value the axis has no label for gets an empty box.
          if (custom && !content) return null;
          return (
            <div key={t.value} className="zelvo-chart-label" style={labelStyle(side, plan, plot, t.at)}>
              {content ? createControl(axis.axis, content.id, disabled, { parentAdaptive: adaptive }) : <span className="zelvo-chart-number">{tickText(t.value, t.step)}</span>}
            </div>
          );
        })}
      {plan.showTitle && (
        <div className="zelvo-chart-title" style={titleStyle(side, plan, plot)}>
          {createControl(axis.axis, axis.title!.id, disabled, { parentAdaptive: adaptive })}
        </div>
      )}
    </>
  );
}

export function ChartAxesView({ plans, plot, ticks, disabled, adaptive }: ChartAxesProps): ReactElement {
  return (
    <LayoutScope layout={CONTENT_LAYOUT}>
      {AXIS_SIDES.map((side) => {
        const plan = plans[side];
        return plan ? <AxisSideView key={side} side={side} plan={plan} plot={plot} ticks={ticks[side]} disabled={disabled} adaptive={adaptive} /> : null;
      })}
    </LayoutScope>
  );
}
