// Gradients over a box, positioned by alignments (x, y in -1..1).

import type { Control } from "../models/control";
import { type Alignment, ALIGNMENT_CENTER, ALIGNMENT_CENTER_LEFT, ALIGNMENT_CENTER_RIGHT, alignmentFromJson } from "./alignment";
import { type ColorDecoder, colorFromValue } from "./color_decoder";
import { debugPrint } from "../shared/debug";
import { type TileMode, parseTileMode } from "./enums";
import { DecodeError, isJsonObject, type JsonObject } from "../shared/json_fields";
import { ScopedTextMemo, jsonFromText } from "./json_attr";
import { parseDouble, textOf } from "./parse_values";

interface GradientCommon<C> {
  readonly colors: readonly C[];
  /** One per colour, 0..1; null spaces the colours evenly. */
  readonly stops: readonly number[] | null;
  readonly tileMode: TileMode;
  /** Radians about the centre of the painted box; null for none. */
  readonly rotation: number | null;
}

export interface LinearGradient<C> extends GradientCommon<C> {
  readonly type: "linear";
  readonly begin: Alignment;
  readonly end: Alignment;
}

export interface RadialGradient<C> extends GradientCommon<C> {
  readonly type: "radial";
  readonly center: Alignment;
  /** A fraction of the shorter side of the box. */
  readonly radius: number;
  readonly focal: Alignment | null;
  readonly focalRadius: number;
}

export interface SweepGradient<C> extends GradientCommon<C> {
  readonly type: "sweep";
  readonly center: Alignment;
  readonly startAngle: number;
  readonly endAngle: number;
}

export type Gradient<C> = LinearGradient<C> | RadialGradient<C> | SweepGradient<C>;

export const FULL_TURN = Math.PI * 2;

/** Every entry must decode; a gradient never paints with a guessed colour. */
export function parseColors<C>(colors: ColorDecoder<C>, value: unknown): C[] {
  if (!Array.isArray(value)) throw new DecodeError('gradient: "colors" must be a list');
  return value.map((v) => {
    const c = colorFromValue(colors, v);
    if (c === null) throw new DecodeError(`gradient: colour ${JSON.stringify(v)} does not decode`);
    return c;
  });
}

/** Numbers only; an empty or absent list means evenly spaced. */
export function parseStops(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const stops: number[] = [];
  for (const v of value) {
    const n = parseDouble(v);
    if (n !== null) stops.push(n);
  }
  return stops.length === 0 ? null : stops;
}

/** Stops that do not pair up with the colours cannot be painted; they are dropped. */
export function stopsForColors(stops: number[] | null, colorCount: number): number[] | null {
  if (stops === null || stops.length === colorCount) return stops;
  debugPrint(`Gradient has ${stops.length} stops for ${colorCount} colors; spacing them evenly`);
  return null;
}

export function parseRotation(value: unknown): number | null {
  return parseDouble(value);
}

function common<C>(colors: ColorDecoder<C>, o: JsonObject, colorsKey: string, stopsKey: string): GradientCommon<C> {
  const list = parseColors(colors, o[colorsKey]);
  return {
    colors: list,
    stops: stopsForColors(parseStops(o[stopsKey]), list.length),
    tileMode: parseTileMode(textOf(o["tile_mode"])),
    rotation: parseRotation(o["rotation"]),
  };
}

export function gradientFromJSON<C>(colors: ColorDecoder<C>, value: unknown): Gradient<C> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("gradient: expected an object");
  switch (value["type"]) {
    case "linear":
      return {
        type: "linear",
        ...common(colors, value, "colors", "stops"),
        begin: alignmentFromJson(value["begin"], ALIGNMENT_CENTER_LEFT)!,
        end: alignmentFromJson(value["end"], ALIGNMENT_CENTER_RIGHT)!,
      };
    case "radial":
      return {
        type: "radial",
        ...common(colors, value, "colors", "stops"),
        center: alignmentFromJson(value["center"], ALIGNMENT_CENTER)!,
        radius: parseDouble(value["radius"], 0.5),
        focal: alignmentFromJson(value["focal"]),
        focalRadius: parseDouble(value["focal_radius"], 0),
      };
    case "sweep":
      return {
        type: "sweep",
        ...common(colors, value, "colors", "stops"),
        center: alignmentFromJson(value["center"], ALIGNMENT_CENTER)!,
        startAngle: parseDouble(value["start_angle"], 0),
        // Without an end angle the sweep covers the whole circle; an end of 0
        // would paint a sweep of no width.
        endAngle: parseDouble(value["end_angle"], FULL_TURN),
      };
    default:
      return null;
  }
}

const memo = new ScopedTextMemo<Gradient<unknown> | null>();

export function parseGradient<C>(colors: ColorDecoder<C>, control: Control, name: string): Gradient<C> | null {
  const text = control.attrString(name);
  if (text === null) return null;
  return memo.get(colors, text, (t) => gradientFromJSON(colors, jsonFromText(t, name))) as Gradient<C> | null;
}
