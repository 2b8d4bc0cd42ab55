// The canvas controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const CANVAS_WIDGETS: readonly WidgetEntry[] = [];
