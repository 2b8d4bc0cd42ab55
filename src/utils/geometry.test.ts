/*
 * Checks how loosely typed JSON becomes insets, alignments, offsets, radii, borders, shadows,
 * constraints and transforms. Some cases feed plain values to the decoders, while others start
 * from a Control whose attribute holds the JSON as text, which also covers lookup, text decoding
 * and the reuse of earlier results. The same distinctions recur across the groups: a missing part
 * takes its default, null means absent, and a wrong shape raises DecodeError. Colours go through a
 * decoder passed as the first argument, so a test can bring its own.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { alignmentFromJson, parseAlignment } from "./alignment";
import { borderRadiusFromJSON, parseBorderRadius } from "./border_radius";
import { borderFromJSON, borderSideFromJSON, outlinedBorderFromJSON, parseBorder, parseBorderSide } from "./borders";
import { boxConstraintsFromJSON } from "./box_constraints";
import { boxShadowsFromJSON } from "./box_shadow";
import type { ColorDecoder } from "./color_decoder";
import { edgeInsetsDirectionalFromJson, edgeInsetsFromJson, parseEdgeInsets, parseEdgeInsetsDirectional } from "./edge_insets";
import { DecodeError } from "../shared/json_fields";
import { offsetFromJson, parseOffsetList } from "./offsets";
import { testColors } from "./test_colors";
import { rotateFromJSON, scaleFromJSON } from "./transforms";

/**
 * Builds a minimal control around the attributes under test. They are spread last, so an attribute
 * named like a fixed field, such as t, would replace it.
 */
function control(attrs: Record<string, string>): Control {
  return Control.fromJson({ i: "c1", p: "page", t: "container", c: [], ...attrs });
}

describe("edge insets", () => {
  it.each([
    [8, { left: 8, top: 8, right: 8, bottom: 8 }],
    ["2.5", { left: 2.5, top: 2.5, right: 2.5, bottom: 2.5 }],
    [{ l: 4 }, { left: 4, top: 0, right: 0, bottom: 0 }],
    [{ l: 1, t: "2", r: 3, b: 4 }, { left: 1, top: 2, right: 3, bottom: 4 }],
  ])("%j", (value, want) => expect(edgeInsetsFromJson(value)).toEqual(want));

  it("maps l/r to start/end in the directional form", () => {
    expect(edgeInsetsDirectionalFromJson({ l: 1, r: 2 })).toEqual({ start: 1, top: 0, end: 2, bottom: 0 });
    expect(parseEdgeInsetsDirectional(control({ padding: "3" }))).toEqual({ start: 3, top: 3, end: 3, bottom: 3 });
  });

  it("gives the default for an absent attribute or JSON null, and fails on a wrong shape", () => {
    const def = { left: 9, top: 9, right: 9, bottom: 9 };
    // toBe compares identity: the caller gets its own default object back, not a copy.
    expect(parseEdgeInsets(control({}), "padding", def)).toBe(def);
    // The attribute is present here, but its text decodes to null, which ends in the same default.
    expect(parseEdgeInsets(control({ padding: "null" }), "padding", def)).toBe(def);
    // This is valid JSON of the wrong shape; the next case is not JSON at all, and both must
    // surface as DecodeError.
    expect(() => parseEdgeInsets(control({ padding: "[1,2]" }), "padding")).toThrow(DecodeError);
    expect(() => parseEdgeInsets(control({ padding: "{bad" }), "padding")).toThrow(DecodeError);
  });

  it("keeps decoding the same text to the same value", () => {
    const c = control({ margin: '{"t": 5}' });
    // Identity again: the second call must return the object remembered for this text, where
    // toEqual would also accept a fresh one.
    expect(parseEdgeInsets(c, "margin")).toBe(parseEdgeInsets(c, "margin"));
    expect(parseEdgeInsets(c, "margin")).toEqual({ left: 0, top: 5, right: 0, bottom: 0 });
  });
});

describe("alignment and offsets", () => {
  it("reads x and y with 0 for a missing one", () => {
    expect(alignmentFromJson({ x: -1 })).toEqual({ x: -1, y: 0 });
    expect(parseAlignment(control({ alignment: '{"x": 1, "y": "0.5"}' }), "alignment")).toEqual({ x: 1, y: 0.5 });
    expect(() => alignmentFromJson(3)).toThrow(DecodeError);
  });

  it("reads offsets as lists or objects and drops null points", () => {
    // Entries past the second are ignored, but a list of one is too short and throws below.
    expect(offsetFromJson([3, 4, 5])).toEqual({ x: 3, y: 4 });
    expect(offsetFromJson({ y: 2 })).toEqual({ x: 0, y: 2 });
    expect(offsetFromJson(null)).toBeNull();
    expect(() => offsetFromJson([1])).toThrow(DecodeError);
    // The null is removed rather than kept as a gap, so three entries give two points and later
    // ones move up.
    expect(parseOffsetList(control({ points: '[[1,2], null, {"x": 3}]' }))).toEqual([
      { x: 1, y: 2 },
      { x: 3, y: 0 },
    ]);
  });
});

