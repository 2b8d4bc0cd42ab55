// The cut-out a bottom app bar leaves for a floating action button docked on
// its top edge: a circle ("circular") or the button's own rounded shape
// ("auto"), widened by the notch margin, drawn as a CSS mask.

import type { CSSProperties } from "react";
import type { NotchedShape } from "../../utils/enums";
import type { FloatingActionButtonLocation } from "../../utils/fab_location";

/** The button's box: size and corner radius of the standard and the small button. */
export interface DockedButton {
  readonly size: number;
  readonly radius: number;
}

const FAB: DockedButton = { size: 56, radius: 16 };
const MINI_FAB: DockedButton = { size: 40, radius: 12 };
// The view keeps a start or end button this far from the side.
const SIDE_MARGIN = 16;

/** The docked button a location and the button's "mini" flag describe; null when it is not docked on the bar. */
export function dockedButton(location: FloatingActionButtonLocation, mini: boolean): DockedButton | null {
  if (typeof location !== "string" || !location.endsWith("Docked")) return null;
  return mini || location.startsWith("mini") ? MINI_FAB : FAB;
}

/** The mask that cuts the notch, centred on the button's position along the top edge. */
export function notchMask(shape: NotchedShape, location: string, button: DockedButton, margin: number): CSSProperties {
  const m = Math.max(0, margin);
  const w = button.size + 2 * m;
  const r = shape === "circular" ? w / 2 : button.radius + m;
  const half = button.size / 2;
  const name = location.toLowerCase();
  // Offsets of the hole's box from the side it is kept to; a centred hole aligns its centre with the bar's.
  const side = SIDE_MARGIN + half - w / 2;
  const y = -w / 2;
  const at = name.includes("center") ? `50% ${y}px` : `${name.includes("start") ? "left" : "right"} ${side}px top ${y}px`;
  const hole = `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}"><rect width="${w}" height="${w}" rx="${r}"/></svg>`)}")`;
  return {
    maskImage: `${hole}, linear-gradient(#000, #000)`,
    maskSize: `${w}px ${w}px, 100% 100%`,
    maskPosition: `${at}, 0 0`,
    maskRepeat: "no-repeat",
    maskComposite: "exclude",
  };
}
