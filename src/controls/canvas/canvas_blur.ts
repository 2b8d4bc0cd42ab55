// Blur filters of paints. The canvas's own blur() has one radius and fades
// at the edges of the surface; a paint's blur has a sigma per axis and a tile
// mode, so it is an SVG filter kept in a hidden element of the document.
// Filter lengths are canvas pixels: the transform does not scale them.

import type { BlurFilter } from "../../utils/image_filters";

const SVG_NS = "http://www.w3.org/2000/svg";
const EDGE_MODES = { clamp: "duplicate", repeated: "wrap", mirror: "mirror", decal: "none" } as const;
// Distinct blurs are few; past this many the old filters are dropped
// (a filter only matters while a shape is being drawn).
const MAX_FILTERS = 256;

let holder: SVGSVGElement | null = null;
const ids = new Map<string, string>();
let made = 0;

function filterHolder(): SVGSVGElement {
  if (holder && holder.isConnected) return holder;
  holder = document.createElementNS(SVG_NS, "svg");
  holder.setAttribute("aria-hidden", "true");
  holder.setAttribute("width", "0");
  holder.setAttribute("height", "0");
  holder.style.position = "absolute";
  holder.style.pointerEvents = "none";
  document.body.append(holder);
  ids.clear();
  return holder;
}

/** The context filter for the blur at the given device pixels per logical pixel; "none" for no blur. */
export function blurFilterCss(blur: BlurFilter, pixelScale: number): string {
  const sx = Math.max(0, blur.sigmaX * pixelScale);
  const sy = Math.max(0, blur.sigmaY * pixelScale);
  if (!(sx > 0 || sy > 0) || !Number.isFinite(sx) || !Number.isFinite(sy)) return "none";
  const edge = EDGE_MODES[blur.tileMode];
  const key = `${+sx.toFixed(3)} ${+sy.toFixed(3)} ${edge}`;
  let id = ids.get(key);
  if (id === undefined) {
    const parent = filterHolder();
    if (ids.size >= MAX_FILTERS) {
      parent.replaceChildren();
      ids.clear();
    }
    id = `zelvo-canvas-blur-${made++}`;
    const filter = document.createElementNS(SVG_NS, "filter");
    filter.id = id;
    // A region wide enough for the blur's spread round the whole surface.
    for (const [k, v] of [["x", "-50%"], ["y", "-50%"], ["width", "200%"], ["height", "200%"], ["color-interpolation-filters", "sRGB"]]) filter.setAttribute(k!, v!);
    const gauss = document.createElementNS(SVG_NS, "feGaussianBlur");
    gauss.setAttribute("stdDeviation", key.split(" ").slice(0, 2).join(" "));
    gauss.setAttribute("edgeMode", edge);
    filter.append(gauss);
    parent.append(filter);
    ids.set(key, id);
  }
  return `url(#${id})`;
}
