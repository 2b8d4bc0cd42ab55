// Blur filters and colour filters.

import type { Control } from "../models/control";
import { type ColorDecoder, colorFromValue } from "./color_decoder";
import { type BlendMode, type TileMode, parseBlendMode, parseTileMode } from "./enums";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { attrJson } from "./json_attr";
import { parseDouble, textOf } from "./parse_values";

/**
 * The common result of all three JSON forms, with the blur strength of each axis.
 */
export interface BlurFilter {
  readonly sigmaX: number;
  readonly sigmaY: number;
  readonly tileMode: TileMode;
}

/**
 * `C` is whatever the caller's ColorDecoder produces, so the same decoding serves different colour
 * representations.
 */
export interface ColorFilter<C> {
  readonly color: C;
  readonly blendMode: BlendMode;
}

/** A number (both axes), [σx, σy] or {"sigma_x", "sigma_y", "tile_mode"}. */
export function blurImageFilterFromJSON(value: unknown): BlurFilter | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) {
    // The object form may be partial: {"sigma_x": 5} gives 5 and 0, a blur along one axis only.
    return {
      sigmaX: parseDouble(value["sigma_x"], 0),
      sigmaY: parseDouble(value["sigma_y"], 0),
      tileMode: parseTileMode(textOf(value["tile_mode"])),
    };
  }
  if (Array.isArray(value)) {
    const x = parseDouble(value[0]);
    const y = parseDouble(value[1]);
    // Unlike the object form, a list has no defaults: [4, 2] gives 4 and 2, while [4] throws.
    // Entries after the second are ignored.
    if (x === null || y === null) throw new DecodeError("blur: a list needs two numbers");
    return { sigmaX: x, sigmaY: y, tileMode: "clamp" };
  }
  const s = parseDouble(value);
  if (s === null) throw new DecodeError("blur: expected a number, a list or an object");
  // A single number serves both axes, so 8 gives 8 and 8.
  return { sigmaX: s, sigmaY: s, tileMode: "clamp" };
}

/** The "blur" attribute. */
export function parseBlur(control: Control): BlurFilter | null {
  const value = attrJson(control, "blur");
  // The attribute may also hold the JSON text null, which the decoder turns into the same null as
  // an absent one.
  return value === undefined ? null : blurImageFilterFromJSON(value);
}

/** A filter exists only when both its colour and its blend mode decode. */
export function colorFilterFromJSON<C>(value: unknown, colors: ColorDecoder<C>): ColorFilter<C> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("color filter: expected an object");
  const color = colorFromValue(colors, value["color"]);
  const blendMode = parseBlendMode(textOf(value["blend_mode"]));
  // A colour or blend mode that does not decode drops the filter quietly; only a value that is not
  // an object throws.
  return color === null || blendMode === null ? null : { color, blendMode };
}

/** The "colorFilter" attribute. */
export function parseColorFilter<C>(control: Control, colors: ColorDecoder<C>): ColorFilter<C> | null {
  const value = attrJson(control, "colorFilter");
  return value === undefined ? null : colorFilterFromJSON(value, colors);
}
