// Alignment as {"x","y"}, each from -1 (left/top) to 1 (right/bottom).

import type { Control } from "../models/control";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const ALIGNMENT_CENTER: Alignment = { x: 0, y: 0 };
export const ALIGNMENT_CENTER_LEFT: Alignment = { x: -1, y: 0 };
export const ALIGNMENT_CENTER_RIGHT: Alignment = { x: 1, y: 0 };

export function alignmentFromJson(value: unknown, def: Alignment | null = null): Alignment | null {
  // Only an absent value gives the default; one of the wrong kind throws.
  if (value === null || value === undefined) return def;
  if (!isJsonObject(value)) throw new DecodeError("alignment: expected an object");
  // A missing coordinate counts as the centre: {"x": -1} gives x -1 and y 0, the same as
  // ALIGNMENT_CENTER_LEFT.
  return { x: parseDouble(value["x"], 0), y: parseDouble(value["y"], 0) };
}

const memo = new TextMemo<Alignment | null>();

export function parseAlignment(control: Control, name: string, def: Alignment | null = null): Alignment | null {
  const text = control.attrString(name);
  if (text === null) return def;
  // The default is applied outside the memo, which is keyed by the text alone; inside, one
  // caller's default could reach another with the same text.
  return memo.get(text, (t) => alignmentFromJson(jsonFromText(t, name))) ?? def;
}
