// The buttons controls of the built-in table: type string → component.

import { ChipControl } from "./chip_control";
import { CupertinoButtonControl } from "./cupertino_button_control";
import { CupertinoDialogActionControl } from "./cupertino_dialog_action_control";
import { CupertinoSegmentedButtonControl } from "./cupertino_segmented_button_control";
import { CupertinoSlidingSegmentedButtonControl } from "./cupertino_sliding_segmented_button_control";
import { ElevatedButtonControl } from "./elevated_button_control";
import { FloatingActionButtonControl } from "./floating_action_button_control";
import { IconButtonControl } from "./icon_button_control";
import { OutlinedButtonControl } from "./outlined_button_control";
import { SegmentedButtonControl } from "./segmented_button_control";
import { TextButtonControl } from "./text_button_control";
import type { WidgetEntry } from "../core/widget_entry";

export const BUTTONS_WIDGETS: readonly WidgetEntry[] = [
  ["elevatedbutton", ElevatedButtonControl],
  ["filledbutton", ElevatedButtonControl],
  ["filledtonalbutton", ElevatedButtonControl],
  ["cupertinobutton", CupertinoButtonControl],
  ["outlinedbutton", OutlinedButtonControl],
  ["textbutton", TextButtonControl],
  ["cupertinodialogaction", CupertinoDialogActionControl],
  ["iconbutton", IconButtonControl],
  ["floatingactionbutton", FloatingActionButtonControl],
  ["chip", ChipControl],
  ["segmentedbutton", SegmentedButtonControl],
  ["cupertinosegmentedbutton", CupertinoSegmentedButtonControl],
  ["cupertinoslidingsegmentedbutton", CupertinoSlidingSegmentedButtonControl],
];
