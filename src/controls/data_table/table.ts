// The data table controls of the built-in table: type string → component.
// Columns, rows and cells are built by the table itself.

import { DataTableControl } from "./data_table_control";
import type { WidgetEntry } from "../core/widget_entry";

export const DATA_TABLE_WIDGETS: readonly WidgetEntry[] = [["datatable", DataTableControl]];
