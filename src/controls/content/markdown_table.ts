// The Markdown control of the built-in table, apart from the other content
// controls: it brings the Markdown parser and highlight.js, loaded on demand.

import { MarkdownControl } from "./markdown_control";
import type { WidgetEntry } from "../core/widget_entry";

export const MARKDOWN_WIDGETS: readonly WidgetEntry[] = [["markdown", MarkdownControl]];
