// The selection controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const SELECTION_WIDGETS: readonly WidgetEntry[] = [];
