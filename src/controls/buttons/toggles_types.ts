// The chip and segmented button types: their table and the catalogue's on-demand entries name them.

export const TOGGLE_BUTTONS_TYPES = ["chip", "segmentedbutton", "cupertinosegmentedbutton", "cupertinoslidingsegmentedbutton"] as const;
