// What a chart is made of, read from its visible subtree: axes, series and
// points, groups, rods and stack items, sections and badges. The subtree view
// model compares by value, so these are rebuilt only when something below the
// chart really changed.

import type { Control } from "../../models/control";
import type { ControlTreeViewModel } from "../../state/control_view_models";
import { parseDoubleText } from "../../shared/numbers";

export type AxisSide = "l" | "t" | "r" | "b";
export const AXIS_SIDES: readonly AxisSide[] = ["l", "t", "r", "b"];

export interface ChartAxisViewModel {
  readonly axis: Control;
  readonly title: Control | null;
  /** Label content by exact value; labels without content are left out. */
  readonly labels: ReadonlyMap<number, Control>;
}

export type ChartAxes = { readonly [S in AxisSide]: ChartAxisViewModel | null };

export interface LineChartDataPointViewModel {
  readonly node: Control;
  /** NaN when the point lacks the coordinate: it is kept (indexes stay those of the children) but not drawn. */
  readonly x: number;
  readonly y: number;
  readonly tooltip: string | null;
}

export interface LineChartDataViewModel {
  readonly node: Control;
  readonly points: readonly LineChartDataPointViewModel[];
}

export interface LineChartViewModel {
  readonly chart: Control;
  readonly axes: ChartAxes;
  readonly series: readonly LineChartDataViewModel[];
}

export interface BarChartRodViewModel {
  readonly node: Control;
  readonly stackItems: readonly Control[];
}

export interface BarChartGroupViewModel {
  readonly node: Control;
  readonly rods: readonly BarChartRodViewModel[];
}

export interface BarChartViewModel {
  readonly chart: Control;
  readonly axes: ChartAxes;
  readonly groups: readonly BarChartGroupViewModel[];
}

export interface PieChartSectionViewModel {
  readonly node: Control;
  readonly badge: Control | null;
}

export interface PieChartViewModel {
  readonly chart: Control;
  readonly sections: readonly PieChartSectionViewModel[];
}

function axisOf(t: ControlTreeViewModel): ChartAxisViewModel {
  let title: Control | null = null;
  const labels = new Map<number, Control>();
  for (const child of t.children) {
    const c = child.control;
    if (c.name === "t" && title === null) title = c;
    else if (c.name === "l") {
      const value = c.attrDouble("value");
      const content = child.children[0]?.control;
      if (value !== null && content && !labels.has(value)) labels.set(value, content);
    }
  }
  return { axis: t.control, title, labels };
}

function axesOf(tree: ControlTreeViewModel): ChartAxes {
  const axes: Record<AxisSide, ChartAxisViewModel | null> = { l: null, t: null, r: null, b: null };
  for (const child of tree.children) {
    const c = child.control;
    if (c.type !== "axis") continue;
    const side = c.name as AxisSide | null;
    if (side !== null && side in axes && axes[side] === null) axes[side] = axisOf(child);
  }
  return axes;
}

function coordinate(c: Control, name: string): number {
  const text = c.attrString(name);
  return (text === null ? null : parseDoubleText(text)) ?? NaN;
}

/** A point's "tooltip" is a JSON string; text that is not one is shown as it stands. */
function tooltipText(c: Control): string | null {
  const text = c.attrString("tooltip");
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "string" ? v : text;
  } catch {
    return text;
  }
}

export function lineChartViewModel(tree: ControlTreeViewModel): LineChartViewModel {
  const series: LineChartDataViewModel[] = [];
  for (const child of tree.children) {
    if (child.control.type !== "data") continue;
    const points = child.children.map((p) => ({ node: p.control, x: coordinate(p.control, "x"), y: coordinate(p.control, "y"), tooltip: tooltipText(p.control) }));
    series.push({ node: child.control, points });
  }
  return { chart: tree.control, axes: axesOf(tree), series };
}

export function barChartViewModel(tree: ControlTreeViewModel): BarChartViewModel {
  const groups: BarChartGroupViewModel[] = [];
  for (const child of tree.children) {
    if (child.control.type !== "group") continue;
    groups.push({ node: child.control, rods: child.children.map((r) => ({ node: r.control, stackItems: r.children.map((s) => s.control) })) });
  }
  return { chart: tree.control, axes: axesOf(tree), groups };
}

export function pieChartViewModel(tree: ControlTreeViewModel): PieChartViewModel {
  const sections: PieChartSectionViewModel[] = [];
  for (const child of tree.children) {
    if (child.control.type !== "section") continue;
    const badge = child.children.find((b) => b.control.name === "badge")?.control ?? null;
    sections.push({ node: child.control, badge });
  }
  return { chart: tree.control, sections };
}
