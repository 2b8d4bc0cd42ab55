// The drag family's control types: its table and the catalogue's on-demand entries name them.

export const DRAG_TYPES = ["draggable", "dragtarget", "dismissible", "interactiveviewer"] as const;
