// Chips and segmented buttons of the built-in table: type string → component.

import { ChipControl } from "./chip_control";
import { CupertinoSegmentedButtonControl } from "./cupertino_segmented_button_control";
import { CupertinoSlidingSegmentedButtonControl } from "./cupertino_sliding_segmented_button_control";
import { SegmentedButtonControl } from "./segmented_button_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * Each pair is a type string and the component for it. The strings are the same four, in the same
 * order, as in TOGGLE_BUTTONS_TYPES, so a type added to one list has to be added to the other.
 */
export const TOGGLE_BUTTONS_WIDGETS: readonly WidgetEntry[] = [
  ["chip", ChipControl],
  ["segmentedbutton", SegmentedButtonControl],
  ["cupertinosegmentedbutton", CupertinoSegmentedButtonControl],
  ["cupertinoslidingsegmentedbutton", CupertinoSlidingSegmentedButtonControl],
];
