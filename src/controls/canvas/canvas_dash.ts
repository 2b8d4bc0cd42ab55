// Dashing for canvas shapes: the lengths come from the pattern in turn, the
// turn carrying over from one contour to the next, and every contour starts
// with a dash. The shared dashPath carries the dash-or-gap state over too, so
// a contour could start with a gap; here it is called once per contour with
// the pattern turned to where the last contour left off.

import { type Polyline, dashPath, dashPatternFromJSON } from "../../utils/dash_pattern";

function lengthOf(c: Polyline): number {
  let len = 0;
  for (let i = 1; i < c.length; i++) len += Math.hypot(c[i]!.x - c[i - 1]!.x, c[i]!.y - c[i - 1]!.y);
  return len;
}

/** How many lengths of the pattern, from `start`, it takes to cover `length`. */
function intervalsOver(pattern: readonly number[], start: number, length: number, cycle: number): number {
  // Whole turns of the pattern at once: a long contour costs no more than a short one.
  const whole = Math.floor(length / cycle);
  let n = whole * pattern.length;
  let d = whole * cycle;
  while (d < length) {
    d += pattern[(start + n) % pattern.length]!;
    n++;
  }
  return n;
}

export function dashContours(contours: readonly Polyline[], intervals: readonly number[]): Polyline[] {
  const pattern = dashPatternFromJSON(intervals);
  if (pattern === null) return contours.slice();
  const cycle = pattern.reduce((s, v) => s + v, 0);
  const out: Polyline[] = [];
  let index = 0;
  for (const c of contours) {
    const length = lengthOf(c);
    if (!Number.isFinite(length)) {
      out.push(c);
      continue;
    }
    const turned = [...pattern.slice(index), ...pattern.slice(0, index)];
    out.push(...dashPath([c], turned));
    index = (index + intervalsOver(pattern, index, length, cycle)) % pattern.length;
  }
  return out;
}
