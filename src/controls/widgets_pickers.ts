// The pickers controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const PICKERS_WIDGETS: readonly WidgetEntry[] = [];
