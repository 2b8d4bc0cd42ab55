// What a progress indicator tells assistive technology: its label, and its
// value as a percentage or the text the program gave.

import type { HTMLAttributes } from "react";
import type { Control } from "../../models/control";
import { numberText } from "../../shared/numbers";

export function progressAria(c: Control, value: number | null): HTMLAttributes<HTMLElement> {
  const label = c.attrString("semanticsLabel");
  const said = c.attrDouble("semanticsValue");
  const aria: HTMLAttributes<HTMLElement> = { role: "progressbar", "aria-valuemin": 0, "aria-valuemax": 100 };
  if (label !== null) aria["aria-label"] = label;
  if (value !== null) aria["aria-valuenow"] = Math.round(value * 100);
  if (said !== null) aria["aria-valuetext"] = numberText(said);
  return aria;
}

/** The value clamped to 0..1, or null (indeterminate) when absent or not a number. */
export function progressValue(c: Control): number | null {
  const v = c.attrDouble("value");
  return v === null || Number.isNaN(v) ? null : Math.min(1, Math.max(0, v));
}
