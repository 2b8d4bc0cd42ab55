// Colour texts: "#rrggbb", "#aarrggbb", "0x…", palette names with a shade
// ("red700", "black54"), iOS system names and theme role names, each with an
// optional ",opacity". Colours are ARGB numbers; iOS system colours that
// change with the brightness stay dynamic (light and dark kept) until a
// control resolves them.

import type { Control } from "../models/control";
import { ACCENT_SHADES, ACCENT_SWATCHES, CUPERTINO_COLORS, GREY_EXTRA_SHADES, MATERIAL_SWATCHES, PLAIN_COLORS, SWATCH_SHADES } from "./color_tables";
import { debugPrint } from "../shared/debug";
import { parseDoubleText } from "../shared/numbers";
import type { Brightness, ColorRole, ColorTheme } from "./theme/color_scheme_type";

/** An iOS system colour with its value for each brightness. */
export interface DynamicColor {
  readonly light: number;
  readonly dark: number;
}

/** ARGB (alpha in the top byte, always non-negative) or a brightness-dependent colour. */
export type Color = number | DynamicColor;

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;

interface Tables {
  readonly plain: ReadonlyMap<string, number>;
  readonly swatches: ReadonlyMap<string, SwatchShades>;
  readonly accents: ReadonlyMap<string, SwatchShades>;
  readonly cupertino: ReadonlyMap<string, Color>;
}

// Maps, not the data objects themselves: a name such as "constructor" must
// not find an inherited property.
let tables: Tables | null = null;

function opaque(rgb: number): number {
  return (0xff000000 | rgb) >>> 0;
}

function swatch(rows: readonly number[], keys: readonly number[], ownKey: number, extra?: Readonly<Record<number, number>>): SwatchShades {
  const shades = new Map<number, number>();
  keys.forEach((k, i) => shades.set(k, opaque(rows[i]!)));
  if (extra) for (const [k, v] of Object.entries(extra)) shades.set(Number(k), opaque(v));
  return { own: shades.get(ownKey)!, shades };
}

function getTables(): Tables {
  if (tables) return tables;
  const swatches = new Map<string, SwatchShades>();
  for (const [name, rows] of Object.entries(MATERIAL_SWATCHES)) {
    swatches.set(name, swatch(rows, SWATCH_SHADES, 500, name === "grey" ? GREY_EXTRA_SHADES : undefined));
  }
  const accents = new Map<string, SwatchShades>();
  for (const [name, rows] of Object.entries(ACCENT_SWATCHES)) accents.set(name, swatch(rows, ACCENT_SHADES, 200));
  const cupertino = new Map<string, Color>();
  for (const [name, [light, dark]] of Object.entries(CUPERTINO_COLORS)) {
    cupertino.set(name, light === dark ? light : Object.freeze({ light, dark }));
  }
  tables = { plain: new Map(Object.entries(PLAIN_COLORS)), swatches, accents, cupertino };
  return tables;
}

/** Theme role names (lower case) and the scheme role each reads. */
const ROLE_NAMES: ReadonlyMap<string, ColorRole> = new Map<string, ColorRole>([
  ["primary", "primary"],
  ["onprimary", "onPrimary"],
  ["primarycontainer", "primaryContainer"],
  ["onprimarycontainer", "onPrimaryContainer"],
  ["secondary", "secondary"],
  ["onsecondary", "onSecondary"],
  ["secondarycontainer", "secondaryContainer"],
  ["onsecondarycontainer", "onSecondaryContainer"],
  ["tertiary", "tertiary"],
  ["ontertiary", "onTertiary"],
  ["tertiarycontainer", "tertiaryContainer"],
  ["ontertiarycontainer", "onTertiaryContainer"],
  ["error", "error"],
  ["onerror", "onError"],
  ["errorcontainer", "errorContainer"],
  ["onerrorcontainer", "onErrorContainer"],
  ["outline", "outline"],
  ["outlinevariant", "outlineVariant"],
  ["background", "surface"],
  ["surface", "surface"],
  ["onbackground", "onSurface"],
  ["onsurface", "onSurface"],
  ["surfacevariant", "surfaceContainerHighest"],
  ["surfacecontainerhighest", "surfaceContainerHighest"],
  ["onsurfacevariant", "onSurfaceVariant"],
  ["surfacetint", "surfaceTint"],
  ["inversesurface", "inverseSurface"],
  ["oninversesurface", "onInverseSurface"],
  ["inverseprimary", "inversePrimary"],
  ["shadow", "shadow"],
  ["scrim", "scrim"],
]);

