// Padding and margin: a number for all four sides, or {"l","t","r","b"}.

import type { Control } from "../models/control";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

/**
 * Physical sides, which stay put whatever the text direction.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Insets that follow the text direction: start is left in left-to-right text. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

/** The four numbers as [l, t, r, b]; null for JSON null. */
function sides(value: unknown): [number, number, number, number] | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) {
    // A side left out counts as 0, so {"l": 4} gives [4, 0, 0, 0]. Both decoders below read this
    // array by position, so its order must stay l, t, r, b.
    return [parseDouble(value["l"], 0), parseDouble(value["t"], 0), parseDouble(value["r"], 0), parseDouble(value["b"], 0)];
  }
  const n = parseDouble(value);
  // Tested against null because 0 is a valid inset.
  if (n === null) throw new DecodeError("edge insets: expected a number or an object");
  return [n, n, n, n];
}

/**
 * The default stands in for null or undefined; a wrong shape still throws from sides.
 */
export function edgeInsetsFromJson(value: unknown, def: EdgeInsets | null = null): EdgeInsets | null {
  const s = sides(value);
  return s === null ? def : { left: s[0], top: s[1], right: s[2], bottom: s[3] };
}

export function edgeInsetsDirectionalFromJson(value: unknown): EdgeInsetsDirectional | null {
  const s = sides(value);
  return s === null ? null : { start: s[0], top: s[1], end: s[2], bottom: s[3] };
}

const memo = new TextMemo<EdgeInsets | null>();
/**
 * Kept apart from memo since the same text, such as "3", decodes to a different shape here.
 */
const directionalMemo = new TextMemo<EdgeInsetsDirectional | null>();

export function parseEdgeInsets(control: Control, name: string, def: EdgeInsets | null = null): EdgeInsets | null {
  const text = control.attrString(name);
  if (text === null) return def;
  // The default is applied outside the memo: the remembered result is shared by callers with the
  // same text, while def can differ from call to call.
  return memo.get(text, (t) => edgeInsetsFromJson(jsonFromText(t, name))) ?? def;
}

/** The "padding" attribute as direction-following insets. */
export function parseEdgeInsetsDirectional(control: Control): EdgeInsetsDirectional | null {
  const text = control.attrString("padding");
  if (text === null) return null;
  return directionalMemo.get(text, (t) => edgeInsetsDirectionalFromJson(jsonFromText(t, "padding")));
}
