// The page family's rows of the built-in table: type string → component.

import { PageletControl } from "./pagelet_control";
import type { WidgetEntry } from "../core/widget_entry";

export const PAGE_WIDGETS: readonly WidgetEntry[] = [["pagelet", PageletControl]];
