// The dialogs controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const DIALOGS_WIDGETS: readonly WidgetEntry[] = [];
