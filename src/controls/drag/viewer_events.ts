// The data of the pan-and-zoom viewer's interaction events: JSON objects with
// their keys in a fixed order, pointer counts as whole numbers, everything
// else as reals ("1.0").

import { numberText } from "../../shared/numbers";
import type { PointerAt } from "./viewer_pointers";

type Field = readonly [key: string, value: number, kind: "int" | "real"];

function objectJson(fields: readonly Field[]): string {
  const value = ([, v, kind]: Field) => (!Number.isFinite(v) ? "null" : kind === "int" ? String(Math.trunc(v)) : numberText(v));
  return "{" + fields.map((f) => JSON.stringify(f[0]) + ":" + value(f)).join(",") + "}";
}

/** The focal point on the page (global) and inside the viewer (local). */
export interface Focal {
  readonly global: PointerAt;
  readonly local: PointerAt;
}

const focalFields = (pc: number, f: Focal): Field[] => [
  ["pc", pc, "int"],
  ["fp_x", f.global.x, "real"],
  ["fp_y", f.global.y, "real"],
  ["lfp_x", f.local.x, "real"],
  ["lfp_y", f.local.y, "real"],
];

export function interactionStartData(pc: number, f: Focal): string {
  return objectJson(focalFields(pc, f));
}

export interface InteractionTotals {
  readonly scale: number;
  readonly horizontalScale: number;
  readonly verticalScale: number;
  readonly rotation: number;
}

export function interactionUpdateData(pc: number, f: Focal, t: InteractionTotals): string {
  return objectJson([...focalFields(pc, f), ["s", t.scale, "real"], ["hs", t.horizontalScale, "real"], ["vs", t.verticalScale, "real"], ["rot", t.rotation, "real"]]);
}

export function interactionEndData(pc: number, scaleVelocity: number): string {
  return objectJson([
    ["pc", pc, "int"],
    ["sv", scaleVelocity, "real"],
  ]);
}
