// The files controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const FILES_WIDGETS: readonly WidgetEntry[] = [];
