// One drawing pass of the canvas: the size goes to the size callback first,
// then the backing store is fitted to the size at the pixel ratio and the
// shapes are drawn in logical pixels.

import type { Brightness } from "../../utils/theme";
import type { CanvasTarget } from "./canvas_paint";
import type { Shape } from "./canvas_shapes";
import { canvasMeasurer } from "./canvas_text";
import { paintShapes } from "./paint_shape";
import type { CanvasSize } from "./resize_reporter";

// A backing store past this many pixels is drawn at a lower resolution
// rather than not at all.
const MAX_PIXELS = 16_777_216;
const MAX_SIDE = 16_384;

export class ZelvoCustomPainter {
  constructor(
    readonly brightness: Brightness,
    readonly shapes: readonly Shape[],
    readonly onSize: (size: CanvasSize) => void,
  ) {}

  /** Draws at the ratio of device pixels to logical ones. */
  paint(canvas: HTMLCanvasElement, size: CanvasSize, devicePixelRatio: number): void {
    this.onSize(size);
    let ratio = devicePixelRatio;
    const area = size.w * size.h * ratio * ratio;
    if (area > MAX_PIXELS) ratio *= Math.sqrt(MAX_PIXELS / area);
    const pw = Math.min(MAX_SIDE, Math.round(size.w * ratio));
    const ph = Math.min(MAX_SIDE, Math.round(size.h * ratio));
    // Setting a dimension clears the canvas; an unchanged one is cleared below.
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    const ctx = canvas.getContext("2d");
    if (!ctx || pw === 0 || ph === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(pw / size.w, 0, 0, ph / size.h, 0, 0);
    const target: CanvasTarget = {
      ctx,
      width: size.w,
      height: size.h,
      pixelScale: pw / size.w,
      brightness: this.brightness,
      rtl: getComputedStyle(canvas).direction === "rtl",
    };
    paintShapes(target, this.shapes, canvasMeasurer(ctx));
  }
}
