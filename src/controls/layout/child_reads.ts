// What layouts read of their children (see WidgetComponent.childAttributes):
// a child's other changes rebuild only the child. A table loaded on demand
// names them in the catalogue too, before its components have loaded.

/** Lists and grids: whether each child is shown, and its key for scroll requests. */
export const LAYOUT_CHILD_READS: readonly string[] = ["visible", "key"];

/** Columns and rows also read whether a child expands: such a layout is never windowed. */
export const FLEX_CHILD_READS: readonly string[] = [...LAYOUT_CHILD_READS, "expand"];
