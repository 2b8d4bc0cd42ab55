// The effects family's control types: its table and the catalogue's on-demand entries name them.

export const EFFECTS_TYPES = ["safearea", "semantics", "mergesemantics", "selectionarea", "shadermask", "animatedswitcher", "transparentpointer"] as const;
