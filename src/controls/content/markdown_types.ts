// The Markdown control's type: its table and the catalogue's on-demand entry name it.

export const MARKDOWN_TYPES = ["markdown"] as const;
