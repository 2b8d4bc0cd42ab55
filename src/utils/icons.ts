// Icon names to glyphs. Material names (with "_outlined", "_rounded" and
// "_sharp" for the styles) map to code points of the Material icon fonts;
// "cupertino_" names map to ligatures of the Framework7 icon font, which has
// no code points of its own for them.

import type { Control } from "../models/control";
import { CUPERTINO_ALIASES, CUPERTINO_GLYPH_NAMES } from "./icon_tables/cupertino_icons";
import { solidNames } from "./icon_tables/cupertino_solid_names";
import { frontDecode } from "./icon_tables/front_coding";
import { MATERIAL_ICON_CODES, MATERIAL_ICON_NAMES, MATERIAL_STYLE_EXCEPTIONS } from "./icon_tables/material_icons";
import { type WidgetStateValue, attrJsonMemo, getWidgetStateProperty } from "./widget_state";

/** What an icon control draws: `text` set in `fontFamily` (a code point, or a ligature name). */
export interface IconGlyph {
  readonly fontFamily: string;
  readonly text: string;
}

/** The families declared by the fonts' own style sheets, in the order base, outlined, rounded, sharp. */
export const MATERIAL_ICON_FAMILIES = ["Material Icons", "Material Icons Outlined", "Material Icons Round", "Material Icons Sharp"] as const;
const MATERIAL_SUFFIXES = ["", "_outlined", "_rounded", "_sharp"] as const;
export const CUPERTINO_ICON_FAMILY = "Framework7 Icons";
const CUPERTINO_PREFIX = "cupertino_";
const CODE_WIDTH = 4;

let icons: ReadonlyMap<string, IconGlyph> | null = null;

/** Each style's code points, by name index: the shared code, unless the style's exceptions say otherwise (0 for none). */
function styleCodes(count: number): number[][] {
  const shared = Array.from({ length: count }, (_, i) => Number.parseInt(MATERIAL_ICON_CODES.slice(i * CODE_WIDTH, (i + 1) * CODE_WIDTH), 16));
  return MATERIAL_STYLE_EXCEPTIONS.map((exceptions) => {
    const codes = [...shared];
    for (const pair of exceptions === "" ? [] : exceptions.split(" ")) {
      const colon = pair.indexOf(":");
      codes[Number(pair.slice(0, colon))] = Number.parseInt(pair.slice(colon + 1), 16);
    }
    return codes;
  });
}

function buildIcons(): ReadonlyMap<string, IconGlyph> {
  const map = new Map<string, IconGlyph>();
  const names = frontDecode(MATERIAL_ICON_NAMES);
  // Style by style, base first: a base name that ends like a style suffix
  // ("insert_chart_outlined") keeps its own glyph.
  styleCodes(names.length).forEach((codes, style) => {
    const fontFamily = MATERIAL_ICON_FAMILIES[style]!;
    const suffix = MATERIAL_SUFFIXES[style]!;
    names.forEach((name, i) => {
      const cp = codes[i]!;
      const key = name + suffix;
      if (cp !== 0 && !map.has(key)) map.set(key, { fontFamily, text: String.fromCodePoint(cp) });
    });
  });
  const glyphs = new Set(frontDecode(CUPERTINO_GLYPH_NAMES));
  const cupertino = (name: string, glyph: string) => map.set(CUPERTINO_PREFIX + name, { fontFamily: CUPERTINO_ICON_FAMILY, text: glyph });
  for (const g of glyphs) cupertino(g, g);
  for (const [solid, g] of solidNames(glyphs)) cupertino(solid, g);
  for (const pair of CUPERTINO_ALIASES.split(" ")) {
    const eq = pair.indexOf("=");
    cupertino(pair.slice(0, eq), pair.slice(eq + 1));
  }
  return map;
}

/** The glyph of an icon name in any letter case; null for an absent or unknown name. */
export function parseIcon(name: string | null | undefined): IconGlyph | null {
  if (!name) return null;
  icons ??= buildIcons();
  return icons.get(name) ?? icons.get(name.toLowerCase()) ?? null;
}

/**
 * Words for an icon name, for a control that has no other name to announce:
 * "cupertino_share_solid" is "share solid", "delete_outlined" is "delete".
 */
export function iconWords(name: string): string {
  const lower = name.toLowerCase();
  const base = lower.startsWith(CUPERTINO_PREFIX) ? lower.slice(CUPERTINO_PREFIX.length) : lower;
  const suffix = MATERIAL_SUFFIXES.find((s) => s !== "" && base.endsWith(s));
  return (suffix ? base.slice(0, -suffix.length) : base).replaceAll("_", " ");
}

/** Every accepted icon name with its glyph. */
export function iconEntries(): IterableIterator<[string, IconGlyph]> {
  icons ??= buildIcons();
  return icons.entries();
}

const stateIcon = (v: unknown): IconGlyph | null => (typeof v === "string" ? parseIcon(v) : null);

/** The attribute "thumbIcon": icon names per state. */
export function parseWidgetStateIcon(control: Control): WidgetStateValue<IconGlyph> | null {
  return getWidgetStateProperty(attrJsonMemo(control, "thumbIcon"), stateIcon);
}
