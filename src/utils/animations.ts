// Implicit animation settings: a number of milliseconds, true for one
// second, or {"duration", "curve"}.

import type { Control } from "../models/control";
import { type Curve, CURVE_LINEAR, parseCurve } from "./curves";
import { durationFromJSON } from "./durations";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { TextMemo, jsonFromText } from "./json_attr";
import { parseDouble, textOf } from "./parse_values";

export interface AnimationValue {
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: Curve;
}

/**
 * Unlike in AnimationValue, each field may be null by itself, meaning that the style does not set
 * it.
 */
export interface AnimationStyle {
  readonly duration: number | null;
  readonly reverseDuration: number | null;
  readonly curve: Curve | null;
  readonly reverseCurve: Curve | null;
}

const ONE_SECOND: AnimationValue = { duration: 1000, curve: CURVE_LINEAR };

/** null for JSON null and for false (no animation). */
export function animationFromJSON(value: unknown): AnimationValue | null {
  if (value === null || value === undefined || value === false) return null;
  if (value === true) return ONE_SECOND;
  if (isJsonObject(value)) {
    const duration = parseDouble(value["duration"]);
    // An object must bring a finite duration, so {"curve": ...} alone throws; a missing curve
    // falls back to linear.
    if (duration === null || !Number.isFinite(duration)) throw new DecodeError('animation: "duration" is required');
    return { duration, curve: parseCurve(textOf(value["curve"]), CURVE_LINEAR) };
  }
  // What is left is read as a plain number: 300 gives 300 ms with a linear curve, and 0 gives an
  // animation of zero length, not null.
  const ms = parseDouble(value);
  if (ms === null || !Number.isFinite(ms)) throw new DecodeError("animation: expected milliseconds, true or an object");
  return { duration: ms, curve: CURVE_LINEAR };
}

/**
 * Shared by all controls, so equal texts can use one parsed value; the fields are readonly for
 * that reason too.
 */
const memo = new TextMemo<AnimationValue | null>();

export function parseAnimation(control: Control, name: string, def: AnimationValue | null = null): AnimationValue | null {
  const text = control.attrString(name);
  if (text === null) return def;
  // `def` stays out of the cached function because the memo knows only the text, and callers may
  // pass different defaults.
  return memo.get(text, (t) => animationFromJSON(jsonFromText(t, name))) ?? def;
}

export function animationStyleFromJSON(value: unknown): AnimationStyle | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new DecodeError("animation style: expected an object");
  // No linear fallback here, unlike in animationFromJSON: a curve that is not given stays null, so
  // the caller can tell it from a chosen one.
  return {
    duration: durationFromJSON(value["duration"]),
    reverseDuration: durationFromJSON(value["reverse_duration"]),
    curve: parseCurve(textOf(value["curve"])),
    reverseCurve: parseCurve(textOf(value["reverse_curve"])),
  };
}

/** The "popupAnimationStyle" attribute. */
export function parseAnimationStyle(control: Control): AnimationStyle | null {
  const text = control.attrString("popupAnimationStyle");
  if (text === null) return null;
  // Parsed on each call without a memo, so two calls return separate objects even for the same
  // text.
  return animationStyleFromJSON(jsonFromText(text, "popupAnimationStyle"));
}
