// The data table controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const DATA_TABLE_WIDGETS: readonly WidgetEntry[] = [];
