// Shadows: one shadow object or a list of them.

import type { Control } from "../models/control";
import { type ColorDecoder, colorFromValue } from "./color_decoder";
import { debugPrint } from "../shared/debug";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { ScopedTextMemo, jsonFromText } from "./json_attr";
import { type Offset, OFFSET_ZERO, offsetFromJson } from "./offsets";
import { parseDouble } from "./parse_values";

/** normal: both sides of the edge; solid: solid inside, blurred outside; outer: outside only; inner: inside only. */
export type BlurStyle = "normal" | "solid" | "outer" | "inner";

export interface BoxShadow<C> {
  readonly color: C;
  readonly offset: Offset;
  readonly blurStyle: BlurStyle;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

function blurStyleOf(value: unknown): BlurStyle {
  if (value === undefined || value === null) return "normal";
  if (value === "normal" || value === "solid" || value === "outer" || value === "inner") return value;
  // An unknown style draws the ordinary shadow rather than failing the control.
  debugPrint(`Unknown shadow blur_style: ${String(value)}`);
  return "normal";
}

export function boxShadowFromJSON<C>(colors: ColorDecoder<C>, value: unknown): BoxShadow<C> {
  if (!isJsonObject(value)) throw new DecodeError("shadow: expected an object");
  return {
    color: colorFromValue(colors, value["color"]) ?? colors.black,
    offset: offsetFromJson(value["offset"]) ?? OFFSET_ZERO,
    blurStyle: blurStyleOf(value["blur_style"]),
    blurRadius: parseDouble(value["blur_radius"], 0),
    spreadRadius: parseDouble(value["spread_radius"], 0),
  };
}

/** A list of shadows, or one shadow as a one-element list; null for JSON null. */
export function boxShadowsFromJSON<C>(colors: ColorDecoder<C>, value: unknown): BoxShadow<C>[] | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((v) => boxShadowFromJSON(colors, v));
  return [boxShadowFromJSON(colors, value)];
}

const memo = new ScopedTextMemo<readonly BoxShadow<unknown>[] | null>();

export function parseBoxShadow<C>(
  colors: ColorDecoder<C>,
  control: Control,
  name: string,
  def: readonly BoxShadow<C>[] | null = null,
): readonly BoxShadow<C>[] | null {
  const text = control.attrString(name);
  if (text === null) return def;
  return (memo.get(colors, text, (t) => boxShadowsFromJSON(colors, jsonFromText(t, name))) as readonly BoxShadow<C>[] | null) ?? def;
}
