// The navigation controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const NAVIGATION_WIDGETS: readonly WidgetEntry[] = [];
