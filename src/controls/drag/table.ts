// The drag controls of the built-in table: type string → component.

import { DismissibleControl } from "./dismissible_control";
import { DragTargetControl } from "./drag_target_control";
import { DraggableControl } from "./draggable_control";
import { InteractiveViewerControl } from "./interactive_viewer_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * Each pair holds a control's type string and its component. The same four strings are listed by
 * hand in DRAG_TYPES, so adding or renaming one means changing both.
 */
export const DRAG_WIDGETS: readonly WidgetEntry[] = [
  ["draggable", DraggableControl],
  ["dragtarget", DragTargetControl],
  ["dismissible", DismissibleControl],
  ["interactiveviewer", InteractiveViewerControl],
];
