// The indicators family's control types: its table and the catalogue's on-demand entries name them.

export const INDICATORS_TYPES = ["divider", "verticaldivider", "circleavatar", "progressbar", "progressring", "cupertinoactivityindicator", "placeholder"] as const;
