// Dashed strokes: a pattern of alternating dash and gap lengths, and the
// dashing of polyline paths by it.

import type { Control } from "../models/control";
import { debugPrint } from "../shared/debug";
import { isJsonObject } from "../shared/json_fields";
import { attrJson } from "./json_attr";
import type { Offset } from "./offsets";
import { parseDouble } from "./parse_values";

/** One contour of a path, as its points in drawing order. */
export type Polyline = readonly Offset[];

/**
 * Finite numbers only. A pattern that cannot advance along the path (no
 * entries, a negative entry, or a total of zero) is no pattern: dashing by it
 * would never finish.
 */
export function dashPatternFromJSON(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const out: number[] = [];
  let total = 0;
  for (const v of value) {
    const n = parseDouble(v);
    if (n === null || !Number.isFinite(n)) continue;
    if (n < 0) {
      debugPrint("Ignoring dash pattern with a negative length");
      return null;
    }
    out.push(n);
    total += n;
  }
  if (total > 0) return out;
  if (value.length > 0) debugPrint("Ignoring dash pattern without a positive length");
  return null;
}

/** The "stroke_dash_pattern" of the "paint" attribute. */
export function parsePaintStrokeDashPattern(control: Control): number[] | null {
  const paint = attrJson(control, "paint");
  return isJsonObject(paint) ? dashPatternFromJSON(paint["stroke_dash_pattern"]) : null;
}

// A pattern far finer than the path would make millions of dashes; past this
// many the path is drawn solid instead.
const MAX_DASHES = 100_000;

/**
 * The dashed form of the contours. The position in the pattern carries over
 * from one contour to the next; each dash is its own contour.
 */
export function dashPath(contours: readonly Polyline[], intervals: readonly number[]): Polyline[] {
  const pattern = dashPatternFromJSON(intervals);
  if (pattern === null) return contours.slice();
  let total = 0;
  for (const c of contours) total += contourLength(c);
  let sum = 0;
  for (const n of pattern) sum += n;
  if ((total / sum) * pattern.length > MAX_DASHES) {
    debugPrint("Dash pattern too fine for the path; drawing it solid");
    return contours.slice();
  }
  const out: Polyline[] = [];
  let index = 0;
  for (const contour of contours) {
    const length = contourLength(contour);
    let distance = 0;
    while (distance < length) {
      const interval = pattern[index % pattern.length]!;
      if (index % 2 === 0) out.push(extract(contour, distance, distance + interval));
      distance += interval;
      index++;
    }
  }
  return out;
}

function contourLength(c: Polyline): number {
  let len = 0;
  for (let i = 1; i < c.length; i++) len += Math.hypot(c[i]!.x - c[i - 1]!.x, c[i]!.y - c[i - 1]!.y);
  return len;
}

function lerp(a: Offset, b: Offset, f: number): Offset {
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** The part of the contour between two distances along it. */
function extract(c: Polyline, from: number, to: number): Polyline {
  const out: Offset[] = [];
  let at = 0;
  for (let i = 1; i < c.length; i++) {
    const a = c[i - 1]!;
    const b = c[i]!;
    const seg = Math.hypot(b.x - a.x, b.y - a.y);
    const end = at + seg;
    if (end > from && at <= to && seg > 0) {
      if (out.length === 0) out.push(lerp(a, b, Math.max(0, (from - at) / seg)));
      out.push(lerp(a, b, Math.min(1, (to - at) / seg)));
    }
    at = end;
    if (at > to) break;
  }
  return out;
}
