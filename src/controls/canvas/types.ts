// The canvas family's control types: its table and the catalogue's on-demand entries name them.

export const CANVAS_TYPES = ["canvas"] as const;
