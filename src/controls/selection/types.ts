// The selection family's control types: its table and the catalogue's on-demand entries name them.

export const SELECTION_TYPES = ["checkbox", "cupertinocheckbox", "switch", "cupertinoswitch", "radiogroup", "radio", "cupertinoradio", "slider", "cupertinoslider", "rangeslider"] as const;
