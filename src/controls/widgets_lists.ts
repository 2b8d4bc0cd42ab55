// The lists controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const LISTS_WIDGETS: readonly WidgetEntry[] = [];
