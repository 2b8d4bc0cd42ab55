// The device controls of the built-in table: type string → component.

import { HapticFeedbackControl } from "./haptic_feedback_control";
import { SemanticsServiceControl } from "./semantics_service_control";
import { ShakeDetectorControl } from "./shake_detector_control";
import type { WidgetEntry } from "../core/widget_entry";
import { WindowDragAreaControl } from "./window_drag_area_control";

/**
 * Holds the same four type strings, in the same order, as DEVICE_TYPES in types.ts. Neither list
 * is derived from the other, so a type added here has to be added there too.
 */
export const DEVICE_WIDGETS: readonly WidgetEntry[] = [
  ["shakedetector", ShakeDetectorControl],
  ["hapticfeedback", HapticFeedbackControl],
  ["semanticsservice", SemanticsServiceControl],
  ["windowdragarea", WindowDragAreaControl],
];
