// The inputs family's control types: its table and the catalogue's on-demand entries name them.

export const INPUTS_TYPES = ["textfield", "cupertinotextfield", "dropdown"] as const;
