// Vector paths as plain data: contours of line, quadratic and cubic pieces.
// Arcs, ellipses and conics are turned into those pieces when added, so a
// path can be drawn, flattened for dashing and compared without a browser.

import type { BorderRadius } from "../../utils/border_radius";
import type { Offset } from "../../utils/offsets";
import type { Polyline } from "../../utils/dash_pattern";

export type Segment =
  | { readonly k: "L"; readonly x: number; readonly y: number }
  | { readonly k: "Q"; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly k: "C"; readonly c1x: number; readonly c1y: number; readonly c2x: number; readonly c2y: number; readonly x: number; readonly y: number };

export interface Contour {
  readonly start: Offset;
  readonly segments: readonly Segment[];
  readonly closed: boolean;
}

export type PathData = readonly Contour[];

interface OpenContour {
  start: Offset;
  segments: Segment[];
  closed: boolean;
}

const QUARTER = Math.PI / 2;
const TURN = Math.PI * 2;

/** Builds a path the way the toolkit's path does: drawing without a start begins at the last point. */
export class PathBuilder {
  private readonly contours: OpenContour[] = [];
  private current: OpenContour | null = null;
  private last: Offset = { x: 0, y: 0 };

  moveTo(x: number, y: number): void {
    this.current = { start: { x, y }, segments: [], closed: false };
    this.contours.push(this.current);
    this.last = { x, y };
  }

  lineTo(x: number, y: number): void {
    this.open().segments.push({ k: "L", x, y });
    this.last = { x, y };
  }

  quadTo(cx: number, cy: number, x: number, y: number): void {
    this.open().segments.push({ k: "Q", cx, cy, x, y });
    this.last = { x, y };
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.open().segments.push({ k: "C", c1x, c1y, c2x, c2y, x, y });
    this.last = { x, y };
  }

  /** A rational quadratic of weight w, as eight quadratic pieces (three halvings bring each weight close to 1). */
  conicTo(cx: number, cy: number, x: number, y: number, w: number): void {
    const p0 = this.last;
    if (!(w > 0) || !Number.isFinite(w)) {
      // Weight 0 is the straight chord; an unusable weight is drawn as one.
      this.lineTo(x, y);
      return;
    }
    for (const q of chopConic(p0, { x: cx, y: cy }, { x, y }, w, 3)) this.quadTo(q.c.x, q.c.y, q.p.x, q.p.y);
  }

  close(): void {
    if (this.current) {
      this.current.closed = true;
      this.last = this.current.start;
    }
    this.current = null;
  }

  /** An arc of the ellipse inscribed in the rectangle, as a contour of its own. */
  addArc(x: number, y: number, w: number, h: number, startAngle: number, sweepAngle: number): void {
    if (Math.abs(sweepAngle) >= TURN) {
      this.addOval(x, y, w, h);
      return;
    }
    const rx = w / 2;
    const ry = h / 2;
    const cx = x + rx;
    const cy = y + ry;
    this.moveTo(cx + rx * Math.cos(startAngle), cy + ry * Math.sin(startAngle));
    this.ellipseArc(cx, cy, rx, ry, 0, startAngle, sweepAngle);
  }

  /** Continues the contour along the ellipse from the angle, as cubic quarter pieces. */
  ellipseArc(cx: number, cy: number, rx: number, ry: number, phi: number, theta: number, sweep: number): void {
    const n = Math.max(1, Math.ceil(Math.abs(sweep) / QUARTER - 1e-9));
    const d = sweep / n;
    const k = (4 / 3) * Math.tan(d / 4);
    const cos = Math.cos(phi);
    const sin = Math.sin(phi);
    const at = (ex: number, ey: number): Offset => ({ x: cx + ex * cos - ey * sin, y: cy + ex * sin + ey * cos });
    for (let i = 0; i < n; i++) {
      const a0 = theta + d * i;
      const a1 = a0 + d;
      const [c0, s0, c1, s1] = [Math.cos(a0), Math.sin(a0), Math.cos(a1), Math.sin(a1)];
      const p1 = at(rx * (c0 - k * s0), ry * (s0 + k * c0));
      const p2 = at(rx * (c1 + k * s1), ry * (s1 - k * c1));
      const p3 = at(rx * c1, ry * s1);
      this.cubicTo(p1.x, p1.y, p2.x, p2.y, p3.x, p3.y);
    }
  }

