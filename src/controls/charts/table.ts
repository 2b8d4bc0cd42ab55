// The charts controls of the built-in table: type string → component.

import { BarChartControl } from "./bar_chart_control";
import { LineChartControl } from "./line_chart_control";
import { PieChartControl } from "./pie_chart_control";
import type { WidgetEntry } from "../core/widget_entry";

export const CHARTS_WIDGETS: readonly WidgetEntry[] = [
  ["linechart", LineChartControl],
  ["barchart", BarChartControl],
  ["piechart", PieChartControl],
];
