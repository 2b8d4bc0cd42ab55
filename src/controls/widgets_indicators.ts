// The indicators controls of the built-in table: type string → component.

import type { WidgetEntry } from "./widget_entry";

export const INDICATORS_WIDGETS: readonly WidgetEntry[] = [];
