// Durations, held as milliseconds: a number of milliseconds, or an object of
// named parts that are summed.

import type { Control } from "../models/control";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

const PARTS: readonly (readonly [string, number])[] = [
  ["days", 86_400_000],
  ["hours", 3_600_000],
  ["minutes", 60_000],
  ["seconds", 1000],
  ["milliseconds", 1],
  ["microseconds", 0.001],
];

/**
 * Milliseconds, or null for JSON null. A number with a fraction is taken as
 * it stands (1.5 ms); a part that is not a number counts as 0.
 */
export function durationFromJSON(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) {
    let ms = 0;
    for (const [key, scale] of PARTS) ms += parseDouble(value[key], 0) * scale;
    return finite(ms);
  }
  const n = parseDouble(value);
  if (n === null) throw new DecodeError("duration: expected a number of milliseconds or an object");
  return finite(n);
}

// An endless timer is not a duration: browsers fire such a timeout at once.
function finite(ms: number): number {
  if (!Number.isFinite(ms)) throw new DecodeError("duration: not a finite length");
  return ms;
}

export function durationFromString(text: string): number | null {
  return durationFromJSON(jsonFromText(text, "duration"));
}

export function parseDuration(control: Control, name: string, def: number | null = null): number | null {
  const text = control.attrString(name);
  if (text === null) return def;
  return durationFromString(text) ?? def;
}
