// The "scale" and "rotate" wrappers' values.

import type { Control } from "../models/control";
import { type Alignment, ALIGNMENT_CENTER, alignmentFromJson } from "./alignment";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, jsonFromText } from "./json_attr";
import { parseDouble } from "./parse_values";

export interface Scale {
  /** Uniform scale; null when only per-axis scales are given. */
  readonly scale: number | null;
  /**
   * Null when the value was a bare number, which fills only `scale`.
   */
  readonly scaleX: number | null;
  readonly scaleY: number | null;
  readonly alignment: Alignment;
}

export interface Rotate {
  /** Radians. */
  readonly angle: number;
  readonly alignment: Alignment;
}

/**
 * Reads the bare form of either value. Text that does not parse as a number raises a DecodeError
 * that names the attribute, given in `what`.
 */
function numberOf(value: unknown, what: string): number {
  const n = parseDouble(value);
  if (n === null) throw new DecodeError(`${what}: expected a number or an object`);
  return n;
}

export function scaleFromJSON(value: unknown): Scale | null {
  if (value === null || value === undefined) return null;
  // A bare 1.5 becomes a uniform scale of 1.5 about the centre, with both per-axis scales null.
  if (!isJsonObject(value)) return { scale: numberOf(value, "scale"), scaleX: null, scaleY: null, alignment: ALIGNMENT_CENTER };
  return {
    scale: parseDouble(value["scale"]),
    scaleX: parseDouble(value["scale_x"]),
    scaleY: parseDouble(value["scale_y"]),
    alignment: alignmentFromJson(value["alignment"], ALIGNMENT_CENTER)!,
  };
}

export function rotateFromJSON(value: unknown): Rotate | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) return { angle: numberOf(value, "rotate"), alignment: ALIGNMENT_CENTER };
  // Within an object the angle falls back to 0, so an object giving only an alignment means no
  // rotation; a bare value that is not a number throws instead.
  return { angle: parseDouble(value["angle"], 0), alignment: alignmentFromJson(value["alignment"], ALIGNMENT_CENTER)! };
}

/**
 * The two memos must stay apart: the same text, such as 2, decodes to a Scale for one wrapper and
 * to a Rotate for the other.
 */
const scaleMemo = new TextMemo<Scale | null>();
const rotateMemo = new TextMemo<Rotate | null>();

export function parseScale(control: Control): Scale | null {
  const text = control.attrString("scale");
  // A missing attribute returns before the memo, which is keyed by the attribute's text.
  if (text === null) return null;
  return scaleMemo.get(text, (t) => scaleFromJSON(jsonFromText(t, "scale")));
}

export function parseRotate(control: Control): Rotate | null {
  const text = control.attrString("rotate");
  if (text === null) return null;
  return rotateMemo.get(text, (t) => rotateFromJSON(jsonFromText(t, "rotate")));
}