  /**
   * An elliptical arc from the last point to (x, y), both radii r, in the
   * endpoint form of vector graphics; radii too small to reach are scaled up.
   */
  arcToPoint(x: number, y: number, r: number, rotation: number, largeArc: boolean, clockwise: boolean): void {
    const p0 = this.last;
    this.open();
    let rx = Math.abs(r);
    let ry = rx;
    if (rx === 0 || !Number.isFinite(rx) || (p0.x === x && p0.y === y)) {
      this.lineTo(x, y);
      return;
    }
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const dx = (p0.x - x) / 2;
    const dy = (p0.y - y) / 2;
    const x1 = cos * dx + sin * dy;
    const y1 = -sin * dx + cos * dy;
    const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
    if (lambda > 1) {
      rx *= Math.sqrt(lambda);
      ry *= Math.sqrt(lambda);
    }
    const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
    const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
    let f = Math.sqrt(Math.max(0, num / den));
    if (largeArc === clockwise) f = -f;
    const cxp = (f * rx * y1) / ry;
    const cyp = (-f * ry * x1) / rx;
    const cx = cos * cxp - sin * cyp + (p0.x + x) / 2;
    const cy = sin * cxp + cos * cyp + (p0.y + y) / 2;
    const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    const theta = angle(1, 0, (x1 - cxp) / rx, (y1 - cyp) / ry);
    let sweep = angle((x1 - cxp) / rx, (y1 - cyp) / ry, (-x1 - cxp) / rx, (-y1 - cyp) / ry);
    if (clockwise && sweep < 0) sweep += TURN;
    else if (!clockwise && sweep > 0) sweep -= TURN;
    this.ellipseArc(cx, cy, rx, ry, rotation, theta, sweep);
    // The end lands exactly where asked, whatever rounding the pieces had.
    const segs = this.open().segments;
    const end = segs[segs.length - 1];
    if (end) segs[segs.length - 1] = { ...end, x, y };
    this.last = { x, y };
  }

  addOval(x: number, y: number, w: number, h: number): void {
    const rx = w / 2;
    const ry = h / 2;
    this.moveTo(x + w, y + ry);
    this.ellipseArc(x + rx, y + ry, rx, ry, 0, 0, TURN);
    this.close();
  }

  /** A rectangle with corner radii; radii that do not fit are scaled down together. */
  addRRect(x: number, y: number, w: number, h: number, radius: BorderRadius | null): void {
    const r = fittedRadii(w, h, radius);
    const right = x + w;
    const bottom = y + h;
    this.moveTo(x + r.tl, y);
    this.lineTo(right - r.tr, y);
    if (r.tr > 0) this.ellipseArc(right - r.tr, y + r.tr, r.tr, r.tr, 0, -QUARTER, QUARTER);
    this.lineTo(right, bottom - r.br);
    if (r.br > 0) this.ellipseArc(right - r.br, bottom - r.br, r.br, r.br, 0, 0, QUARTER);
    this.lineTo(x + r.bl, bottom);
    if (r.bl > 0) this.ellipseArc(x + r.bl, bottom - r.bl, r.bl, r.bl, 0, QUARTER, QUARTER);
    this.lineTo(x, y + r.tl);
    if (r.tl > 0) this.ellipseArc(x + r.tl, y + r.tl, r.tl, r.tl, 0, Math.PI, QUARTER);
    this.close();
  }

  /** Another path's contours, shifted; they stay separate contours. */
  addPath(path: PathData, dx: number, dy: number): void {
    for (const c of path) this.contours.push(shifted(c, dx, dy));
    this.current = null;
    const lastContour = path[path.length - 1];
    if (lastContour) this.last = endOf(shifted(lastContour, dx, dy));
  }

  build(): PathData {
    return this.contours.map((c) => ({ start: c.start, segments: c.segments, closed: c.closed }));
  }

  private open(): OpenContour {
    if (this.current === null) {
      const p = this.last;
      this.moveTo(p.x, p.y);
    }
    return this.current!;
  }
}

