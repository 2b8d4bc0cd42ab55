// The charts controls of the built-in table: type string → component.

import { BarChartControl } from "./charts/bar_chart_control";
import { LineChartControl } from "./charts/line_chart_control";
import { PieChartControl } from "./charts/pie_chart_control";
import type { WidgetEntry } from "./widget_entry";

export const CHARTS_WIDGETS: readonly WidgetEntry[] = [
  ["linechart", LineChartControl],
  ["barchart", BarChartControl],
  ["piechart", PieChartControl],
];
