// Colour lookup along a gradient, for charts that colour by value.

import { DecodeError } from "../shared/json_fields";

/** The stops to paint with: the given ones when they pair up with the colours, else evenly spaced. */
export function safeGradientStops(colorCount: number, stops: readonly number[] | null): readonly number[] {
  if (stops !== null && stops.length === colorCount) return stops;
  if (colorCount < 2) throw new DecodeError('"colors" must have length > 1.');
  const out: number[] = [];
  for (let i = 0; i < colorCount; i++) out.push(i / (colorCount - 1));
  return out;
}

function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (let shift = 24; shift >= 0; shift -= 8) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(ca + (cb - ca) * t);
  }
  return out;
}

/** The ARGB colour at t along the colours and stops. */
export function lerpGradient(colors: readonly number[], stops: readonly number[], t: number): number {
  const n = colors.length;
  if (n === 0) throw new DecodeError('"colors" must have length > 1.');
  let s = stops;
  if (s.length !== n) {
    const even: number[] = [];
    for (let i = 0; i < n; i++) even.push((i + 1) / n);
    s = even;
  }
  for (let i = 0; i < n - 1; i++) {
    const s0 = s[i]!;
    const s1 = s[i + 1]!;
    if (t <= s0) return colors[i]!;
    if (t < s1) return lerpArgb(colors[i]!, colors[i + 1]!, (t - s0) / (s1 - s0));
  }
  return colors[n - 1]!;
}
