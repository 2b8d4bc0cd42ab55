/*
 * Checks tiledStops by the colours its stops would show, not by the stops themselves, so the tests
 * do not depend on how many stops a tile mode needs. The sample helper blends between stops as a
 * canvas does, and the cases then cover the tile modes, backwards parameters, bad offsets and very
 * long repeats.
 */
import { describe, expect, it } from "vitest";
import type { TileMode } from "../../utils/enums";
import { type GradientStop, tiledStops } from "./canvas_gradient";

const RED = 0xffff0000;
const BLUE = 0xff0000ff;

/** What a canvas gradient shows at an offset: the last stop at or before it, blended towards the next. */
function sample(stops: readonly GradientStop[], o: number): number[] {
  let i = 0;
  // Where several stops share an offset the last one wins, which gives the hard edges of repeated
  // and decal gradients.
  while (i + 1 < stops.length && stops[i + 1]!.offset <= o) i++;
  const a = stops[i]!;
  const b = stops[Math.min(i + 1, stops.length - 1)]!;
  const f = b.offset > a.offset ? (o - a.offset) / (b.offset - a.offset) : 0;
  // Alpha, red and blue only: green is 0 in both test colours.
  return [24, 16, 0].map((s) => Math.round(((a.argb >>> s) & 0xff) * (1 - f) + ((b.argb >>> s) & 0xff) * f));
}

describe("gradient stops over the canvas", () => {
  // The gradient's own parameter runs from -1 to 3 across the canvas: t = 4·offset − 1.
  const at = (t: number) => (t + 1) / 4;
  // For mirror at 1.25, the second period runs from blue back to red; a quarter of the way along,
  // red is 64 and blue 191.
  it.each<[TileMode, number, number[]]>([
    ["clamp", -0.5, [255, 255, 0]],
    ["clamp", 0.25, [255, 191, 64]],
    ["clamp", 2.5, [255, 0, 255]],
    ["repeated", 1.25, [255, 191, 64]],
    ["repeated", -0.75, [255, 191, 64]],
    ["mirror", 1.25, [255, 64, 191]],
    ["mirror", 2.25, [255, 191, 64]],
    ["decal", 0.5, [255, 128, 128]],
    ["decal", 1.5, [0, 0, 0]],
    ["decal", -0.5, [0, 0, 0]],
  ])("%s at t=%s gives alpha, red, blue %j", (mode, t, want) => {
    expect(sample(tiledStops([RED, BLUE], null, -1, 3, mode), at(t))).toEqual(want);
  });

  it("keeps offsets within 0..1 and in order, also when the parameter runs backwards", () => {
    for (const mode of ["clamp", "repeated", "mirror", "decal"] as const) {
      const stops = tiledStops([RED, BLUE], [0.2, 0.8], 3, -1, mode);
      const offsets = stops.map((s) => s.offset);
      expect(offsets.every((o, i) => o >= 0 && o <= 1 && (i === 0 || o >= offsets[i - 1]!))).toBe(true);
    }
    // Backwards: offset 0 is t=3 (clamped blue), offset 1 is t=-1 (clamped red).
    const back = tiledStops([RED, BLUE], null, 3, -1, "clamp");
    expect([sample(back, 0), sample(back, 1)]).toEqual([[255, 0, 255], [255, 255, 0]]);
  });

  it("clamps stops outside 0..1 and unordered ones instead of handing the canvas offsets it rejects", () => {
    // The offsets 0.5, -2 and 7 become 0.5, 0.5 and 1, so 0.25 lies before the first stop and
    // shows plain red.
    const stops = tiledStops([RED, BLUE, RED], [0.5, -2, 7], 0, 1, "clamp");
    expect(stops.every((s) => s.offset >= 0 && s.offset <= 1)).toBe(true);
    expect(sample(stops, 0.25)).toEqual([255, 255, 0]);
  });

  it("draws a gradient repeated past the limit clamped rather than with millions of stops", () => {
    // Ten million periods exceed the limit, so only the first is laid out, which leaves four
    // stops.
    expect(tiledStops([RED, BLUE], null, 0, 1e7, "repeated").length).toBeLessThan(10);
  });
});
