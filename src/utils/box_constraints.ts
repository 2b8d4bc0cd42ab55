// Size limits; a missing maximum is unbounded.

import type { Control } from "../models/control";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * Each limit is read on its own: {"min_width": 100} gives a width of 100 to Infinity and a height
 * of 0 to Infinity.
 */
export function boxConstraintsFromJSON(value: unknown): BoxConstraints | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("constraints: expected an object");
  return {
    minWidth: parseDouble(value["min_width"], 0),
    minHeight: parseDouble(value["min_height"], 0),
    maxWidth: parseDouble(value["max_width"], Infinity),
    maxHeight: parseDouble(value["max_height"], Infinity),
  };
}

/**
 * Results are kept by text alone; the attribute name is passed just to the JSON step, so the
 * decoded limits must not come to depend on the name.
 */
const memo = new TextMemo<BoxConstraints | null>();

export function parseBoxConstraints(control: Control, name: string): BoxConstraints | null {
  const text = control.attrString(name);
  if (text === null) return null;
  return memo.get(text, (t) => boxConstraintsFromJSON(jsonFromText(t, name)));
}
