// The drag controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const DRAG_WIDGETS: readonly WidgetEntry[] = [];
