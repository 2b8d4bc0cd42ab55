// The inputs controls of the built-in table: type string → component.

import { CupertinoTextFieldControl } from "./cupertino_text_field_control";
import { DropdownControl } from "./dropdown_control";
import { TextFieldControl } from "./text_field_control";
import type { WidgetEntry } from "../core/widget_entry";

export const INPUTS_WIDGETS: readonly WidgetEntry[] = [
  ["textfield", TextFieldControl],
  ["cupertinotextfield", CupertinoTextFieldControl],
  ["dropdown", DropdownControl],
];
