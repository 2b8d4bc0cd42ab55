// The selection controls of the built-in table: type string → component.

import { CheckboxControl } from "./checkbox_control";
import { CupertinoCheckboxControl } from "./cupertino_checkbox_control";
import { CupertinoRadioControl } from "./cupertino_radio_control";
import { CupertinoSliderControl } from "./cupertino_slider_control";
import { CupertinoSwitchControl } from "./cupertino_switch_control";
import { RadioControl } from "./radio_control";
import { RadioGroupControl } from "./radio_group_control";
import { RangeSliderControl } from "./range_slider_control";
import { SliderControl } from "./slider_control";
import { SwitchControl } from "./switch_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * Holds the same ten type strings as SELECTION_TYPES in types.ts, so a control added or renamed
 * here has to change there too. The "switch" entry may still end up as the iOS-style one, since
 * SwitchControl decides that while rendering; "cupertinoswitch" goes straight to it.
 */
export const SELECTION_WIDGETS: readonly WidgetEntry[] = [
  ["checkbox", CheckboxControl],
  ["cupertinocheckbox", CupertinoCheckboxControl],
  ["switch", SwitchControl],
  ["cupertinoswitch", CupertinoSwitchControl],
  ["radiogroup", RadioGroupControl],
  ["radio", RadioControl],
  ["cupertinoradio", CupertinoRadioControl],
  ["slider", SliderControl],
  ["cupertinoslider", CupertinoSliderControl],
  ["rangeslider", RangeSliderControl],
];
