// Draws decoded shapes onto a 2D context, in order, each in its own saved
// context state so that nothing one shape sets leaks into the next.

import type { Color } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import type { Paint } from "../../utils/paint";
import { type CanvasTarget, UNBOUNDED_MODES, applyPaint } from "./canvas_paint";
import type { Shape } from "./canvas_shapes";
import { drawMaterialShadow } from "./canvas_shadow";
import { type TextMeasurer, drawText, layoutText } from "./canvas_text";
import type { PathData } from "./path_geometry";

/**
 * Keyed by the path object itself, so an entry lives only as long as its path; a path changed in
 * place after its first drawing would keep its old outline.
 */
const path2ds = new WeakMap<PathData, Path2D>();

/** The path as a browser path, made once per decoded path. */
export function toPath2D(path: PathData): Path2D {
  let p = path2ds.get(path);
  if (p) return p;
  p = new Path2D();
  for (const c of path) {
    p.moveTo(c.start.x, c.start.y);
    for (const s of c.segments) {
      if (s.k === "L") p.lineTo(s.x, s.y);
      else if (s.k === "Q") p.quadraticCurveTo(s.cx, s.cy, s.x, s.y);
      else p.bezierCurveTo(s.c1x, s.c1y, s.c2x, s.c2y, s.x, s.y);
    }
    if (c.closed) p.closePath();
  }
  path2ds.set(path, p);
  return p;
}

function drawPath(t: CanvasTarget, path: PathData, paint: Paint<Color>, forceStroke: boolean): void {
  const stroke = forceStroke || paint.style === "stroke";
  if (!applyPaint(t, paint, stroke)) return;
  const p = toPath2D(path);
  if (stroke) t.ctx.stroke(p);
  else {
    // Some blend modes also change pixels outside the drawn shape, so the clip confines the fill
    // to the path. It stays in force until paintShapes restores the context.
    if (UNBOUNDED_MODES.has(t.ctx.globalCompositeOperation)) t.ctx.clip(p);
    t.ctx.fill(p);
  }
}

function drawPoints(t: CanvasTarget, points: Extract<Shape, { kind: "points" }>): void {
  const { paint, mode } = points;
  const pts = points.points;
  // Applied as a stroke in every mode, because the dots below read their size and colour back from
  // the context's stroke settings.
  if (pts.length === 0 || !applyPaint(t, paint, true)) return;
  const ctx = t.ctx;
  if (mode === "points") {
    // Each point is a dot as wide as the stroke: round for round caps, else square.
    const size = ctx.lineWidth;
    ctx.fillStyle = ctx.strokeStyle;
    ctx.beginPath();
    for (const p of pts) {
      if (paint.strokeCap === "round") {
        // Starting at the arc's first point keeps arc() from linking this dot to the previous one,
        // which could fill the area between dots.
        ctx.moveTo(p.x + size / 2, p.y);
        ctx.arc(p.x, p.y, size / 2, 0, Math.PI * 2);
      } else ctx.rect(p.x - size / 2, p.y - size / 2, size, size);
    }
    // A single fill covers all dots, so translucent ones that overlap do not build up darker
    // spots.
    ctx.fill();
    return;
  }
  ctx.beginPath();
  if (mode === "lines") {
    // Points are taken in pairs and an unpaired last one is ignored: five points give two lines, 0
    // to 1 and 2 to 3.
    for (let i = 0; i + 1 < pts.length; i += 2) {
      ctx.moveTo(pts[i]!.x, pts[i]!.y);
      ctx.lineTo(pts[i + 1]!.x, pts[i + 1]!.y);
    }
  } else {
    ctx.moveTo(pts[0]!.x, pts[0]!.y);
    for (const p of pts.slice(1)) ctx.lineTo(p.x, p.y);
  }
  ctx.stroke();
}

function drawTextShape(t: CanvasTarget, s: Extract<Shape, { kind: "text" }>, m: TextMeasurer): void {
  if (s.runs.length === 0) return;
  const layout = layoutText(s, m, t.rtl);
  // Alignment runs from -1 to 1 across the text box: with x 100 and width 80, -1 puts the left
  // edge at 100, 0 at 60 and 1 at 20.
  const left = s.x - (layout.width / 2) * (s.alignment.x + 1);
  const top = s.y - (layout.height / 2) * (s.alignment.y + 1);
  const ctx = t.ctx;
  if (s.rotate !== 0) {
    // Turns the text about its anchor (x, y), not its centre; the second translate moves the
    // origin back so left and top still apply.
    ctx.translate(s.x, s.y);
    ctx.rotate(s.rotate);
    ctx.translate(-s.x, -s.y);
  }
  drawText(t, layout, left, top, m);
}

function drawShape(t: CanvasTarget, s: Shape, m: TextMeasurer): void {
  switch (s.kind) {
    case "path":
      return drawPath(t, s.path, s.paint, s.stroke);
    case "points":
      return drawPoints(t, s);
    case "fill":
      if (applyPaint(t, s.paint, false)) t.ctx.fillRect(0, 0, t.width, t.height);
      return;
    case "shadow":
      return drawMaterialShadow(t, toPath2D(s.path), s.color, s.elevation, s.transparentOccluder);
    case "text":
      return drawTextShape(t, s, m);
  }
}

/** The shapes drawn in order; a shape that fails to draw is logged and the rest still drawn. */
export function paintShapes(t: CanvasTarget, shapes: readonly Shape[], m: TextMeasurer): void {
  const ctx = t.ctx;
  for (const s of shapes) {
    ctx.save();
    try {
      drawShape(t, s, m);
    } catch (e) {
      debugPrint(`Canvas: a ${s.kind} shape failed to draw: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Placed after the catch so a shape that throws halfway also gives up its clip and transform.
    ctx.restore();
  }
}
