// Numbers that change with the page width, keyed by breakpoint name.

import type { Control } from "../models/control";
import { attrJson } from "./json_attr";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { parseDouble } from "./parse_values";

/** Minimum page widths of the named breakpoints. */
export const BREAKPOINTS: ReadonlyMap<string, number> = new Map([
  ["xs", 0],
  ["sm", 576],
  ["md", 768],
  ["lg", 992],
  ["xl", 1200],
  ["xxl", 1400],
]);

/** Breakpoint name → number; "" holds the value for any width. */
export type ResponsiveNumber = ReadonlyMap<string, number>;

/** A number (the value for every width) or an object keyed by breakpoint; "" falls back to the default. */
export function responsiveNumberFromJson(json: unknown, def: number): ResponsiveNumber {
  const out = new Map<string, number>();
  if (isJsonObject(json)) {
    for (const key in json) out.set(key, parseDouble(json[key], 0));
  } else if (json !== null && json !== undefined) {
    out.set("", parseDouble(json, def));
  }
  if (!out.has("")) out.set("", def);
  return out;
}

export function parseResponsiveNumber(control: Control, name: string, def: number): ResponsiveNumber {
  return responsiveNumberFromJson(attrJson(control, name), def);
}

/** The number of the widest breakpoint the width reaches (a later key wins a tie), else the "" value. */
export function getBreakpointNumber(map: ResponsiveNumber, width: number): number {
  let value = map.get("");
  let best = -1;
  for (const [key, n] of map) {
    if (key === "") continue;
    const min = BREAKPOINTS.get(key);
    if (min === undefined) throw new DecodeError("Unknown breakpoint: " + key);
    if (min <= width && min >= best) {
      best = min;
      value = n;
    }
  }
  if (value === undefined) {
    throw new DecodeError(`Responsive number not found for width=${width}: ${JSON.stringify(Object.fromEntries(map))}`);
  }
  return value;
}
