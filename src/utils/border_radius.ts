// Corner radii: a number for four equal circular corners, or {"tl","tr","bl","br"}.

import type { Control } from "../models/control";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

/**
 * Corner radii with every corner filled in, so code that draws a box need not handle a missing
 * corner.
 */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * One shared object, also used as the radius of stadium and circle shapes, so it must not be
 * changed in place.
 */
export const BORDER_RADIUS_ZERO: BorderRadius = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };

export function borderRadiusCircular(r: number): BorderRadius {
  return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
}

/**
 * An object sets each corner on its own with 0 for a missing one: {"tl": 8} rounds just the top
 * left.
 */
export function borderRadiusFromJSON(value: unknown, def: BorderRadius | null = null): BorderRadius | null {
  if (value === null || value === undefined) return def;
  if (isJsonObject(value)) {
    return {
      topLeft: parseDouble(value["tl"], 0),
      topRight: parseDouble(value["tr"], 0),
      bottomLeft: parseDouble(value["bl"], 0),
      bottomRight: parseDouble(value["br"], 0),
    };
  }
  // Called without a default, so null here means the value is no number, and that is an error
  // rather than square corners.
  const r = parseDouble(value);
  if (r === null) throw new DecodeError("border radius: expected a number or an object");
  return borderRadiusCircular(r);
}

const memo = new TextMemo<BorderRadius | null>();

/**
 * `def` stays out of the memoised decoding and is applied afterwards, so callers with different
 * defaults can share one result per text.
 */
export function parseBorderRadius(control: Control, name: string, def: BorderRadius | null = null): BorderRadius | null {
  const text = control.attrString(name);
  if (text === null) return def;
  return memo.get(text, (t) => borderRadiusFromJSON(jsonFromText(t, name))) ?? def;
}

/** The text cursor's corner radius ("cursorRadius", a number). */
export function parseRadius(control: Control, def: number | null = null): number | null {
  return control.attrDouble("cursorRadius") ?? def;
}
