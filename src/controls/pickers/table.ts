// The pickers controls of the built-in table: type string → component.

import { AutoCompleteControl } from "./auto_complete_control";
import { AutofillGroupControl } from "./autofill_group_control";
import { CupertinoDatePickerControl } from "./cupertino_date_picker_control";
import { CupertinoPickerControl } from "./cupertino_picker_control";
import { CupertinoTimerPickerControl } from "./cupertino_timer_picker_control";
import { DatePickerControl } from "./date_picker_control";
import { SearchAnchorControl } from "./search_anchor_control";
import { TimePickerControl } from "./time_picker_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * Pairs each picker's type string with the component that draws it, as plain data. The strings are
 * the same as those in PICKERS_TYPES, in the same order, so a control added here needs its entry
 * there too. "searchbar" is drawn by SearchAnchorControl, the one pair whose names differ.
 */
export const PICKERS_WIDGETS: readonly WidgetEntry[] = [
  ["datepicker", DatePickerControl],
  ["timepicker", TimePickerControl],
  ["cupertinodatepicker", CupertinoDatePickerControl],
  ["cupertinotimerpicker", CupertinoTimerPickerControl],
  ["cupertinopicker", CupertinoPickerControl],
  ["searchbar", SearchAnchorControl],
  ["autocomplete", AutoCompleteControl],
  ["autofillgroup", AutofillGroupControl],
];
