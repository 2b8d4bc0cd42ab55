// The gestures controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const GESTURES_WIDGETS: readonly WidgetEntry[] = [];
