// The data of the gesture detector's reports: JSON objects with their keys in a
// fixed order, positions and velocities as reals ("10.0"), time stamps and
// pointer counts as plain integers, a missing value as null.

import { numberText } from "../../shared/numbers";

export type PointerKind = "touch" | "mouse" | "stylus" | "invertedStylus" | "trackpad" | "unknown";

export const POINTER_KINDS: readonly PointerKind[] = ["touch", "mouse", "stylus", "invertedStylus", "trackpad", "unknown"];

/** A pointer's position relative to the detector (l) and to the page's screen (g). */
export interface GesturePoint {
  readonly lx: number;
  readonly ly: number;
  readonly gx: number;
  readonly gy: number;
}

type Value = { readonly real: number } | { readonly int: number } | string | null;

const real = (n: number | null): Value => (n === null ? null : { real: n });
const int = (n: number | null): Value => (n === null ? null : { int: n });

function valueJson(v: Value): string {
  if (v === null) return "null";
  if (typeof v === "string") return JSON.stringify(v);
  const n = "real" in v ? v.real : v.int;
  if (!Number.isFinite(n)) return "null";
  return "real" in v ? numberText(n) : String(Math.trunc(n));
}

function objectJson(fields: readonly (readonly [string, Value])[]): string {
  return "{" + fields.map(([k, v]) => JSON.stringify(k) + ":" + valueJson(v)).join(",") + "}";
}

const at = (p: GesturePoint) => [["lx", real(p.lx)], ["ly", real(p.ly)], ["gx", real(p.gx)], ["gy", real(p.gy)]] as const;
const globalFirst = (p: GesturePoint) => [["gx", real(p.gx)], ["gy", real(p.gy)], ["lx", real(p.lx)], ["ly", real(p.ly)]] as const;

/** "tap_down", "tap_up" and their secondary and double-tap forms. */
export function tapData(kind: PointerKind | null, p: GesturePoint): string {
  return objectJson([["kind", kind], ...at(p)]);
}

export function longPressStartData(p: GesturePoint): string {
  return objectJson(at(p));
}

export function longPressEndData(p: GesturePoint, vx: number, vy: number): string {
  return objectJson([...at(p), ["vx", real(vx)], ["vy", real(vy)]]);
}

export function dragStartData(kind: PointerKind | null, p: GesturePoint, ts: number | null): string {
  return objectJson([["kind", kind], ...at(p), ["ts", int(ts)]]);
}

/** `pd` is the movement along the drag's axis in this one update; null for pans. */
export function dragUpdateData(dx: number, dy: number, pd: number | null, p: GesturePoint, ts: number | null): string {
  return objectJson([["dx", real(dx)], ["dy", real(dy)], ["pd", real(pd)], ...at(p), ["ts", int(ts)]]);
}

/** `pv` is the velocity along the drag's axis; null for pans. */
export function dragEndData(pv: number | null, vx: number, vy: number): string {
  return objectJson([["pv", real(pv)], ["vx", real(vx)], ["vy", real(vy)]]);
}

export function scaleStartData(focal: GesturePoint, pointers: number): string {
  return objectJson([["fpx", real(focal.gx)], ["fpy", real(focal.gy)], ["lfpx", real(focal.lx)], ["lfpy", real(focal.ly)], ["pc", int(pointers)]]);
}

export interface ScaleUpdate {
  readonly focal: GesturePoint;
  readonly fpdx: number;
  readonly fpdy: number;
  readonly pointers: number;
  readonly horizontalScale: number;
  readonly verticalScale: number;
  readonly scale: number;
  readonly rotation: number;
}

export function scaleUpdateData(u: ScaleUpdate): string {
  return objectJson([
    ["fpx", real(u.focal.gx)],
    ["fpy", real(u.focal.gy)],
    ["fpdx", real(u.fpdx)],
    ["fpdy", real(u.fpdy)],
    ["lfpx", real(u.focal.lx)],
    ["lfpy", real(u.focal.ly)],
    ["pc", int(u.pointers)],
    ["hs", real(u.horizontalScale)],
    ["vs", real(u.verticalScale)],
    ["s", real(u.scale)],
    ["r", real(u.rotation)],
  ]);
}

export function scaleEndData(pointers: number, vx: number, vy: number): string {
  return objectJson([["pc", int(pointers)], ["vx", real(vx)], ["vy", real(vy)]]);
}

export function scrollData(p: GesturePoint, dx: number, dy: number): string {
  return objectJson([...globalFirst(p), ["dx", real(dx)], ["dy", real(dy)]]);
}

export function hoverData(ts: number | null, kind: PointerKind | null, p: GesturePoint, dx: number, dy: number): string {
  return objectJson([["ts", int(ts)], ["kind", kind], ...globalFirst(p), ["dx", real(dx)], ["dy", real(dy)]]);
}

/** "enter" and "exit". */
export function enterExitData(ts: number | null, kind: PointerKind | null, p: GesturePoint): string {
  return objectJson([["ts", int(ts)], ["kind", kind], ...globalFirst(p)]);
}

// The eraser end of a pen reports this button.
const ERASER_BUTTONS = 32;

/** The device kind of a DOM pointer event. */
export function pointerKind(pointerType: string, buttons: number): PointerKind {
  switch (pointerType) {
    case "mouse":
      return "mouse";
    case "touch":
      return "touch";
    case "pen":
      return (buttons & ERASER_BUTTONS) !== 0 ? "invertedStylus" : "stylus";
    default:
      return "unknown";
  }
}

const KIND_BY_LOWER: ReadonlyMap<string, PointerKind> = new Map(POINTER_KINDS.map((k) => [k.toLowerCase(), k]));

/** The kinds an "allowedDevices" text admits; null admits all (also for a value that is not an array). */
export function parseAllowedDevices(text: string | null): ReadonlySet<PointerKind> | null {
  if (text === null || text === "") return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  const kinds = new Set<PointerKind>();
  for (const name of v) {
    const k = typeof name === "string" ? KIND_BY_LOWER.get(name.toLowerCase()) : undefined;
    if (k) kinds.add(k);
  }
  return kinds;
}
