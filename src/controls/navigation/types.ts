// The navigation family's control types: its table and the catalogue's on-demand entries name them.

export const NAVIGATION_TYPES = ["tabs", "navigationrail", "navigationbar", "cupertinonavigationbar", "bottomappbar"] as const;
