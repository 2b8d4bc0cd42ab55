// The dialogs controls of the built-in table: type string → component.

import { AlertDialogControl } from "./alert_dialog_control";
import { BannerControl } from "./banner_control";
import { CupertinoAlertDialogControl } from "./cupertino_alert_dialog_control";
import { SnackBarControl } from "./snack_bar_control";
import type { WidgetEntry } from "./widget_entry";

/**
 * Keys are in lower case because Control.fromJson lower-cases the wire type: "AlertDialog" becomes
 * "alertdialog", which a key with capitals would not equal.
 */
export const DIALOGS_WIDGETS: readonly WidgetEntry[] = [
  ["alertdialog", AlertDialogControl],
  ["cupertinoalertdialog", CupertinoAlertDialogControl],
  ["snackbar", SnackBarControl],
  ["banner", BannerControl],
];
