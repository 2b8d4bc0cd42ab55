// The layout controls of the built-in table: type string → component.

import { ColumnControl } from "./column_control";
import { GridViewControl } from "./grid_view_control";
import { ListViewControl } from "./list_view_control";
import { ResponsiveRowControl } from "./responsive_row_control";
import { RowControl } from "./row_control";
import { StackControl } from "./stack_control";
import type { WidgetEntry } from "../core/widget_entry";

export const LAYOUT_WIDGETS: readonly WidgetEntry[] = [
  ["column", ColumnControl],
  ["row", RowControl],
  ["stack", StackControl],
  ["responsiverow", ResponsiveRowControl],
  ["listview", ListViewControl],
  ["gridview", GridViewControl],
];
