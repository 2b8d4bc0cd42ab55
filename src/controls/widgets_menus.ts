// The menus controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const MENUS_WIDGETS: readonly WidgetEntry[] = [];