export function isDynamicColor(c: Color): c is DynamicColor {
  return typeof c !== "number";
}

/** The ARGB value in force for a brightness; plain colours are the same in both. */
export function colorArgb(c: Color, brightness: Brightness = "light"): number {
  return typeof c === "number" ? c : brightness === "dark" ? c.dark : c.light;
}

function alphaFromOpacity(opacity: number): number {
  // Clamped: an opacity above 1 or below 0 would otherwise spill into the
  // colour bits or turn the value negative.
  const o = opacity >= 1 ? 1 : opacity > 0 ? opacity : 0;
  return Math.round(o * 255);
}

function argbWithAlpha(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour with its alpha replaced by the opacity (0..1, clamped). */
export function withOpacity(c: Color, opacity: number): Color {
  const a = alphaFromOpacity(Number.isNaN(opacity) ? 1 : opacity);
  if (typeof c === "number") return argbWithAlpha(c, a);
  return Object.freeze({ light: argbWithAlpha(c.light, a), dark: argbWithAlpha(c.dark, a) });
}

/** Red, green and blue each scaled by 0.6 and rounded; alpha kept. */
export function darkenColor(argb: number): number {
  const r = Math.round(((argb >>> 16) & 0xff) * 0.6);
  const g = Math.round(((argb >>> 8) & 0xff) * 0.6);
  const b = Math.round((argb & 0xff) * 0.6);
  return ((argb & 0xff000000) | (r << 16) | (g << 8) | b) >>> 0;
}

function hex2(n: number): string {
  return (n < 16 ? "0" : "") + n.toString(16);
}

/** CSS form: "#rrggbb" when opaque, else "#rrggbbaa". */
export function colorToCss(c: Color, brightness: Brightness = "light"): string {
  const argb = colorArgb(c, brightness);
  const rgb = "#" + hex2((argb >>> 16) & 0xff) + hex2((argb >>> 8) & 0xff) + hex2(argb & 0xff);
  const a = argb >>> 24;
  return a === 255 ? rgb : rgb + hex2(a);
}

function isHexDigit(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 97 && code <= 102) || (code >= 65 && code <= 70);
}

