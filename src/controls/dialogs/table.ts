// The dialogs controls of the built-in table: type string → component.

import { AlertDialogControl } from "./alert_dialog_control";
import { BannerControl } from "./banner_control";
import { BottomSheetControl } from "./bottom_sheet_control";
import { CupertinoActionSheetActionControl } from "./cupertino_action_sheet_action_control";
import { CupertinoActionSheetControl } from "./cupertino_action_sheet_control";
import { CupertinoAlertDialogControl } from "./cupertino_alert_dialog_control";
import { CupertinoBottomSheetControl } from "./cupertino_bottom_sheet_control";
import { CupertinoContextMenuActionControl } from "./cupertino_context_menu_action_control";
import { CupertinoContextMenuControl } from "./cupertino_context_menu_control";
import { SnackBarControl } from "./snack_bar_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * Pairs each control type string with the component that draws it, as plain data with no lookup or
 * logic of its own. The ten strings match DIALOGS_TYPES in types.ts, in the same order, but
 * neither list is derived from the other, so a type added or renamed here must be changed there
 * too. Importing this table loads all ten components, whereas types.ts imports nothing and gives
 * the names alone.
 */
export const DIALOGS_WIDGETS: readonly WidgetEntry[] = [
  ["alertdialog", AlertDialogControl],
  ["cupertinoalertdialog", CupertinoAlertDialogControl],
  ["bottomsheet", BottomSheetControl],
  ["cupertinobottomsheet", CupertinoBottomSheetControl],
  ["snackbar", SnackBarControl],
  ["banner", BannerControl],
  ["cupertinoactionsheet", CupertinoActionSheetControl],
  ["cupertinoactionsheetaction", CupertinoActionSheetActionControl],
  ["cupertinocontextmenu", CupertinoContextMenuControl],
  ["cupertinocontextmenuaction", CupertinoContextMenuActionControl],
];
