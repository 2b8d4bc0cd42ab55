/*
 * Covers decoding gradients from JSON and looking up a colour along one. The decoding tests go
 * from colour names to ARGB numbers and vary the other options, whereas the lookup tests call the
 * interpolation directly with numbers. Stops that do not match the colour count are handled
 * differently in the two parts: the decoder gives null, and the lookup functions work out even
 * spacing themselves.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { gradientFromJSON, parseGradient } from "./gradients";
import { lerpGradient, safeGradientStops } from "./gradient_lerp";
import { DecodeError } from "../shared/json_fields";
import { testColors } from "./test_colors";

const RED = 0xffff0000;
const BLUE = 0xff0000ff;

describe("gradients", () => {
  it("runs a linear gradient from centre-left to centre-right by default", () => {
    expect(gradientFromJSON(testColors, { type: "linear", colors: ["red", "blue"] })).toEqual({
      type: "linear",
      colors: [RED, BLUE],
      stops: null,
      tileMode: "clamp",
      rotation: null,
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
    });
  });

  it("reads radial defaults and options", () => {
    const g = gradientFromJSON(testColors, { type: "radial", colors: ["red", "blue"], focal: { x: 0.5 }, tile_mode: "MIRROR", rotation: 1 });
    expect(g).toMatchObject({ type: "radial", center: { x: 0, y: 0 }, radius: 0.5, focal: { x: 0.5, y: 0 }, focalRadius: 0, tileMode: "mirror", rotation: 1 });
  });

  it("sweeps the full circle when no end angle is given", () => {
    // The start angle does not shift the end, which stays at a full turn.
    const g = gradientFromJSON(testColors, { type: "sweep", colors: ["red", "blue"], start_angle: 1 });
    expect(g).toMatchObject({ type: "sweep", startAngle: 1, endAngle: Math.PI * 2 });
    expect(gradientFromJSON(testColors, { type: "sweep", colors: ["red", "blue"], end_angle: 3 })).toMatchObject({ endAngle: 3 });
  });

  // "x" is dropped before the count is compared, so [0, "x", 1] leaves two usable stops; three
  // numbers for two colours give null.
  it.each([
    [[], null],
    [[0, "x", 1], [0, 1]],
    [[0, 0.5, 1], null],
  ])("stops %j for two colours become %j", (stops, want) => {
    expect(gradientFromJSON(testColors, { type: "linear", colors: ["red", "blue"], stops })!.stops).toEqual(want);
  });

  it("fails on colours that do not decode and on a non-object, and ignores unknown types", () => {
    expect(() => gradientFromJSON(testColors, { type: "linear", colors: ["red", "mauve"] })).toThrow(DecodeError);
    expect(() => gradientFromJSON(testColors, { type: "linear" })).toThrow(DecodeError);
    expect(() => gradientFromJSON(testColors, 5)).toThrow(DecodeError);
    // The type is examined before the colours, so the empty list is not read.
    expect(gradientFromJSON(testColors, { type: "conic", colors: [] })).toBeNull();
    const c = Control.fromJson({ i: "a", p: "page", t: "container", c: [], gradient: '{"type": "linear", "colors": ["red", "red"]}' });
    expect(parseGradient(testColors, c, "gradient")!.colors).toEqual([RED, RED]);
  });
});

describe("gradient colour lookup", () => {
  it("uses matching stops, else spaces them evenly, and needs two colours", () => {
    expect(safeGradientStops(2, [0.2, 0.8])).toEqual([0.2, 0.8]);
    // One stop for three colours is discarded, giving i / 2 for i = 0, 1, 2.
    expect(safeGradientStops(3, [0.5])).toEqual([0, 0.5, 1]);
    expect(() => safeGradientStops(1, null)).toThrow('"colors" must have length > 1.');
  });

  // Halfway, red and blue are each 127.5, which rounds to 128, or 0x80. Past the last stop the
  // last colour holds.
  it.each([
    [0, RED],
    [0.5, 0xff800080],
    [1, BLUE],
    [2, BLUE],
  ])("at %f is %s", (t, want) => expect(lerpGradient([RED, BLUE], [0, 1], t)).toBe(want));

  it("replaces stops that do not pair up with (i + 1) / n", () => {
    // Stops become [0.5, 1]: at or below 0.5 it is the first colour.
    expect(lerpGradient([RED, BLUE], [], 0.5)).toBe(RED);
    // (0.75 - 0.5) / (1 - 0.5) = 0.5, so this is again the halfway colour.
    expect(lerpGradient([RED, BLUE], [], 0.75)).toBe(0xff800080);
  });
});
