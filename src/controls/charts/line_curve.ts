// A smooth curve through a series' points for the line and area generators:
// each point's tangent follows its neighbours, scaled by a smoothness; with
// overshoot prevention a tangent is flattened where the line barely rises or
// advances, so the curve never bulges past flat stretches.

import type { CurveFactory, CurveGenerator } from "d3-shape";

interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  closePath(): void;
}

export const CURVE_SMOOTHNESS = 0.35;

class SmoothCurve implements CurveGenerator {
  private xs: number[] = [];
  private ys: number[] = [];
  // As d3's own curves: NaN for a line, 0 then 1 for the two edges of an area.
  private line = NaN;

  constructor(
    private readonly sink: PathSink,
    private readonly smoothness: number,
    private readonly threshold: number | null,
  ) {}

  areaStart(): void {
    this.line = 0;
  }

  areaEnd(): void {
    this.line = NaN;
  }

  lineStart(): void {
    this.xs = [];
    this.ys = [];
  }

  point(x: number, y: number): void {
    this.xs.push(x);
    this.ys.push(y);
  }

  lineEnd(): void {
    const { xs, ys, sink } = this;
    const n = xs.length;
    if (n > 0) {
      if (this.line) sink.lineTo(xs[0]!, ys[0]!);
      else sink.moveTo(xs[0]!, ys[0]!);
    }
    let tx = 0;
    let ty = 0;
    for (let i = 1; i < n; i++) {
      const j = Math.min(i + 1, n - 1);
      const c1x = xs[i - 1]! + tx;
      const c1y = ys[i - 1]! + ty;
      tx = ((xs[j]! - xs[i - 1]!) / 2) * this.smoothness;
      ty = ((ys[j]! - ys[i - 1]!) / 2) * this.smoothness;
      if (this.threshold !== null) {
        const t = this.threshold;
        if (Math.abs(ys[j]! - ys[i]!) <= t || Math.abs(ys[i]! - ys[i - 1]!) <= t) ty = 0;
        if (Math.abs(xs[j]! - xs[i]!) <= t || Math.abs(xs[i]! - xs[i - 1]!) <= t) tx = 0;
      }
      sink.bezierCurveTo(c1x, c1y, xs[i]! - tx, ys[i]! - ty, xs[i]!, ys[i]!);
    }
    if (this.line || (this.line !== 0 && n === 1)) sink.closePath();
    this.line = 1 - this.line;
  }
}

/** `threshold` null: no overshoot prevention. */
export function smoothCurve(threshold: number | null, smoothness = CURVE_SMOOTHNESS): CurveFactory {
  return (context) => new SmoothCurve(context as unknown as PathSink, smoothness, threshold);
}
