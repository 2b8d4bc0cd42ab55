// Shadows alone, without the shape that casts them: the shape is drawn far
// outside the canvas and only its shadow is offset back into view. Canvas
// shadow offsets and blurs are in device pixels, whatever the transform.

import { type Color, colorArgb, colorToCss, withOpacity } from "../../utils/colors";
import type { CanvasTarget } from "./canvas_paint";

/** A blur radius as the toolkit converts it to a Gaussian sigma. */
export function radiusToSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/**
 * Draws the shadow of what `draw` paints (with an opaque fill), offset by
 * (dx, dy) and blurred by sigma, both in the current logical space.
 */
export function castShadow(t: CanvasTarget, dx: number, dy: number, sigma: number, color: string, draw: () => void): void {
  const ctx = t.ctx;
  const m = ctx.getTransform();
  const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  const far = 2 * (ctx.canvas.width + ctx.canvas.height) + 8 * sigma * scale + 1000;
  ctx.save();
  ctx.setTransform(new DOMMatrix().translate(far, 0).multiply(m));
  ctx.shadowColor = color;
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = m.a * dx + m.c * dy - far;
  ctx.shadowOffsetY = m.b * dx + m.d * dy;
  ctx.fillStyle = "#000";
  ctx.strokeStyle = "#000";
  ctx.globalCompositeOperation = "source-over";
  draw();
  ctx.restore();
}

// The toolkit's material shadow: a faint ambient shadow all round and a
// stronger key shadow cast downwards by light from above.
const AMBIENT_ALPHA = 0.039;
const SPOT_ALPHA = 0.25;

/** The material shadow of a path at an elevation; an opaque occluder hides the shadow under itself. */
export function drawMaterialShadow(t: CanvasTarget, path: Path2D, color: Color, elevation: number, transparentOccluder: boolean): void {
  if (!(elevation > 0) || !Number.isFinite(elevation)) return;
  const ctx = t.ctx;
  const alpha = (colorArgb(color, t.brightness) >>> 24) / 255;
  ctx.save();
  if (!transparentOccluder) {
    const outside = new Path2D();
    outside.rect(-1e6, -1e6, 2e6, 2e6);
    outside.addPath(path);
    ctx.clip(outside, "evenodd");
  }
  const fill = () => ctx.fill(path);
  castShadow(t, 0, 0, elevation / 4, colorToCss(withOpacity(color, alpha * AMBIENT_ALPHA), t.brightness), fill);
  castShadow(t, 0, elevation / 2, elevation / 2, colorToCss(withOpacity(color, alpha * SPOT_ALPHA), t.brightness), fill);
  ctx.restore();
}
