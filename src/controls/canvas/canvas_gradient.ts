// Paint gradients as canvas gradients. Canvas gradients only clamp, so the
// other tile modes are laid out as stops over the stretch of the gradient's
// own parameter that the canvas shows (repeated, mirrored, or transparent
// outside for decal).

import { type Color, colorArgb } from "../../utils/colors";
import type { TileMode } from "../../utils/enums";
import type { PaintGradient } from "../../utils/paint";
import type { Brightness } from "../../utils/theme";

export interface GradientStop {
  /** 0..1 along the canvas gradient. */
  readonly offset: number;
  readonly argb: number;
}

// Past this many repetitions the gradient is drawn clamped instead.
const MAX_PERIODS = 512;
const TURN = Math.PI * 2;

function mix(a: number, b: number, f: number): number {
  const ch = (s: number) => Math.round(((a >>> s) & 0xff) * (1 - f) + ((b >>> s) & 0xff) * f);
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** Stops clamped to 0..1 and made non-decreasing (the toolkit's reading of unordered stops). */
function baseStops(count: number, stops: readonly number[] | null): number[] {
  const out: number[] = [];
  let prev = 0;
  for (let i = 0; i < count; i++) {
    const s = stops ? stops[i]! : count === 1 ? 0 : i / (count - 1);
    prev = Math.max(prev, Math.min(1, Math.max(0, Number.isFinite(s) ? s : 0)));
    out.push(prev);
  }
  return out;
}

/**
 * The stops of a gradient whose own parameter runs from tFrom to tTo along
 * the canvas gradient (tFrom > tTo when it runs backwards).
 */
export function tiledStops(argb: readonly number[], stops: readonly number[] | null, tFrom: number, tTo: number, mode: TileMode): GradientStop[] {
  const base = baseStops(argb.length, stops);
  const lo = Math.min(tFrom, tTo);
  const hi = Math.max(tFrom, tTo);
  let first = Math.floor(lo);
  let last = Math.ceil(hi) - 1;
  if (mode === "clamp" || mode === "decal" || last - first + 1 > MAX_PERIODS) first = last = 0;
  const clampLike = first === 0 && last === 0 && mode !== "repeated" && mode !== "mirror";
  const points: { t: number; argb: number }[] = [];
  // One period's stops; a mirrored period runs backwards.
  for (let k = first; k <= last; k++) {
    const backwards = mode === "mirror" && Math.abs(k % 2) === 1;
    const seq = base.map((s, i) => ({ s, c: argb[i]! }));
    const ordered = backwards ? seq.reverse().map((p) => ({ s: 1 - p.s, c: p.c })) : seq;
    points.push({ t: k, argb: backwards ? argb[argb.length - 1]! : argb[0]! });
    for (const p of ordered) points.push({ t: k + p.s, argb: p.c });
    points.push({ t: k + 1, argb: backwards ? argb[0]! : argb[argb.length - 1]! });
  }
  if (clampLike) {
    const outside = mode === "decal" ? 0 : null;
    points.unshift({ t: Math.min(lo, 0), argb: outside ?? argb[0]! });
    if (outside !== null) points.splice(1, 0, { t: 0, argb: outside });
    if (outside !== null) points.push({ t: 1, argb: outside });
    points.push({ t: Math.max(hi, 1), argb: outside ?? argb[argb.length - 1]! });
  }
  const inRange = clip(points, lo, hi);
  const span = tTo - tFrom;
  const mapped = inRange.map((p) => ({ offset: span === 0 ? 0 : Math.min(1, Math.max(0, (p.t - tFrom) / span)), argb: p.argb }));
  return span < 0 ? mapped.reverse() : mapped;
}

/** The piecewise-linear sequence cut to [lo, hi], with its values at both ends. */
function clip(points: readonly { t: number; argb: number }[], lo: number, hi: number): { t: number; argb: number }[] {
  const out: { t: number; argb: number }[] = [];
  const valueAt = (t: number, fromLeft: boolean): number => {
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      if (fromLeft ? t > a.t && t <= b.t : t >= a.t && t < b.t) return b.t > a.t ? mix(a.argb, b.argb, (t - a.t) / (b.t - a.t)) : b.argb;
    }
    return t <= points[0]!.t ? points[0]!.argb : points[points.length - 1]!.argb;
  };
  out.push({ t: lo, argb: valueAt(lo, false) });
  for (const p of points) if (p.t > lo && p.t < hi) out.push(p);
  out.push({ t: hi, argb: valueAt(hi, true) });
  return out;
}

function css(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${+((argb >>> 24) / 255).toFixed(4)})`;
}

function withStops(g: CanvasGradient, stops: readonly GradientStop[]): CanvasGradient {
  for (const s of stops) g.addColorStop(s.offset, css(s.argb));
  return g;
}

/**
 * The canvas gradient for a paint over a canvas of the given size, or null
 * when the gradient cannot paint anything (no colours, no extent).
 */
export function canvasGradient(
  ctx: CanvasRenderingContext2D,
  g: PaintGradient<Color>,
  brightness: Brightness,
  width: number,
  height: number,
): CanvasGradient | null {
  const argb = g.colors.map((c) => colorArgb(c, brightness));
  if (argb.length === 0) return null;
  const corners = [
    [0, 0],
    [width, 0],
    [0, height],
    [width, height],
  ] as const;
  if (g.type === "linear") {
    const dx = g.end.x - g.begin.x;
    const dy = g.end.y - g.begin.y;
    const len2 = dx * dx + dy * dy;
    if (!(len2 > 0) || !Number.isFinite(len2)) return null;
    const ts = corners.map(([x, y]) => ((x - g.begin.x) * dx + (y - g.begin.y) * dy) / len2);
    const t0 = Math.min(0, ...ts);
    const t1 = Math.max(1, ...ts);
    const grad = ctx.createLinearGradient(g.begin.x + dx * t0, g.begin.y + dy * t0, g.begin.x + dx * t1, g.begin.y + dy * t1);
    return withStops(grad, tiledStops(argb, g.colorStops, t0, t1, g.tileMode));
  }
  if (g.type === "radial") {
    if (!(g.radius > 0) || !Number.isFinite(g.radius)) return null;
    const focal = g.focal;
    if (focal && (focal.x !== g.center.x || focal.y !== g.center.y || g.focalRadius !== 0)) {
      // Two-point gradients are drawn clamped.
      const grad = ctx.createRadialGradient(focal.x, focal.y, Math.max(0, g.focalRadius), g.center.x, g.center.y, g.radius);
      return withStops(grad, tiledStops(argb, g.colorStops, 0, 1, "clamp"));
    }
    const far = Math.max(...corners.map(([x, y]) => Math.hypot(x - g.center.x, y - g.center.y)));
    const t1 = Math.max(1, far / g.radius);
    const grad = ctx.createRadialGradient(g.center.x, g.center.y, 0, g.center.x, g.center.y, g.radius * t1);
    return withStops(grad, tiledStops(argb, g.colorStops, 0, t1, g.tileMode));
  }
  const span = g.endAngle - g.startAngle;
  if (span === 0 || !Number.isFinite(span)) return null;
  const grad = ctx.createConicGradient(g.rotation ?? 0, g.center.x, g.center.y);
  return withStops(grad, tiledStops(argb, g.colorStops, -g.startAngle / span, (TURN - g.startAngle) / span, g.tileMode));
}