describe("border radius", () => {
  it.each([
    [10, { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 }],
    [{ tl: 5 }, { topLeft: 5, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
    [{ tr: 1, bl: 2, br: 3 }, { topLeft: 0, topRight: 1, bottomLeft: 2, bottomRight: 3 }],
  ])("%j", (value, want) => expect(borderRadiusFromJSON(value)).toEqual(want));

  it("fails on a list and passes the default through for null", () => {
    // Stored as "borderradius" and asked for as "borderRadius": the throw depends on the lookup
    // finding it despite the capital.
    expect(() => parseBorderRadius(control({ borderradius: "[1]" }), "borderRadius")).toThrow(DecodeError);
    expect(parseBorderRadius(control({ borderradius: "null" }), "borderRadius", null)).toBeNull();
  });
});

describe("borders", () => {
  it("defaults a side to 1 wide, inside the edge, in the given colour else black", () => {
    expect(borderSideFromJSON(testColors, {})).toEqual({ color: 0xff000000, width: 1, strokeAlign: -1 });
    expect(borderSideFromJSON(testColors, { w: 2, sa: 1 }, 0xff00ff00)).toEqual({ color: 0xff00ff00, width: 2, strokeAlign: 1 });
    expect(borderSideFromJSON(testColors, { c: "red" }, 0xff00ff00)!.color).toBe(0xffff0000);
    // A colour that does not decode falls back like a missing one instead of throwing, unlike in
    // gradients.
    expect(borderSideFromJSON(testColors, { c: "nonsense" })!.color).toBe(0xff000000);
    expect(borderSideFromJSON(testColors, null)).toBeNull();
  });

  it("leaves a missing side empty", () => {
    expect(borderFromJSON(testColors, { t: { c: "blue", w: 3 } })).toEqual({
      top: { color: 0xff0000ff, width: 3, strokeAlign: -1 },
      right: null,
      bottom: null,
      left: null,
    });
    // An empty object still counts as a side and takes the default colour, whereas a missing side
    // is null.
    expect(parseBorder(testColors, control({ border: '{"l": {}}' }), 0xffffffff)!.left!.color).toBe(0xffffffff);
  });

  it("resolves colour names against each theme, even for the same text", () => {
    const themed = (primary: number): ColorDecoder<number> => ({ parse: (t) => (t === "primary" ? primary : null), black: 0xff000000 });
    const c = control({ side: '{"c": "primary"}' });
    expect(parseBorderSide(themed(0xff111111), c, "side")!.color).toBe(0xff111111);
    // Same control and same text as above. A result remembered by text alone would give 0xff111111
    // here.
    expect(parseBorderSide(themed(0xff222222), c, "side")!.color).toBe(0xff222222);
  });

  // Shape names match exactly, and an unknown one gives null rather than an error. The stadium
  // ignores its radius of 8 and reports zeros.
  it.each([
    [{ type: "roundedRectangle", radius: 8 }, { type: "roundedRectangle", radius: { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 } }],
    [{ type: "beveledRectangle" }, { type: "beveledRectangle", radius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } }],
    [{ type: "stadium", radius: 8 }, { type: "stadium", radius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } }],
    [{ type: "circle" }, { type: "circle", radius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } }],
    [{ type: "RoundedRectangle" }, null],
    [{ type: "star" }, null],
  ])("shape %j", (value, want) => expect(outlinedBorderFromJSON(value)).toEqual(want));
});

describe("shadows, constraints, transforms", () => {
  it("gives a black shadow by default and wraps a single object in a list", () => {
    expect(boxShadowsFromJSON(testColors, { blur_radius: 4 })).toEqual([
      { color: 0xff000000, offset: { x: 0, y: 0 }, blurStyle: "normal", blurRadius: 4, spreadRadius: 0 },
    ]);
    const [a, b] = boxShadowsFromJSON(testColors, [{ color: "red", blur_style: "outer", offset: [1, 2] }, { blur_style: "OUTER" }])!;
    expect(a).toMatchObject({ color: 0xffff0000, blurStyle: "outer", offset: { x: 1, y: 2 } });
    // Blur styles are case-sensitive too, and "OUTER" falls back to "normal".
    expect(b!.blurStyle).toBe("normal");
    expect(() => boxShadowsFromJSON(testColors, [3])).toThrow(DecodeError);
  });

  it("leaves missing maxima unbounded", () => {
    // Infinity stands for no upper limit, while a missing minimum is 0.
    expect(boxConstraintsFromJSON({ min_width: 10, max_height: 50 })).toEqual({ minWidth: 10, minHeight: 0, maxWidth: Infinity, maxHeight: 50 });
  });

  it("reads scale and rotate as numbers or objects about the centre by default", () => {
    // A plain number sets scale and leaves the per-axis values null; the object below does the
    // reverse.
    expect(scaleFromJSON(2)).toEqual({ scale: 2, scaleX: null, scaleY: null, alignment: { x: 0, y: 0 } });
    expect(scaleFromJSON({ scale_x: 0.5, alignment: { x: -1, y: -1 } })).toEqual({ scale: null, scaleX: 0.5, scaleY: null, alignment: { x: -1, y: -1 } });
    expect(rotateFromJSON({ angle: 1.5 })).toEqual({ angle: 1.5, alignment: { x: 0, y: 0 } });
    expect(() => rotateFromJSON([1])).toThrow(DecodeError);
  });
});
