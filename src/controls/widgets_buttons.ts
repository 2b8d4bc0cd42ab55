// The buttons controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const BUTTONS_WIDGETS: readonly WidgetEntry[] = [];
