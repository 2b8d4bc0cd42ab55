// System mouse cursor names and the CSS cursor that draws each.

const CSS_CURSORS = {
  alias: "alias",
  allscroll: "all-scroll",
  basic: "default",
  cell: "cell",
  click: "pointer",
  contextmenu: "context-menu",
  copy: "copy",
  // Hidden only while a drag lasts in the toolkit; the page has no such cursor.
  disappearing: "none",
  forbidden: "not-allowed",
  grab: "grab",
  grabbing: "grabbing",
  help: "help",
  move: "move",
  nodrop: "no-drop",
  none: "none",
  precise: "crosshair",
  progress: "progress",
  resizecolumn: "col-resize",
  resizedown: "s-resize",
  resizedownleft: "sw-resize",
  resizedownright: "se-resize",
  resizeleft: "w-resize",
  resizeleftright: "ew-resize",
  resizeright: "e-resize",
  resizerow: "row-resize",
  resizeup: "n-resize",
  resizeupdown: "ns-resize",
  resizeupleft: "nw-resize",
  resizeupleftdownright: "nwse-resize",
  resizeupright: "ne-resize",
  resizeuprightdownleft: "nesw-resize",
  text: "text",
  verticaltext: "vertical-text",
  wait: "wait",
  zoomin: "zoom-in",
  zoomout: "zoom-out",
} as const;

/**
 * Taken from the keys of the table, so a cursor added there becomes part of this type without a
 * second list to keep in step.
 */
export type MouseCursor = keyof typeof CSS_CURSORS;

/**
 * A Map rather than a lookup in the table itself, because indexing a plain object with a text such
 * as "constructor" would find an inherited property. Table keys must stay lower case, since
 * parseMouseCursor lowers the name before it looks here.
 */
const BY_NAME: ReadonlyMap<string, MouseCursor> = new Map(Object.keys(CSS_CURSORS).map((k) => [k, k as MouseCursor]));

export function parseMouseCursor(name: string | null | undefined, def: MouseCursor): MouseCursor;
export function parseMouseCursor(name: string | null | undefined, def?: MouseCursor | null): MouseCursor | null;
export function parseMouseCursor(name: string | null | undefined, def: MouseCursor | null = null): MouseCursor | null {
  if (typeof name !== "string") return def;
  // "ResizeLeft" becomes "resizeleft" and is found; an unknown name gives the default, which is
  // null unless the caller passes one.
  return BY_NAME.get(name.toLowerCase()) ?? def;
}

export function mouseCursorCss(cursor: MouseCursor): string {
  return CSS_CURSORS[cursor];
}
