// The page family's rows of the built-in table: type string → component.

import { PageControl } from "./page_control";
import { PageletControl } from "./pagelet_control";
import { ZelvoAppControl } from "./zelvo_app_control";
import type { WidgetEntry } from "../core/widget_entry";

export const PAGE_WIDGETS: readonly WidgetEntry[] = [
  ["page", PageControl],
  ["zelvoapp", ZelvoAppControl],
  ["pagelet", PageletControl],
];
