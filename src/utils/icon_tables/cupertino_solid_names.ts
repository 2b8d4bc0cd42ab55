// Every "_fill" glyph of the iOS-style font also answers to "_solid" in its
// place, unless the font has a glyph of that name: the tables hold only the
// glyph names, and the page and the generator derive these the same way.

/** The "_solid" name of each "_fill" glyph, with that glyph. */
export function solidNames(glyphs: ReadonlySet<string>): Map<string, string> {
  const names = new Map<string, string>();
  for (const g of glyphs) {
    if (!g.endsWith("_fill")) continue;
    const solid = `${g.slice(0, -5)}_solid`;
    if (!glyphs.has(solid)) names.set(solid, g);
  }
  return names;
}
