// Decorated boxes: fill, gradient, border, corner radii, shadows and image.

import type { Control } from "../models/control";
import { type BorderRadius, borderRadiusFromJSON } from "./border_radius";
import { type Border, borderFromJSON } from "./borders";
import { type BoxShadow, boxShadowsFromJSON } from "./box_shadow";
import { type ColorDecoder, colorFromValue } from "./color_decoder";
import { type DecorationImage, type PageArgs, decorationImageFromJSON } from "./decoration_image";
import { type BlendMode, type BoxShape, parseBlendMode, parseBoxShape } from "./enums";
import { type Gradient, gradientFromJSON } from "./gradients";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { attrJson } from "./json_attr";
import { textOf } from "./parse_values";

/**
 * The decoded parts of one box. The rules that tie fields together are applied in
 * boxDecorationFromDetails, so build values through it rather than by hand.
 */
export interface BoxDecoration<C> {
  readonly shape: BoxShape;
  /** Always null for a circle. */
  readonly borderRadius: BorderRadius | null;
  readonly color: C | null;
  readonly gradient: Gradient<C> | null;
  /** Only with a colour or a gradient to blend. */
  readonly blendMode: BlendMode | null;
  readonly border: Border<C> | null;
  readonly shadows: readonly BoxShadow<C>[] | null;
  readonly image: DecorationImage<C> | null;
}

/** A decoration from separately decoded parts; null when there is nothing to draw. */
export function boxDecorationFromDetails<C>(
  blendMode: BlendMode | null,
  border: Border<C> | null,
  borderRadius: BorderRadius | null,
  shadows: readonly BoxShadow<C>[] | null,
  color: C | null,
  gradient: Gradient<C> | null,
  image: DecorationImage<C> | null,
  shape: BoxShape | null,
): BoxDecoration<C> | null {
  // Tests the arguments as given, before the shape gets its default. A shape alone therefore still
  // yields a decoration, and so does a lone blend mode, although the result then has a null
  // `blendMode`.
  if (blendMode === null && border === null && borderRadius === null && shadows === null && color === null && gradient === null && image === null && shape === null) {
    return null;
  }
  // Settled first because the radius below depends on it: an absent shape is a rectangle and keeps
  // its radius.
  const s = shape ?? "rectangle";
  // The blend check compares with null, not truthiness, so a fully transparent colour of 0 still
  // counts as a colour and keeps the blend mode.
  return {
    shape: s,
    borderRadius: s === "circle" ? null : borderRadius,
    color,
    gradient,
    blendMode: color === null && gradient === null ? null : blendMode,
    border,
    shadows,
    image,
  };
}

/**
 * The shape is read with "rectangle" as its default, so an empty object gives a plain rectangle
 * decoration; null comes just from a null or absent value.
 */
export function boxDecorationFromJSON<C>(colors: ColorDecoder<C>, value: unknown, pageArgs: PageArgs | null): BoxDecoration<C> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("decoration: expected an object");
  // Arguments go by position and must follow the parameter order above. A DecodeError from one
  // part, such as a border that is not an object, fails the whole decoration.
  return boxDecorationFromDetails(
    parseBlendMode(textOf(value["blend_mode"])),
    borderFromJSON(colors, value["border"]),
    borderRadiusFromJSON(value["border_radius"]),
    boxShadowsFromJSON(colors, value["shadow"]),
    colorFromValue(colors, value["color"]),
    gradientFromJSON(colors, value["gradient"]),
    decorationImageFromJSON(colors, value["image"], pageArgs),
    parseBoxShape(textOf(value["shape"]), "rectangle"),
  );
}

/**
 * An absent attribute (undefined) and a JSON null both end as null. The result also depends on
 * `pageArgs`, so a cache keyed by the text alone would be wrong here.
 */
export function parseBoxDecoration<C>(colors: ColorDecoder<C>, control: Control, name: string, pageArgs: PageArgs | null): BoxDecoration<C> | null {
  const value = attrJson(control, name);
  return value === undefined ? null : boxDecorationFromJSON(colors, value, pageArgs);
}
