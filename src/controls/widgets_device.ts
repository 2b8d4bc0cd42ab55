// The device controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const DEVICE_WIDGETS: readonly WidgetEntry[] = [];
