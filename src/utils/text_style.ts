// Text styles from JSON objects ("style" attributes and keys inside themes and
// button styles), the font weight names, strut styles and the small text
// enumerations.

import type { Control } from "../models/control";
import { boxShadowsFromJSON, type BoxShadow } from "./box_shadow";
import { type Color, colorDecoderFor, parseColor } from "./colors";
import { DecodeError, isJsonObject, type JsonObject } from "../shared/json_fields";
import { type Paint, paintFromJSON } from "./paint";
import { ScopedTextMemo, TextMemo, jsonFromText } from "./json_attr";
import { parseBool, parseDouble, parseInt } from "./parse_values";
import type { ColorTheme } from "./theme/color_scheme_type";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecorationStyle = "solid" | "double" | "dotted" | "dashed" | "wavy";
export type TextBaseline = "alphabetic" | "ideographic";
export type TextOverflow = "clip" | "fade" | "ellipsis" | "visible";
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

/** Bits of `TextStyle.decoration`. */
export const TEXT_DECORATION_UNDERLINE = 1;
/**
 * Powers of two, so values combine with OR. A new bit also needs a wider mask in
 * textStyleFromJson, which keeps only the low three.
 */
export const TEXT_DECORATION_OVERLINE = 2;
export const TEXT_DECORATION_LINE_THROUGH = 4;

export interface FontVariation {
  readonly axis: string;
  readonly value: number;
}

/** Every field is optional: an absent field inherits from the style underneath. */
export interface TextStyle {
  readonly color?: Color;
  readonly bgcolor?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly italic?: boolean;
  readonly fontFamily?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly baseline?: TextBaseline;
  /** Bit set of the TEXT_DECORATION_* values; 0 is an explicit "none". */
  readonly decoration?: number;
  readonly decorationColor?: Color;
  readonly decorationStyle?: TextDecorationStyle;
  readonly decorationThickness?: number;
  readonly shadows?: readonly BoxShadow<Color>[];
  /** Paint for the glyphs; when set it takes the place of `color`. */
  readonly foreground?: Paint<Color>;
  readonly fontVariations?: readonly FontVariation[];
  readonly overflow?: TextOverflow;
}

/**
 * italic is required here, so a strut style always states its slant, whereas a TextStyle leaves it
 * out to inherit.
 */
export interface StrutStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly italic: boolean;
  readonly fontFamily?: string;
  readonly height?: number;
  readonly leading?: number;
  readonly forceStrutHeight?: boolean;
}

/**
 * Drops readonly so a decoder can fill a style field by field before it freezes and returns it.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Keys must be lower case, since getFontWeight retries a missed name in lower case. normal and
 * bold are aliases of 400 and 700.
 */
const WEIGHTS: ReadonlyMap<string, FontWeight> = new Map<string, FontWeight>([
  ["normal", 400],
  ["bold", 700],
  ["w100", 100],
  ["w200", 200],
  ["w300", 300],
  ["w400", 400],
  ["w500", 500],
  ["w600", 600],
  ["w700", 700],
  ["w800", 800],
  ["w900", 900],
]);

/** "normal", "bold", "w100" … "w900" in any case; any other text is no weight. */
export function getFontWeight(name: string | null | undefined): FontWeight | null {
  if (!name) return null;
  return WEIGHTS.get(name) ?? WEIGHTS.get(name.toLowerCase()) ?? null;
}

/**
 * Builds a decoder that ignores case but returns the name exactly as spelled in the list. The map
 * is built once per list, when the decoder is made. Missing, empty and unknown text all give null,
 * which lets callers add a default with ??.
 */
function nameDecoder<N extends string>(list: readonly N[]): (text: string | null | undefined) => N | null {
  const map = new Map<string, N>(list.map((n) => [n.toLowerCase(), n]));
  return (text) => (text ? (map.get(text.toLowerCase()) ?? null) : null);
}

const textAlignOf = nameDecoder<TextAlign>(["left", "right", "center", "justify", "start", "end"]);
const textOverflowOf = nameDecoder<TextOverflow>(["clip", "fade", "ellipsis", "visible"]);
const decorationStyleOf = nameDecoder<TextDecorationStyle>(["solid", "double", "dotted", "dashed", "wavy"]);

