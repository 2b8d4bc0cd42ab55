// The content controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const CONTENT_WIDGETS: readonly WidgetEntry[] = [];
