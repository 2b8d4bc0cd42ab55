// Offsets as [x, y] (at least two numbers) or {"x","y"}.

import type { Control } from "../models/control";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, attrJson, jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const OFFSET_ZERO: Offset = { x: 0, y: 0 };

/**
 * Null or undefined means no offset was given and yields null; a malformed shape throws, so
 * callers can tell absent from wrong.
 */
export function offsetFromJson(value: unknown): Offset | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    // Entries past the second are ignored: [1, 2, 3] gives x 1 and y 2.
    if (value.length < 2) throw new DecodeError("offset: a list needs two numbers");
    const x = parseDouble(value[0]);
    const y = parseDouble(value[1]);
    if (x === null || y === null) throw new DecodeError("offset: expected numbers");
    return { x, y };
  }
  // More lenient than a list: a missing or unparsable coordinate counts as 0, so {"x": 5} gives
  // (5, 0).
  if (isJsonObject(value)) return { x: parseDouble(value["x"], 0), y: parseDouble(value["y"], 0) };
  throw new DecodeError("offset: expected a list or an object");
}

const memo = new TextMemo<Offset | null>();

export function parseOffset(control: Control, name: string): Offset | null {
  const text = control.attrString(name);
  if (text === null) return null;
  // The key is the text alone, so the decoded value must not depend on the attribute name.
  return memo.get(text, (t) => offsetFromJson(jsonFromText(t, name)));
}

/** The "points" attribute: a list of offsets, null entries dropped. */
export function parseOffsetList(control: Control): Offset[] | null {
  const value = attrJson(control, "points");
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError("points: expected a list");
  const out: Offset[] = [];
  for (const v of value) {
    const o = offsetFromJson(v);
    // Dropped nulls shift later entries, so positions in the result need not match those in the
    // JSON list.
    if (o !== null) out.push(o);
  }
  return out;
}
