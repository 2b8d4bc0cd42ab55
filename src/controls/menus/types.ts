// The menus family's control types: its table and the catalogue's on-demand entries name them.

export const MENUS_TYPES = ["popupmenubutton", "menubar", "submenubutton", "menuitembutton"] as const;
