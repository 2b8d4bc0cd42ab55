// The layout controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const LAYOUT_WIDGETS: readonly WidgetEntry[] = [];
