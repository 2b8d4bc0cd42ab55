// The files family's control types: its table and the catalogue's on-demand entries name them.

export const FILES_TYPES = ["filepicker"] as const;
