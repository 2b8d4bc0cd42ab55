// The charts controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const CHARTS_WIDGETS: readonly WidgetEntry[] = [];
