// The layout controls of the built-in table: type string → component. The
// list and grid views, with the windowing library they mount their children
// through, are in windowed_table.ts, loaded on demand.

import { ColumnControl } from "./column_control";
import { ResponsiveRowControl } from "./responsive_row_control";
import { RowControl } from "./row_control";
import { StackControl } from "./stack_control";
import type { WidgetEntry } from "../core/widget_entry";

export const LAYOUT_WIDGETS: readonly WidgetEntry[] = [
  ["column", ColumnControl],
  ["row", RowControl],
  ["stack", StackControl],
  ["responsiverow", ResponsiveRowControl],
];
