// The gestures controls of the built-in table: type string → component.

import { GestureDetectorControl } from "./gesture_detector_control";
import type { WidgetEntry } from "../core/widget_entry";

export const GESTURES_WIDGETS: readonly WidgetEntry[] = [["gesturedetector", GestureDetectorControl]];
