// Where the floating action button sits: a standard position by name, or a
// custom point given as an offset from the bottom-right corner.

import type { Control } from "../models/control";
import { isJsonObject } from "../shared/json_fields";
import { offsetFromJson } from "./offsets";

export type StandardFabLocation =
  | "centerDocked" | "centerFloat" | "centerTop" | "endContained" | "endDocked" | "endFloat" | "endTop"
  | "miniCenterDocked" | "miniCenterFloat" | "miniCenterTop" | "miniEndFloat" | "miniEndTop"
  | "miniStartDocked" | "miniStartFloat" | "miniStartTop" | "startDocked" | "startFloat" | "startTop";

/** The button's top-left corner goes to (screen width − x, screen height − y). */
export interface CustomFloatingActionButtonLocation {
  readonly x: number;
  readonly y: number;
}

export type FloatingActionButtonLocation = StandardFabLocation | CustomFloatingActionButtonLocation;

const NAMES: readonly StandardFabLocation[] = [
  "centerDocked", "centerFloat", "centerTop", "endContained", "endDocked", "endFloat", "endTop",
  "miniCenterDocked", "miniCenterFloat", "miniCenterTop", "miniEndFloat", "miniEndTop",
  "miniStartDocked", "miniStartFloat", "miniStartTop", "startDocked", "startFloat", "startTop",
];
const BY_NAME: ReadonlyMap<string, StandardFabLocation> = new Map(NAMES.map((n) => [n.toLowerCase(), n]));

function customOffset(text: string): CustomFloatingActionButtonLocation | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  // Only the two offset shapes place the button; any other JSON falls through to the names.
  if (!Array.isArray(json) && !isJsonObject(json)) return null;
  try {
    return offsetFromJson(json);
  } catch {
    return null;
  }
}

/** The attribute "floatingActionButtonLocation"; unknown or absent: "endFloat". */
export function parseFloatingActionButtonLocation(control: Control): FloatingActionButtonLocation {
  const text = control.attrString("floatingActionButtonLocation");
  if (text === null) return "endFloat";
  return customOffset(text) ?? BY_NAME.get(text.toLowerCase()) ?? "endFloat";
}
