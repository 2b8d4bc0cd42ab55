// The gestures family's control types: its table and the catalogue's on-demand entries name them.

export const GESTURES_TYPES = ["gesturedetector"] as const;
