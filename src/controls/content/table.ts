// The content controls of the built-in table: type string → component.
// Markdown has a table of its own (markdown_table.ts), loaded on demand.

import { ContainerControl } from "./container_control";
import { IconControl } from "./icon_control";
import { ImageControl } from "./image_control";
import { TextControl } from "./text_control";
import type { WidgetEntry } from "../core/widget_entry";

export const CONTENT_WIDGETS: readonly WidgetEntry[] = [
  ["text", TextControl],
  ["icon", IconControl],
  ["image", ImageControl],
  ["container", ContainerControl],
];