/** Only hex digits, at most eight; six digits are opaque. Anything else is no colour. */
function fromHex(digits: string, whole: string): number | null {
  const n = digits.length;
  let valid = n > 0 && n <= 8;
  for (let i = 0; valid && i < n; i++) valid = isHexDigit(digits.charCodeAt(i));
  if (!valid) {
    debugPrint(`Invalid hex color: ${whole}`);
    return null;
  }
  const v = parseInt(digits, 16);
  return n === 6 ? (0xff000000 | v) >>> 0 : v >>> 0;
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function fromShade(sw: SwatchShades, shade: number): number {
  return sw.shades.get(shade) ?? sw.own;
}

/** Letters followed by optional digits: a theme role, plain, swatch, iOS or accent colour. */
function fromNamedColor(theme: ColorTheme | null | undefined, piece: string): Color | null {
  const n = piece.length;
  let i = 0;
  while (i < n && isLetter(piece.charCodeAt(i))) i++;
  if (i === 0) return null;
  const digitsAt = i;
  while (i < n) {
    const code = piece.charCodeAt(i++);
    if (code < 48 || code > 57) return null;
  }
  const lower = piece.toLowerCase();
  const name = digitsAt === n ? lower : lower.slice(0, digitsAt);
  if (theme) {
    const role = ROLE_NAMES.get(name);
    if (role !== undefined) return theme.colorScheme[role];
  }
  const t = getTables();
  const plain = t.plain.get(lower);
  if (plain !== undefined) return plain;
  const shade = digitsAt === n ? 0 : Number(lower.slice(digitsAt));
  const sw = t.swatches.get(name);
  if (sw) return fromShade(sw, shade);
  const ios = t.cupertino.get(lower) ?? t.cupertino.get(name);
  if (ios !== undefined) return ios;
  const accent = t.accents.get(name);
  return accent ? fromShade(accent, shade) : null;
}

/** Shades of a palette colour keyed by shade number, as swatch themes need them. */
export interface SwatchShades {
  readonly own: number;
  readonly shades: ReadonlyMap<number, number>;
}

/** The Material swatch (or accent swatch) a colour name ("red", "blueAccent") stands for, shade digits aside. */
export function findSwatch(text: string): SwatchShades | null {
  const m = /^([a-zA-Z]+)[0-9]*$/.exec(text.split(",", 1)[0]!);
  if (!m) return null;
  const name = m[1]!.toLowerCase();
  const t = getTables();
  return t.swatches.get(name) ?? t.accents.get(name) ?? null;
}

/**
 * Decodes a colour text; absent, empty or undecodable text gives the default.
 * Role names ("primary", "onSurface"…) resolve only when a theme is given.
 */
export function parseColor(theme: ColorTheme | null | undefined, text: string | null | undefined, def: Color): Color;
export function parseColor(theme: ColorTheme | null | undefined, text: string | null | undefined, def?: Color | null): Color | null;
export function parseColor(theme: ColorTheme | null | undefined, text: string | null | undefined, def: Color | null = null): Color | null {
  if (!text) return def;
  let memo = theme ? themeMemos.get(theme) : noThemeMemo;
  if (memo === undefined) {
    memo = new Map();
    themeMemos.set(theme!, memo);
  }
  let c = memo.get(text);
  if (c === undefined) {
    c = decodeColor(theme, text);
    if (memo.size >= MEMO_LIMIT) memo.clear();
    memo.set(text, c);
  }
  return c ?? def;
}

// Pages use few distinct colour texts, decoded on every render: keep the
// results per theme (role names differ between themes).
const MEMO_LIMIT = 1024;
const noThemeMemo = new Map<string, Color | null>();
const themeMemos = new WeakMap<ColorTheme, Map<string, Color | null>>();

function decodeColor(theme: ColorTheme | null | undefined, text: string): Color | null {
  const comma = text.indexOf(",");
  const piece = comma < 0 ? text : text.slice(0, comma);
  let color: Color | null;
  if (piece.charCodeAt(0) === 35 /* # */) color = fromHex(piece.slice(1), text);
  else if (piece.startsWith("0x")) color = fromHex(piece.slice(2), text);
  else color = fromNamedColor(theme, piece);
  if (color === null) return null;
  if (comma < 0) return color;
  const next = text.indexOf(",", comma + 1);
  const opacity = parseDoubleText(next < 0 ? text.slice(comma + 1) : text.slice(comma + 1, next));
  return withOpacity(color, opacity ?? 1);
}

/** A control's colour attribute, decoded against the theme in force at the control. */
export function attrColor(control: Control, name: string, theme: ColorTheme | null | undefined, def: Color): Color;
export function attrColor(control: Control, name: string, theme: ColorTheme | null | undefined, def?: Color | null): Color | null;
export function attrColor(control: Control, name: string, theme: ColorTheme | null | undefined, def: Color | null = null): Color | null {
  return parseColor(theme, control.attrString(name), def);
}

/** What geometry decoders (borders, shadows, gradients) resolve colour texts through. */
export interface ThemeColorDecoder {
  parse(text: string): Color | null;
  readonly black: Color;
}

const NO_THEME_DECODER: ThemeColorDecoder = { parse: (text) => parseColor(null, text), black: BLACK };
const decoders = new WeakMap<ColorTheme, ThemeColorDecoder>();

/** One decoder per theme, so memos keyed by decoder stay per theme. */
export function colorDecoderFor(theme: ColorTheme | null | undefined): ThemeColorDecoder {
  if (!theme) return NO_THEME_DECODER;
  let d = decoders.get(theme);
  if (!d) {
    d = { parse: (text) => parseColor(theme, text), black: BLACK };
    decoders.set(theme, d);
  }
  return d;
}
