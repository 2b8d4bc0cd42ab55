// The pan-and-zoom viewer's transformation: a 4×4 matrix in column-major
// order, as CSS's matrix3d takes it. The viewer only ever scales uniformly and
// translates, so interpolating element by element is the same as
// interpolating scale and translation apart.

export type Matrix4 = readonly number[];

export const IDENTITY: Matrix4 = Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Array<number>(16);
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + row]! * b[col * 4 + k]!;
      out[col * 4 + row] = sum;
    }
  }
  return out;
}

function scaling(s: number): Matrix4 {
  return [s, 0, 0, 0, 0, s, 0, 0, 0, 0, s, 0, 0, 0, 0, 1];
}

function translation(dx: number, dy: number): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, dx, dy, 0, 1];
}

/** The matrix followed by a uniform scale in the content's own coordinates. */
export function scaled(m: Matrix4, s: number): Matrix4 {
  return multiply(m, scaling(s));
}

/** The matrix followed by a move in the content's own coordinates (so the screen distance is scaled too). */
export function translated(m: Matrix4, dx: number, dy: number): Matrix4 {
  return multiply(m, translation(dx, dy));
}

/** A move by (dx, dy) on the screen. */
export function movedOnScreen(m: Matrix4, dx: number, dy: number): Matrix4 {
  return multiply(translation(dx, dy), m);
}

/** A scale by `ratio` that keeps the screen point (fx, fy) where it is. */
export function scaledAbout(m: Matrix4, fx: number, fy: number, ratio: number): Matrix4 {
  return multiply(translation(fx, fy), multiply(scaling(ratio), multiply(translation(-fx, -fy), m)));
}

/** The same transformation applied about (ox, oy) instead of the origin; (-ox, -oy) undoes it. */
export function about(m: Matrix4, ox: number, oy: number): Matrix4 {
  return multiply(translation(ox, oy), multiply(m, translation(-ox, -oy)));
}

export function scaleOf(m: Matrix4): number {
  return Math.hypot(m[0]!, m[1]!);
}

export function lerp(a: Matrix4, b: Matrix4, t: number): Matrix4 {
  return a.map((v, i) => v + (b[i]! - v) * t);
}

export function matrixCss(m: Matrix4): string {
  return `matrix3d(${m.join(",")})`;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GestureBounds {
  readonly viewport: Size;
  readonly content: Size;
  readonly margin: Margin;
  readonly minScale: number;
  readonly maxScale: number;
}

/** The scales a gesture may reach: within min and max, and never so small that the boundary no longer covers the viewport. */
export function scaleRange(b: GestureBounds): { min: number; max: number } {
  const bw = b.content.width + b.margin.left + b.margin.right;
  const bh = b.content.height + b.margin.top + b.margin.bottom;
  const cover = Math.max(bw > 0 ? b.viewport.width / bw : 0, bh > 0 ? b.viewport.height / bh : 0);
  const min = Math.min(b.maxScale, Math.max(b.minScale, Number.isFinite(cover) ? cover : 0));
  return { min, max: Math.max(min, b.maxScale) };
}

/** The scale ratio a gesture may apply to a matrix of scale `current`. */
export function clampRatio(current: number, ratio: number, b: GestureBounds): number {
  if (!(current > 0) || !Number.isFinite(ratio)) return 1;
  const { min, max } = scaleRange(b);
  return Math.min(max, Math.max(min, current * ratio)) / current;
}

/** The matrix moved so that the viewport stays inside the content's boundary (centred where the boundary is the smaller). */
export function clampTranslation(m: Matrix4, b: GestureBounds): Matrix4 {
  const k = scaleOf(m);
  const axis = (t: number, view: number, size: number, before: number, after: number) => {
    const hi = k * before;
    const lo = view - k * (size + after);
    if (lo > hi) return (lo + hi) / 2;
    return Math.min(hi, Math.max(lo, t));
  };
  const tx = axis(m[12]!, b.viewport.width, b.content.width, b.margin.left, b.margin.right);
  const ty = axis(m[13]!, b.viewport.height, b.content.height, b.margin.top, b.margin.bottom);
  if (tx === m[12] && ty === m[13]) return m;
  const out = [...m];
  out[12] = tx;
  out[13] = ty;
  return out;
}
