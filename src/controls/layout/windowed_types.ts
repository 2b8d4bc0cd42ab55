// The list and grid view types: their table and the catalogue's on-demand entries name them.

export const WINDOWED_TYPES = ["listview", "gridview"] as const;
