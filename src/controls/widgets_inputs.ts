// The inputs controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const INPUTS_WIDGETS: readonly WidgetEntry[] = [];
