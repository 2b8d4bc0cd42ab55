// The list and grid views of the built-in table: type string → component.

import { GridViewControl } from "./grid_view_control";
import { ListViewControl } from "./list_view_control";
import type { WidgetEntry } from "../core/widget_entry";

export const WINDOWED_WIDGETS: readonly WidgetEntry[] = [
  ["listview", ListViewControl],
  ["gridview", GridViewControl],
];
