// Helpers of the canvas browser tests: a canvas page, pixels read back from
// the drawing surface in logical coordinates, and the resize reports sent.

import { expect } from "vitest";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";

export type Rgba = [number, number, number, number];

let unmountLast: (() => void) | null = null;

export function unmountCanvas(): void {
  unmountLast?.();
  unmountLast = null;
}

/** A view holding one canvas "cv" of the given size with these shapes; those whose parent is "cv" are its children. */
export async function showCanvas(shapes: WireControl[], attrs: Record<string, string> = { width: "200", height: "200" }, pageAttrs: Record<string, string> = {}) {
  const top = shapes.filter((s) => s.p === "cv").map((s) => s.i);
  const app = await mountApp(pageTree(["cv"], [w("cv", "view", "canvas", top, attrs), ...shapes], pageAttrs));
  unmountLast = app.unmount;
  return app;
}

export function surface(): HTMLCanvasElement {
  const c = document.querySelector<HTMLCanvasElement>(".zelvo-canvas-surface");
  if (!c) throw new Error("no canvas surface");
  return c;
}

/** The pixel under a logical point. */
export function pixel(x: number, y: number): Rgba {
  const c = surface();
  const scale = c.width / c.getBoundingClientRect().width;
  const d = c.getContext("2d")!.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
  return [d[0]!, d[1]!, d[2]!, d[3]!];
}

/** Waits until the pixel at a logical point is what the test expects. */
export async function expectPixel(x: number, y: number, want: Rgba, tolerance = 0): Promise<void> {
  await expect
    .poll(() => {
      const p = pixel(x, y);
      return p.every((v, i) => Math.abs(v - want[i]!) <= tolerance) ? want : p;
    })
    .toEqual(want);
}

export function shape(i: string, t: string, attrs: Record<string, string> = {}, c: string[] = []): WireControl {
  return w(i, "cv", t, c, attrs);
}

export const paint = (o: Record<string, unknown>): string => JSON.stringify(o);
