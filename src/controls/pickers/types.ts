// The pickers family's control types: its table and the catalogue's on-demand entries name them.

export const PICKERS_TYPES = ["datepicker", "timepicker", "cupertinodatepicker", "cupertinotimerpicker", "cupertinopicker", "searchbar", "autocomplete", "autofillgroup"] as const;
