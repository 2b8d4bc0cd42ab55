// The device family's control types: its table and the catalogue's on-demand entries name them.

export const DEVICE_TYPES = ["shakedetector", "hapticfeedback", "semanticsservice", "windowdragarea"] as const;
