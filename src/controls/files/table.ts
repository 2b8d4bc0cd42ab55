// The files controls of the built-in table: type string → component.

import { FilePickerControl } from "./file_picker_control";
import type { WidgetEntry } from "../core/widget_entry";

export const FILES_WIDGETS: readonly WidgetEntry[] = [["filepicker", FilePickerControl]];
