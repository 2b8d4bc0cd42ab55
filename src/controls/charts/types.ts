// The charts family's control types: its table and the catalogue's on-demand entries name them.

export const CHARTS_TYPES = ["linechart", "barchart", "piechart"] as const;