/**
 * The overloads tie the result type to the default: with a TextAlign default the result cannot be
 * null, without one it can.
 */
export function parseTextAlign(text: string | null | undefined, def: TextAlign): TextAlign;
export function parseTextAlign(text: string | null | undefined, def?: TextAlign | null): TextAlign | null;
export function parseTextAlign(text: string | null | undefined, def: TextAlign | null = null): TextAlign | null {
  return textAlignOf(text) ?? def;
}

export function parseTextOverflow(text: string | null | undefined, def: TextOverflow): TextOverflow;
export function parseTextOverflow(text: string | null | undefined, def?: TextOverflow | null): TextOverflow | null;
export function parseTextOverflow(text: string | null | undefined, def: TextOverflow | null = null): TextOverflow | null {
  return textOverflowOf(text) ?? def;
}

export const parseTextBaseline = nameDecoder<TextBaseline>(["alphabetic", "ideographic"]);

/**
 * A JSON value of another type counts as absent, so a number under "weight" or "font_family" is
 * skipped and does not throw.
 */
function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function color(theme: ColorTheme | null | undefined, value: unknown): Color | null {
  return typeof value === "string" ? parseColor(theme, value) : null;
}

/**
 * Separates a missing object from a wrong one: null and undefined give null, while text, a number
 * or an array throws with `what` naming the place.
 */
function requireObject(value: unknown, what: string): JsonObject | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError(`${what}: expected an object`);
  return value;
}

/** A text style object; JSON null gives none. Only the keys present are set. */
export function textStyleFromJson(theme: ColorTheme | null | undefined, json: unknown): TextStyle | null {
  const o = requireObject(json, "text style");
  if (o === null) return null;
  const s: Mutable<TextStyle> = {};
  const size = parseDouble(o["size"]);
  // A null result leaves the field off the object, so a size that cannot be read inherits like a
  // missing one.
  if (size !== null) s.fontSize = size;
  const weightName = text(o["weight"]);
  const weight = getFontWeight(weightName);
  if (weight !== null) {
    s.fontWeight = weight;
    // Variable fonts take the same weight through their "wght" axis.
    const first = weightName![0];
    // Only the w names get the axis: "w600" sets fontWeight 600 and wght 600, while "bold" sets
    // fontWeight 700 alone. Both cases of the letter are tested because getFontWeight accepts
    // names in any case.
    if (first === "w" || first === "W") s.fontVariations = [{ axis: "wght", value: weight }];
  }
  // Tested for presence, not for true, so an explicit false is stored and can undo an italic base
  // in mergeTextStyle.
  if (o["italic"] !== undefined) s.italic = parseBool(o["italic"], false);
  const family = text(o["font_family"]);
  if (family !== null) s.fontFamily = family;
  const height = parseDouble(o["height"]);
  if (height !== null) s.height = height;
  const c = color(theme, o["color"]);
  if (c !== null) s.color = c;
  const bg = color(theme, o["bgcolor"]);
  if (bg !== null) s.bgcolor = bg;
  const decoration = parseInt(o["decoration"]);
  // Keeps the three defined bits: 12 (binary 1100) becomes 4, line-through, and 8 becomes 0, which
  // still counts as set and means no decoration.
  if (decoration !== null) s.decoration = decoration & 7;
  const decorationStyle = decorationStyleOf(text(o["decoration_style"]));
  if (decorationStyle !== null) s.decorationStyle = decorationStyle;
  const dc = color(theme, o["decoration_color"]);
  if (dc !== null) s.decorationColor = dc;
  const thickness = parseDouble(o["decoration_thickness"]);
  if (thickness !== null) s.decorationThickness = thickness;
  const shadows = o["shadow"] === undefined ? null : boxShadowsFromJSON(colorDecoderFor(theme), o["shadow"]);
  if (shadows !== null) s.shadows = shadows;
  const fg = o["foreground"];
  if (fg !== undefined && fg !== null) s.foreground = paintFromJSON(colorDecoderFor(theme), fg);
  const letter = parseDouble(o["letter_spacing"]);
  if (letter !== null) s.letterSpacing = letter;
  const word = parseDouble(o["word_spacing"]);
  if (word !== null) s.wordSpacing = word;
  const overflow = textOverflowOf(text(o["overflow"]));
  if (overflow !== null) s.overflow = overflow;
  const baseline = parseTextBaseline(text(o["text_baseline"]));
  if (baseline !== null) s.baseline = baseline;
  // Frozen because parseTextStyle hands the same object to callers that share a text and theme.
  return Object.freeze(s);
}

