// Where an axis asks for labels and grid lines: at a value step counted from
// a baseline, chosen from the plot's size when none is given; and the text of
// the default numeric labels.

import { scaleLinear } from "d3-scale";

/** Roughly one label per this many pixels when the step is automatic. */
const PIXELS_PER_TICK = 48;
// Past this many ticks an axis is drawn without them: a step that small is a mistake.
const MAX_TICKS = 1000;

/** Ticks are compared with label values exactly, so they are rounded to drop float noise (0.1 * 3). */
function clean(v: number): number {
  return +v.toPrecision(12);
}

/** A nice step (1, 2 or 5 times a power of ten) for the span drawn over the pixels. */
export function autoInterval(min: number, max: number, pixels: number): number {
  const count = Math.max(1, Math.floor(pixels / PIXELS_PER_TICK));
  const ticks = scaleLinear().domain([min, max]).ticks(count);
  if (ticks.length >= 2) return clean(ticks[1]! - ticks[0]!);
  const span = Math.abs(max - min);
  return span > 0 ? span : 1;
}

/** The values baseline + k·interval inside [min, max]. */
export function axisTicks(min: number, max: number, interval: number, baseline = 0): number[] {
  if (!(interval > 0) || !Number.isFinite(interval) || !(max >= min) || !Number.isFinite(min) || !Number.isFinite(max)) return [];
  const first = Math.ceil(clean((min - baseline) / interval));
  const last = Math.floor(clean((max - baseline) / interval));
  if (last - first + 1 > MAX_TICKS) return [];
  const out: number[] = [];
  for (let k = first; k <= last; k++) out.push(clean(baseline + k * interval));
  return out;
}

function decimalsOf(step: number): number {
  const s = String(step);
  if (s.includes("e-")) return Math.min(10, Number(s.split("e-")[1]));
  const dot = s.indexOf(".");
  return dot < 0 ? 0 : Math.min(10, s.length - dot - 1);
}

const UNITS: readonly [number, string][] = [
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/** "0", "2.5", "1.5K": as precise as the step, large values shortened. */
export function tickText(v: number, step: number): string {
  const a = Math.abs(v);
  for (const [size, unit] of UNITS) {
    if (a >= size) return String(+(v / size).toFixed(Math.max(0, decimalsOf(step / size)))) + unit;
  }
  const text = String(+v.toFixed(decimalsOf(step)));
  return text === "-0" ? "0" : text;
}
