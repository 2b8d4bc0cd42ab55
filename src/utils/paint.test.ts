/*
 * Checks how paints, image and colour filters and dash patterns are decoded, and how a dash
 * pattern cuts polylines into pieces. Decoding cases pass JSON values straight to the decoders, or
 * go through a control whose "paint" attribute holds JSON text. Colours come from testColors,
 * which turns a few names into ARGB numbers, so expected colours can be written as plain numbers.
 * The dash cases work on point lists along the axes, where lengths can be read off the
 * coordinates.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { dashPath, dashPatternFromJSON, parsePaintStrokeDashPattern } from "./dash_pattern";
import { blurImageFilterFromJSON, colorFilterFromJSON } from "./image_filters";
import { DecodeError } from "../shared/json_fields";
import { paintFromJSON, parsePaint } from "./paint";
import { testColors } from "./test_colors";

function control(attrs: Record<string, string>): Control {
  return Control.fromJson({ i: "s", p: "canvas", t: "line", c: [], ...attrs });
}

describe("paint", () => {
  it("defaults to an anti-aliased black hairline fill", () => {
    // toEqual compares the whole paint, so a new field with a default has to be listed here too.
    expect(parsePaint(testColors, control({}))).toEqual({
      color: 0xff000000,
      blendMode: "srcOver",
      antiAlias: true,
      blurImage: null,
      gradient: null,
      strokeMiterLimit: 4,
      strokeWidth: 0,
      strokeCap: "butt",
      strokeJoin: "miter",
      style: "fill",
    });
  });

  it("reads stroke settings and falls back on unknown names", () => {
    const p = paintFromJSON(testColors, { color: "red", style: "STROKE", stroke_width: 3, stroke_cap: "round", stroke_join: "zigzag", blur_image: 2 });
    expect(p).toMatchObject({ color: 0xffff0000, style: "stroke", strokeWidth: 3, strokeCap: "round", strokeJoin: "miter" });
    expect(p.blurImage).toEqual({ sigmaX: 2, sigmaY: 2, tileMode: "clamp" });
    expect(paintFromJSON(testColors, { color: "mauve" }).color).toBe(0xff000000);
  });

  it("needs the offsets of a canvas gradient, and sweeps the full circle without an end angle", () => {
    const sweep = paintFromJSON(testColors, { gradient: { type: "sweep", center: [10, 10], colors: ["red", "blue"] } }).gradient;
    expect(sweep).toMatchObject({ type: "sweep", center: { x: 10, y: 10 }, startAngle: 0, endAngle: Math.PI * 2, rotation: null });
    const linear = paintFromJSON(testColors, { gradient: { type: "linear", begin: [0, 0], end: { x: 5 }, colors: ["red", "blue"], color_stops: [0, 1] } }).gradient;
    expect(linear).toMatchObject({ begin: { x: 0, y: 0 }, end: { x: 5, y: 0 }, colorStops: [0, 1] });
    // Without "center" the radial gradient has no place on the canvas, and there is no default for
    // it.
    expect(() => paintFromJSON(testColors, { gradient: { type: "radial", colors: ["red", "blue"] } })).toThrow(DecodeError);
  });
});

describe("filters", () => {
  // A single number sets both sigmas, while an object that leaves out sigma_y gets 0 for it.
  it.each([
    [3, { sigmaX: 3, sigmaY: 3, tileMode: "clamp" }],
    [[1, 2], { sigmaX: 1, sigmaY: 2, tileMode: "clamp" }],
    [{ sigma_x: 4, tile_mode: "decal" }, { sigmaX: 4, sigmaY: 0, tileMode: "decal" }],
  ])("blur %j", (value, want) => expect(blurImageFilterFromJSON(value)).toEqual(want));

  it("makes a colour filter only when both parts decode", () => {
    expect(colorFilterFromJSON({ color: "red", blend_mode: "multiply" }, testColors)).toEqual({ color: 0xffff0000, blendMode: "multiply" });
    expect(colorFilterFromJSON({ color: "red" }, testColors)).toBeNull();
    expect(colorFilterFromJSON({ color: "mauve", blend_mode: "multiply" }, testColors)).toBeNull();
  });
});

describe("dash patterns", () => {
  // Entries that are not numbers are dropped before the rest is judged; a negative length or a
  // total of zero makes the whole pattern null. A zero next to a positive length, as in [0, 4], is
  // kept.
  it.each([
    [[5, 3], [5, 3]],
    [[5, "x", 3], [5, 3]],
    [[0, 4], [0, 4]],
    [[], null],
    [[0, 0], null],
    [[5, -3], null],
    [["a", null], null],
    ["5", null],
  ])("%j reads as %j", (value, want) => expect(dashPatternFromJSON(value)).toEqual(want));

  it("is read from the paint attribute", () => {
    expect(parsePaintStrokeDashPattern(control({ paint: '{"stroke_dash_pattern": [2, 1]}' }))).toEqual([2, 1]);
    expect(parsePaintStrokeDashPattern(control({ paint: '{"stroke_dash_pattern": [0]}' }))).toBeNull();
  });

  const line = [{ x: 0, y: 0 }, { x: 10, y: 0 }];

  it("dashes a line, carrying the pattern position into the next contour", () => {
    expect(dashPath([line], [4, 2])).toEqual([
      [{ x: 0, y: 0 }, { x: 4, y: 0 }],
      [{ x: 6, y: 0 }, { x: 10, y: 0 }],
    ]);
    // The first contour ends inside the second dash (6..9 of the [3, 3]
    // pattern), so the next contour starts with a gap, not a fresh dash.
    const second = [{ x: 0, y: 5 }, { x: 5, y: 5 }];
    // The 2 units left of the cut dash are not carried over: the second contour opens with a full
    // gap of 3, and its dash runs from 3 to the end at 5.
    expect(dashPath([[{ x: 0, y: 0 }, { x: 7, y: 0 }], second], [3, 3])).toEqual([
      [{ x: 0, y: 0 }, { x: 3, y: 0 }],
      [{ x: 6, y: 0 }, { x: 7, y: 0 }],
      [{ x: 3, y: 5 }, { x: 5, y: 5 }],
    ]);
  });

  it("follows corners of a polyline", () => {
    const corner = [{ x: 0, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 2 }];
    // The 3 units of dash are spent as 2 along x and 1 up to (2, 1); the gap of 10 outlasts the
    // remaining length of 1.
    expect(dashPath([corner], [3, 10])).toEqual([[{ x: 0, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 1 }]]);
    // A dash that starts on the corner begins there once, not twice.
    expect(dashPath([corner], [1, 1])).toEqual([
      [{ x: 0, y: 0 }, { x: 1, y: 0 }],
      [{ x: 2, y: 0 }, { x: 2, y: 1 }],
    ]);
  });

  it("returns the path undashed for patterns that would never finish or never end", () => {
    for (const bad of [[], [0], [0, 0], [-1, 1]]) expect(dashPath([line], bad)).toEqual([line]);
    // Dashing this would take 1e9 / 0.002, about 5e11 dashes, so it is expected back as a single
    // contour.
    expect(dashPath([[{ x: 0, y: 0 }, { x: 1e9, y: 0 }]], [1e-3, 1e-3])).toHaveLength(1);
  });
});
