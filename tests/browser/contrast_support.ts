// Contrast as the eye gets it: an element's computed colour laid over the
// backgrounds painted under it, ratio by the WCAG relative luminance.

type Rgba = readonly [number, number, number, number];

/** A computed colour: rgb()/rgba() or color(srgb …), channels 0–255. */
export function parseCssColor(css: string): Rgba {
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(css);
  if (srgb) return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, srgb[4] === undefined ? 1 : Number(srgb[4])];
  const rgb = /^rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:[,/] ?([\d.]+))?\)$/.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  throw new Error("unreadable colour " + css);
}

function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
}

/** The opaque colour painted behind `el`: its own and its ancestors' backgrounds, nearest on top. */
export function backdrop(el: Element): Rgba {
  const layers: Rgba[] = [];
  for (let e: Element | null = el; e; e = e.parentElement) {
    const bg = parseCssColor(getComputedStyle(e).backgroundColor);
    if (bg[3] > 0) layers.push(bg);
    if (bg[3] === 1) break;
  }
  return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
}

function luminance(c: Rgba): number {
  const ch = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
}

function ratio(fore: Rgba, back: Rgba): number {
  const [a, b] = [luminance(over(fore, back)), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast ratio of a colour (given, or the element's own text colour) over what is behind the element. */
export function contrastOn(el: Element, css = getComputedStyle(el).color): number {
  return ratio(parseCssColor(css), backdrop(el));
}

/** The contrast ratio of one computed colour laid over an opaque other. */
export function contrastOf(fore: string, back: string): number {
  return ratio(parseCssColor(fore), parseCssColor(back));
}
