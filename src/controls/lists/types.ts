// The lists family's control types: its table and the catalogue's on-demand entries name them.

export const LISTS_TYPES = ["listtile", "cupertinolisttile", "expansiontile", "expansionpanellist", "card"] as const;
