// The dialogs family's control types: its table and the catalogue's on-demand entries name them.

export const DIALOGS_TYPES = ["alertdialog", "cupertinoalertdialog", "bottomsheet", "cupertinobottomsheet", "snackbar", "banner", "cupertinoactionsheet", "cupertinoactionsheetaction", "cupertinocontextmenu", "cupertinocontextmenuaction"] as const;