/** The fields of `over` that are set, laid over `base`. */
export function mergeTextStyle(base: TextStyle | null | undefined, over: TextStyle | null | undefined): TextStyle | null {
  // With one side missing the other is returned as it is, not copied; with both missing the result
  // is null.
  if (!over) return base ?? null;
  if (!base) return over;
  const merged: Record<string, unknown> = { ...base };
  // Only undefined is skipped, so 0 and false replace the base's value. Lists such as shadows are
  // replaced whole, not joined.
  for (const [k, v] of Object.entries(over)) if (v !== undefined) merged[k] = v;
  return Object.freeze(merged) as TextStyle;
}

/**
 * Takes the place of a missing theme as the memo's scope. It has to be one shared object, since a
 * new one per call would open a new scope and miss earlier results.
 */
const NO_THEME = {};
const styleMemo = new ScopedTextMemo<TextStyle | null>();

/** The attribute's text style object, decoded once per text and theme. */
export function parseTextStyle(theme: ColorTheme | null | undefined, control: Control, name: string): TextStyle | null {
  const raw = control.attrString(name);
  if (raw === null) return null;
  // The theme is part of the key because the same text can name a role such as primary, whose
  // colour differs between themes. The attribute name is not; it only goes to jsonFromText, so
  // equal texts in two attributes share one style.
  return styleMemo.get(theme ?? NO_THEME, raw, (t) => textStyleFromJson(theme, jsonFromText(t, name)));
}

/** Anything that carries the type scale by its camel-case role names. */
export interface TextThemeSource {
  readonly textTheme: { readonly [role: string]: TextStyle | undefined };
}

/**
 * Maps the lower-cased name to the real key, "titlelarge" to titleLarge. It also limits lookups: a
 * name outside the list never reaches the index into textTheme.
 */
const TEXT_THEME_NAMES: ReadonlyMap<string, string> = new Map(
  [
    "displayLarge", "displayMedium", "displaySmall",
    "headlineLarge", "headlineMedium", "headlineSmall",
    "titleLarge", "titleMedium", "titleSmall",
    "labelLarge", "labelMedium", "labelSmall",
    "bodyLarge", "bodyMedium", "bodySmall",
  ].map((n) => [n.toLowerCase(), n]),
);

/** The theme's style of a type scale role named in any case ("titleLarge"); other names give none. */
export function getTextStyle(theme: TextThemeSource | null | undefined, name: string | null | undefined): TextStyle | null {
  if (!theme || !name) return null;
  const role = TEXT_THEME_NAMES.get(name.toLowerCase());
  return role === undefined ? null : (theme.textTheme[role] ?? null);
}

export function strutStyleFromJson(json: unknown): StrutStyle | null {
  const o = requireObject(json, "strut style");
  if (o === null) return null;
  const s: Mutable<StrutStyle> = { italic: parseBool(o["italic"], false) };
  const size = parseDouble(o["size"]);
  if (size !== null) s.fontSize = size;
  const weight = getFontWeight(text(o["weight"]));
  if (weight !== null) s.fontWeight = weight;
  const family = text(o["font_family"]);
  if (family !== null) s.fontFamily = family;
  const height = parseDouble(o["height"]);
  if (height !== null) s.height = height;
  const leading = parseDouble(o["leading"]);
  if (leading !== null) s.leading = leading;
  if (o["force_strut_height"] !== undefined) s.forceStrutHeight = parseBool(o["force_strut_height"], false);
  return Object.freeze(s);
}

/**
 * No theme scope is needed, as a strut style holds no colours and its text alone decides the
 * result.
 */
const strutMemo = new TextMemo<StrutStyle | null>();

/** The attribute "strutStyle". */
export function parseStrutStyle(control: Control): StrutStyle | null {
  const raw = control.attrString("strutStyle");
  if (raw === null) return null;
  return strutMemo.get(raw, (t) => strutStyleFromJson(jsonFromText(t, "strutStyle")));
}
