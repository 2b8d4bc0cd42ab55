/*
 * Checks the icon name tables against the fonts they are generated from, then the lookup by name.
 * The font files are parsed once, when the module loads, into one glyph set per Material style and
 * one for the iOS-style font. The table tests walk these sets and the full list of accepted names
 * in both directions, so a name without a glyph and a glyph without a name both show. Mismatching
 * names are mostly gathered in an array compared with an empty one, so a failure lists them all.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  ICON_TABLES_DIR,
  MATERIAL_STYLE_FONTS,
  cupertinoFontPath,
  cupertinoNames,
  cupertinoTableSource,
  materialCodepoints,
  materialFontPath,
  materialTableSource,
  spelledName,
} from "../../scripts/gen_icon_tables";
import { readCmap, readFontTables, readLigatures } from "../../scripts/sfnt_reader";
import { Control } from "../models/control";
import { CUPERTINO_ICON_FAMILY, MATERIAL_ICON_FAMILIES, iconEntries, parseIcon, parseWidgetStateIcon } from "./icons";

/**
 * One `style` index is used for these suffixes, the font list and MATERIAL_ICON_FAMILIES alike, so
 * all three must keep the same order.
 */
const SUFFIXES = ["", "_outlined", "_rounded", "_sharp"];

// The files a browser loads first for each family.
function fontGlyphs(path: string): { cmap: Map<number, number>; ligatures: Map<string, number> } {
  const tables = readFontTables(path);
  const cmap = readCmap(tables);
  // Both maps lead to glyph numbers of the same font, from a code point and from a ligature name,
  // which lets a test compare the two routes.
  return { cmap, ligatures: readLigatures(tables, cmap) };
}

const material = MATERIAL_STYLE_FONTS.map((f) => fontGlyphs(materialFontPath(f, "woff2")));
const cupertino = fontGlyphs(cupertinoFontPath("woff2"));

describe("icon tables", () => {
  it("match what the generator makes from the installed fonts", () => {
    // The whole text is compared, so a change to the generator or to the installed fonts fails
    // here until the tables are written again.
    expect(readFileSync(join(ICON_TABLES_DIR, "material_icons.ts"), "utf8")).toBe(materialTableSource());
    expect(readFileSync(join(ICON_TABLES_DIR, "cupertino_icons.ts"), "utf8")).toBe(cupertinoTableSource());
  });

  it("give every accepted name a glyph of its font", () => {
    const blank: string[] = [];
    for (const [name, glyph] of iconEntries()) {
      // The index is -1 for the iOS-style family, which sends the check to the ligature branch:
      // there the text is a ligature name, not a code point.
      const style = MATERIAL_ICON_FAMILIES.indexOf(glyph.fontFamily as (typeof MATERIAL_ICON_FAMILIES)[number]);
      const has =
        style >= 0
          ? material[style]!.cmap.has(glyph.text.codePointAt(0)!)
          : glyph.fontFamily === CUPERTINO_ICON_FAMILY && cupertino.ligatures.has(glyph.text);
      if (!has) blank.push(name);
    }
    expect(blank).toEqual([]);
  });

  it("show for each Material ligature the glyph the font itself gives that name", () => {
    const wrong: string[] = [];
    material.forEach(({ cmap, ligatures }, style) => {
      for (const [ligature, glyph] of ligatures) {
        const name = spelledName(ligature) + SUFFIXES[style];
        const icon = parseIcon(name);
        // A base name spelled like a style ("insert_chart_outlined") keeps the base glyph.
        if (style > 0 && icon?.fontFamily === MATERIAL_ICON_FAMILIES[0]) continue;
        // Glyph numbers are compared, not code points, so a name may use any code point that leads
        // to the same glyph.
        if (icon === null || icon.fontFamily !== MATERIAL_ICON_FAMILIES[style] || cmap.get(icon.text.codePointAt(0)!) !== glyph) wrong.push(name);
      }
    });
    expect(wrong).toEqual([]);
  });

  it("accept exactly the names of the fonts' ligatures and the older iOS-style names, each with its glyph", () => {
    const expected = new Map<string, string>();
    MATERIAL_STYLE_FONTS.forEach((file, style) => {
      for (const [ligature, cp] of materialCodepoints(materialFontPath(file))) {
        const name = spelledName(ligature) + SUFFIXES[style];
        // The first style to claim a name keeps it, the same rule by which the icon map is built.
        if (!expected.has(name)) expected.set(name, String.fromCodePoint(cp));
      }
    });
    for (const [name, glyph] of cupertinoNames(new Set(cupertino.ligatures.keys()))) expected.set(`cupertino_${name}`, glyph);
    expect(new Map([...iconEntries()].map(([name, glyph]) => [name, glyph.text]))).toEqual(expected);
  });

  it("accept every iOS-style glyph under its own name", () => {
    // Derived and alias names are written to the map after the glyphs' own names and would replace
    // them; a clash shows up here.
    const missing = [...cupertino.ligatures.keys()].filter((n) => parseIcon(`cupertino_${n}`)?.text !== n);
    expect(missing).toEqual([]);
  });
});

describe("parseIcon", () => {
  it.each([
    ["add", "Material Icons"],
    ["ADD", "Material Icons"],
    ["home_outlined", "Material Icons Outlined"],
    ["home_rounded", "Material Icons Round"],
    ["Home_Sharp", "Material Icons Sharp"],
    ["ten_k", "Material Icons"],
    ["onetwothree", "Material Icons"],
    ["threesixty", "Material Icons"],
    ["eleven_mp", "Material Icons"],
    ["insert_chart_outlined", "Material Icons"],
  ])("%s is drawn in %s", (name, family) => expect(parseIcon(name)?.fontFamily).toBe(family));

  it("draws one glyph for a name in all its styles", () => {
    expect(parseIcon("home")!.text).toBe("\ue88a");
    expect(parseIcon("home_sharp")!.text).toBe("\ue88a");
  });

  // "bookmark_solid" follows from the "_fill" rule, but "share_solid" leads to a glyph of another
  // name, which only the alias table can give.
  it.each([
    ["cupertino_house", "house"],
    ["cupertino_share_solid", "square_arrow_up_fill"],
    ["cupertino_bookmark_solid", "bookmark_fill"],
    ["cupertino_left_chevron", "chevron_left"],
    ["Cupertino_Book", "book"],
  ])("%s is the iOS-style glyph %s", (name, glyph) => expect(parseIcon(name)).toEqual({ fontFamily: CUPERTINO_ICON_FAMILY, text: glyph }));

  it.each([null, "", "10k", "no_such_icon", "cupertino_no_such_icon", "square_arrow_up", "home_bold"])("%j is no icon", (name) =>
    expect(parseIcon(name)).toBeNull(),
  );

  it("reads per-state icon names", () => {
    const c = Control.fromJson({ i: "s", p: "page", t: "switch", c: [], thumbicon: '{"selected": "check", "": "close", "hovered": "nope"}' });
    const v = parseWidgetStateIcon(c)!;
    // `toBe` holds because the icon map is built once and hands out the same object for a name.
    expect(v.resolve(new Set(["selected"]))).toBe(parseIcon("check"));
    // "nope" is no icon, so the hovered state falls back to the entry under the empty key.
    expect(v.resolve(new Set(["hovered"]))).toBe(parseIcon("close"));
  });
});
