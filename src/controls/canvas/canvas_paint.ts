// A decoded paint applied to a 2D context: colour or gradient, blend mode,
// stroke settings and blur.

import { type Color, colorArgb, colorToCss } from "../../utils/colors";
import type { BlendMode } from "../../utils/enums";
import type { Paint } from "../../utils/paint";
import type { Brightness } from "../../utils/theme";
import { blendModeCss } from "../core/decoration_css";
import { blurFilterCss } from "./canvas_blur";
import { canvasGradient } from "./canvas_gradient";

/** What every painter needs to know about the canvas it draws on. */
export interface CanvasTarget {
  readonly ctx: CanvasRenderingContext2D;
  /** Logical size. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per logical pixel. */
  readonly pixelScale: number;
  readonly brightness: Brightness;
  readonly rtl: boolean;
}

// The compositing operators by their canvas names; the blends that remain
// carry the same names as in CSS.
const COMPOSITE: Partial<Record<BlendMode, GlobalCompositeOperation | null>> = {
  clear: "destination-out",
  src: "copy",
  dst: null,
  srcOver: "source-over",
  dstOver: "destination-over",
  srcIn: "source-in",
  dstIn: "destination-in",
  srcOut: "source-out",
  dstOut: "destination-out",
  srcATop: "source-atop",
  dstATop: "destination-atop",
  xor: "xor",
  plus: "lighter",
};

function compositeOf(mode: BlendMode): GlobalCompositeOperation | null {
  const op = COMPOSITE[mode];
  return op !== undefined ? op : ((blendModeCss(mode) ?? "source-over") as GlobalCompositeOperation);
}

/**
 * Modes the canvas applies to its whole surface, where the toolkit applies
 * them only under the shape: fills in these modes are clipped to the shape.
 */
export const UNBOUNDED_MODES: ReadonlySet<GlobalCompositeOperation> = new Set<GlobalCompositeOperation>(["copy", "source-in", "source-out", "destination-in", "destination-atop"]);

/** The paint's source: its gradient when it has a usable one, else its colour. */
export function paintSource(t: CanvasTarget, paint: Paint<Color>): string | CanvasGradient {
  if (paint.blendMode === "clear") return "#000";
  const g = paint.gradient ? canvasGradient(t.ctx, paint.gradient, t.brightness, t.width, t.height) : null;
  return g ?? colorToCss(paint.color, t.brightness);
}

/**
 * Sets the context up for drawing with the paint, filled or stroked; false
 * when the paint draws nothing (the destination-only blend).
 */
export function applyPaint(t: CanvasTarget, paint: Paint<Color>, stroke: boolean): boolean {
  const op = compositeOf(paint.blendMode);
  if (op === null) return false;
  const ctx = t.ctx;
  ctx.globalCompositeOperation = op;
  const source = paintSource(t, paint);
  // A gradient is drawn at the opacity of the paint's colour.
  if (typeof source !== "string") ctx.globalAlpha = (colorArgb(paint.color, t.brightness) >>> 24) / 255;
  if (stroke) {
    ctx.strokeStyle = source;
    // Width 0 is a hairline: one device pixel whatever the scale.
    ctx.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1 / t.pixelScale;
    ctx.lineCap = paint.strokeCap;
    ctx.lineJoin = paint.strokeJoin;
    ctx.miterLimit = paint.strokeMiterLimit > 0 ? paint.strokeMiterLimit : 4;
  } else ctx.fillStyle = source;
  if (paint.blurImage) ctx.filter = blurFilterCss(paint.blurImage, t.pixelScale);
  return true;
}
