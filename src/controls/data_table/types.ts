// The data table family's control types: its table and the catalogue's on-demand entries name them.

export const DATA_TABLE_TYPES = ["datatable"] as const;
