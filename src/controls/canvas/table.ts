// The canvas controls of the built-in table: type string → component.

import { CanvasControl } from "./canvas_control";
import type { WidgetEntry } from "../core/widget_entry";

export const CANVAS_WIDGETS: readonly WidgetEntry[] = [["canvas", CanvasControl]];
