// Border sides, four-sided borders and outlined shapes.

import type { Control } from "../models/control";
import { type BorderRadius, BORDER_RADIUS_ZERO, borderRadiusFromJSON } from "./border_radius";
import { type ColorDecoder, colorFromValue } from "./color_decoder";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { ScopedTextMemo, TextMemo, jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

/**
 * `C` is whatever colour type the ColorDecoder passed in yields; nothing here looks inside it.
 */
export interface BorderSide<C> {
  readonly color: C;
  readonly width: number;
  /** -1 inside the edge, 0 centred on it, 1 outside. */
  readonly strokeAlign: number;
}

/** A missing side is null: no line on that edge. */
export interface Border<C> {
  readonly top: BorderSide<C> | null;
  readonly right: BorderSide<C> | null;
  readonly bottom: BorderSide<C> | null;
  readonly left: BorderSide<C> | null;
}

export type OutlinedBorderType = "roundedRectangle" | "stadium" | "circle" | "beveledRectangle" | "continuousRectangle";

export interface OutlinedBorder {
  readonly type: OutlinedBorderType;
  /** Zero for stadium and circle, whose corners follow from their size. */
  readonly radius: BorderRadius;
}

/**
 * Used when "sa" is absent: the line then lies wholly inside the edge.
 */
const STROKE_ALIGN_INSIDE = -1;

/**
 * Null means no line, but an empty object is a real side: 1 wide, inside the edge, in the fallback
 * colour.
 */
export function borderSideFromJSON<C>(colors: ColorDecoder<C>, value: unknown, defaultColor: C | null = null): BorderSide<C> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("border side: expected an object");
  // The colour falls back in order: "c", then `defaultColor`, then the decoder's black. A text
  // that does not decode counts as missing, because colorFromValue gives null for both.
  return {
    color: colorFromValue(colors, value["c"]) ?? defaultColor ?? colors.black,
    width: parseDouble(value["w"], 1),
    strokeAlign: parseDouble(value["sa"], STROKE_ALIGN_INSIDE),
  };
}

/**
 * Edges are decoded independently: {"t": {"w": 2}} gives a top side 2 wide and null for the other
 * three. An empty object gives a Border with four null sides, not null.
 */
export function borderFromJSON<C>(colors: ColorDecoder<C>, value: unknown, defaultColor: C | null = null): Border<C> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("border: expected an object");
  return {
    top: borderSideFromJSON(colors, value["t"], defaultColor),
    right: borderSideFromJSON(colors, value["r"], defaultColor),
    bottom: borderSideFromJSON(colors, value["b"], defaultColor),
    left: borderSideFromJSON(colors, value["l"], defaultColor),
  };
}

const RECTANGLE_TYPES: ReadonlySet<string> = new Set(["roundedRectangle", "beveledRectangle", "continuousRectangle"]);

/**
 * A value that is not an object throws, while an object with an unknown or missing "type" gives
 * null.
 */
export function outlinedBorderFromJSON(value: unknown): OutlinedBorder | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("shape: expected an object");
  const type = value["type"];
  if (type === "stadium" || type === "circle") return { type, radius: BORDER_RADIUS_ZERO };
  // The membership test is what justifies the cast below. The non-null assertion holds because the
  // default passed for an absent radius is itself not null.
  if (typeof type === "string" && RECTANGLE_TYPES.has(type)) {
    return { type: type as OutlinedBorderType, radius: borderRadiusFromJSON(value["radius"], BORDER_RADIUS_ZERO)! };
  }
  return null;
}

/**
 * Sides and borders carry colours, and one text can mean different colours under different
 * decoders, so their memos are scoped by decoder. Shapes have no colours and need just the text.
 * The casts back from `unknown` rely on that scoping.
 */
const sideMemo = new ScopedTextMemo<BorderSide<unknown> | null>();
const borderMemo = new ScopedTextMemo<Border<unknown> | null>();
const shapeMemo = new TextMemo<OutlinedBorder | null>();

/**
 * No default colour is passed on, so a side without a usable "c" is drawn in the decoder's black.
 */
export function parseBorderSide<C>(colors: ColorDecoder<C>, control: Control, name: string): BorderSide<C> | null {
  const text = control.attrString(name);
  if (text === null) return null;
  return sideMemo.get(colors, text, (t) => borderSideFromJSON(colors, jsonFromText(t, name))) as BorderSide<C> | null;
}

/** The "border" attribute. */
export function parseBorder<C>(colors: ColorDecoder<C>, control: Control, defaultColor: C | null = null): Border<C> | null {
  const text = control.attrString("border");
  if (text === null) return null;
  // The default colour affects the result but is not part of the memo's key. Memoising here would
  // hand one caller's default to another, so this path decodes afresh on each call.
  if (defaultColor !== null) return borderFromJSON(colors, jsonFromText(text, "border"), defaultColor);
  return borderMemo.get(colors, text, (t) => borderFromJSON(colors, jsonFromText(t, "border"))) as Border<C> | null;
}

export function parseOutlinedBorder(control: Control, name: string): OutlinedBorder | null {
  const text = control.attrString(name);
  if (text === null) return null;
  return shapeMemo.get(text, (t) => outlinedBorderFromJSON(jsonFromText(t, name)));
}
