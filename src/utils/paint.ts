// Paints for the canvas and charts, and gradients in canvas coordinates.

import type { Control } from "../models/control";
import { type ColorDecoder, colorFromValue } from "./color_decoder";
import {
  type BlendMode,
  type PaintingStyle,
  type StrokeCap,
  type StrokeJoin,
  type TileMode,
  parseBlendMode,
  parsePaintingStyle,
  parseStrokeCap,
  parseStrokeJoin,
  parseTileMode,
} from "./enums";
import { FULL_TURN, parseColors, parseStops, stopsForColors } from "./gradients";
import { type BlurFilter, blurImageFilterFromJSON } from "./image_filters";
import { DecodeError, isJsonObject, type JsonObject } from "../shared/json_fields";
import { ScopedTextMemo, jsonFromText } from "./json_attr";
import { type Offset, offsetFromJson } from "./offsets";
import { parseBool, parseDouble, textOf } from "./parse_values";

interface PaintGradientCommon<C> {
  readonly colors: readonly C[];
  readonly colorStops: readonly number[] | null;
  readonly tileMode: TileMode;
}

/**
 * The "type" field tells the variants apart, so a check on it narrows to the geometry of that
 * kind. Angles are in radians, and C is whatever colour form the decoder yields.
 */
export type PaintGradient<C> =
  | (PaintGradientCommon<C> & { readonly type: "linear"; readonly begin: Offset; readonly end: Offset })
  | (PaintGradientCommon<C> & {
      readonly type: "radial";
      readonly center: Offset;
      readonly radius: number;
      readonly focal: Offset | null;
      readonly focalRadius: number;
    })
  | (PaintGradientCommon<C> & {
      readonly type: "sweep";
      readonly center: Offset;
      readonly startAngle: number;
      readonly endAngle: number;
      /** Radians about the centre; null for none. */
      readonly rotation: number | null;
    });

export interface Paint<C> {
  readonly color: C;
  readonly blendMode: BlendMode;
  readonly antiAlias: boolean;
  readonly blurImage: BlurFilter | null;
  readonly gradient: PaintGradient<C> | null;
  readonly strokeMiterLimit: number;
  /** 0 is a hairline. */
  readonly strokeWidth: number;
  readonly strokeCap: StrokeCap;
  readonly strokeJoin: StrokeJoin;
  readonly style: PaintingStyle;
}

/**
 * offsetFromJson reports an absent value as null; here that becomes an error, because geometry in
 * canvas coordinates has no sensible default.
 */
function requiredOffset(o: JsonObject, key: string): Offset {
  const v = offsetFromJson(o[key]);
  if (v === null) throw new DecodeError(`paint gradient: "${key}" is required`);
  return v;
}

/**
 * Null stands for no gradient: an absent value or an unrecognised type. A value that is not an
 * object, or one lacking an offset its type needs, throws.
 */
export function paintGradientFromJSON<C>(colors: ColorDecoder<C>, value: unknown): PaintGradient<C> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("paint gradient: expected an object");
  const type = value["type"];
  // Checked before anything else is decoded, so a gradient of another type gives null even when
  // its remaining fields are malformed. It also leaves sweep as the sole type for the last return.
  if (type !== "linear" && type !== "radial" && type !== "sweep") return null;
  // Decoded first because the stops are fitted to the number of colours.
  const list = parseColors(colors, value["colors"]);
  const base: PaintGradientCommon<C> = {
    colors: list,
    colorStops: stopsForColors(parseStops(value["color_stops"]), list.length),
    tileMode: parseTileMode(textOf(value["tile_mode"])),
  };
  if (type === "linear") return { ...base, type, begin: requiredOffset(value, "begin"), end: requiredOffset(value, "end") };
  if (type === "radial") {
    // A missing "center" throws, but a missing radius is 0 and a missing focal point stays null.
    return {
      ...base,
      type,
      center: requiredOffset(value, "center"),
      radius: parseDouble(value["radius"], 0),
      focal: offsetFromJson(value["focal"]),
      focalRadius: parseDouble(value["focal_radius"], 0),
    };
  }
  return {
    ...base,
    type,
    center: requiredOffset(value, "center"),
    startAngle: parseDouble(value["start_angle"], 0),
    // As for box gradients: no end angle means the full circle, not nothing.
    endAngle: parseDouble(value["end_angle"], FULL_TURN),
    rotation: parseDouble(value["rotation"]),
  };
}

/**
 * An absent paint becomes an empty object, so the defaults for it and for a paint missing some
 * keys come from one place: {"stroke_width": 3} gives a black fill paint with stroke width 3 and
 * miter limit 4.
 */
export function paintFromJSON<C>(colors: ColorDecoder<C>, value: unknown): Paint<C> {
  const o = value === null || value === undefined ? {} : value;
  if (!isJsonObject(o)) throw new DecodeError("paint: expected an object");
  return {
    color: colorFromValue(colors, o["color"]) ?? colors.black,
    blendMode: parseBlendMode(textOf(o["blend_mode"]), "srcOver"),
    antiAlias: parseBool(o["anti_alias"], true),
    blurImage: blurImageFilterFromJSON(o["blur_image"]),
    gradient: paintGradientFromJSON(colors, o["gradient"]),
    strokeMiterLimit: parseDouble(o["stroke_miter_limit"], 4),
    strokeWidth: parseDouble(o["stroke_width"], 0),
    strokeCap: parseStrokeCap(textOf(o["stroke_cap"]), "butt"),
    strokeJoin: parseStrokeJoin(textOf(o["stroke_join"])),
    style: parsePaintingStyle(textOf(o["style"])),
  };
}

/**
 * One memo serves decoders of different colour types, hence the unknown colour type. The cast in
 * parsePaint relies on the decoder being passed along as the scope, so that one decoder's colours
 * are not handed to another.
 */
const memo = new ScopedTextMemo<Paint<unknown>>();

/** The "paint" attribute; absent gives the default paint, a black fill. */
export function parsePaint<C>(colors: ColorDecoder<C>, control: Control): Paint<C> {
  // Absence is written as the JSON text "null", so it goes through the same memo and decoding as a
  // given paint.
  const t = control.attrString("paint") ?? "null";
  return memo.get(colors, t, (s) => paintFromJSON(colors, jsonFromText(s, "paint"))) as Paint<C>;
}
