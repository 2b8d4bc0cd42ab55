// The plain buttons of the built-in table: type string → component. Chips
// and segmented buttons, with the toggle groups they are built on, are in
// toggles_table.ts, loaded on demand.

import { CupertinoButtonControl } from "./cupertino_button_control";
import { CupertinoDialogActionControl } from "./cupertino_dialog_action_control";
import { ElevatedButtonControl } from "./elevated_button_control";
import { FloatingActionButtonControl } from "./floating_action_button_control";
import { IconButtonControl } from "./icon_button_control";
import { OutlinedButtonControl } from "./outlined_button_control";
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
];