function fittedRadii(w: number, h: number, radius: BorderRadius | null): { tl: number; tr: number; bl: number; br: number } {
  const pos = (v: number) => (v > 0 && Number.isFinite(v) ? v : 0);
  let tl = pos(radius?.topLeft ?? 0);
  let tr = pos(radius?.topRight ?? 0);
  let bl = pos(radius?.bottomLeft ?? 0);
  let br = pos(radius?.bottomRight ?? 0);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  let scale = 1;
  for (const [sum, side] of [[tl + tr, aw], [bl + br, aw], [tl + bl, ah], [tr + br, ah]] as const) {
    if (sum > side) scale = Math.min(scale, side / sum);
  }
  if (scale < 1) [tl, tr, bl, br] = [tl * scale, tr * scale, bl * scale, br * scale];
  return { tl, tr, bl, br };
}

interface Quad {
  readonly c: Offset;
  readonly p: Offset;
}

/** Halves a conic `depth` times; each piece is then close enough to a quadratic with the same control point. */
function chopConic(p0: Offset, p1: Offset, p2: Offset, w: number, depth: number): Quad[] {
  if (depth === 0 || Math.abs(w - 1) < 1e-4) return [{ c: p1, p: p2 }];
  const s = 1 / (1 + w);
  const a: Offset = { x: (p0.x + w * p1.x) * s, y: (p0.y + w * p1.y) * s };
  const b: Offset = { x: (w * p1.x + p2.x) * s, y: (w * p1.y + p2.y) * s };
  const m: Offset = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const half = Math.sqrt((1 + w) / 2);
  return [...chopConic(p0, a, m, half, depth - 1), ...chopConic(m, b, p2, half, depth - 1)];
}

function shifted(c: Contour, dx: number, dy: number): OpenContour {
  if (dx === 0 && dy === 0) return { start: c.start, segments: [...c.segments], closed: c.closed };
  const segments = c.segments.map((s): Segment => {
    switch (s.k) {
      case "L":
        return { k: "L", x: s.x + dx, y: s.y + dy };
      case "Q":
        return { k: "Q", cx: s.cx + dx, cy: s.cy + dy, x: s.x + dx, y: s.y + dy };
      case "C":
        return { k: "C", c1x: s.c1x + dx, c1y: s.c1y + dy, c2x: s.c2x + dx, c2y: s.c2y + dy, x: s.x + dx, y: s.y + dy };
    }
  });
  return { start: { x: c.start.x + dx, y: c.start.y + dy }, segments, closed: c.closed };
}

function endOf(c: Contour): Offset {
  if (c.closed) return c.start;
  const s = c.segments[c.segments.length - 1];
  return s ? { x: s.x, y: s.y } : c.start;
}

// Curves are cut into pieces about this long (logical pixels) when flattened.
const FLAT_STEP = 2;
const MAX_PIECES = 256;

function piecesFor(length: number): number {
  return Math.min(MAX_PIECES, Math.max(4, Math.ceil(length / FLAT_STEP)));
}

/** Each contour as a polyline (closed ones end at their start), for dashing. */
export function flattenPath(path: PathData): Polyline[] {
  return path.map((c) => {
    const pts: Offset[] = [c.start];
    let p = c.start;
    for (const s of c.segments) {
      if (s.k === "L") pts.push({ x: s.x, y: s.y });
      else if (s.k === "Q") {
        const n = piecesFor(Math.hypot(s.cx - p.x, s.cy - p.y) + Math.hypot(s.x - s.cx, s.y - s.cy));
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          pts.push({ x: u * u * p.x + 2 * u * t * s.cx + t * t * s.x, y: u * u * p.y + 2 * u * t * s.cy + t * t * s.y });
        }
      } else {
        const n = piecesFor(Math.hypot(s.c1x - p.x, s.c1y - p.y) + Math.hypot(s.c2x - s.c1x, s.c2y - s.c1y) + Math.hypot(s.x - s.c2x, s.y - s.c2y));
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          pts.push({ x: a * p.x + b * s.c1x + d * s.c2x + e * s.x, y: a * p.y + b * s.c1y + d * s.c2y + e * s.y });
        }
      }
      p = { x: s.x, y: s.y };
    }
    if (c.closed && (p.x !== c.start.x || p.y !== c.start.y)) pts.push(c.start);
    return pts;
  });
}

/** Polylines (dash pieces) as open contours of straight lines. */
export function pathFromPolylines(lines: readonly Polyline[]): PathData {
  return lines
    .filter((l) => l.length > 0)
    .map((l) => ({ start: l[0]!, segments: l.slice(1).map((p): Segment => ({ k: "L", x: p.x, y: p.y })), closed: false }));
}
