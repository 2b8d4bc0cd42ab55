/*
 * Pins the CSS that the decoration helpers produce for gradients, boxes, shadows, corners, fits
 * and blend modes. Literal inputs go in and the results are mostly compared as whole strings or
 * objects, so a change in number rounding, spacing or value order fails here even if a browser
 * would paint the same. Box cases first build a decoration with `boxDecorationFromDetails` and
 * then convert it, so they depend on both steps. The cases share only constants and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import type { Color } from "../../utils/colors";
import type { Gradient } from "../../utils/gradients";
import { boxDecorationFromDetails } from "../../utils/box_decoration";
import { backgroundSizeCss, blendModeCss, boxShadowCss, decorationBlendLayerCss, decorationBoxCss, elevationShadowCss, gradientCss, objectFitCss, outlinedBorderRadiusCss } from "./decoration_css";

/**
 * Colours are written alpha first. The expected CSS drops a full alpha and puts a partial one
 * last, so 0x80000000 becomes #00000080.
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
/**
 * Spread before each row's own fields, so a row can override `stops` or `tileMode`. Null stops are
 * spaced evenly over the colours.
 */
const common = { stops: null, tileMode: "clamp" as const, rotation: null };

describe("gradientCss", () => {
  // Each row is a name, a gradient and its CSS. For a horizontal line the box projection is 2, so
  // a begin x of 0 lands at 0.5 + 0/2 = 50% and an end x of 1 at 0.5 + 1/2 = 100%. The corner row
  // has direction (2, 2), which gives 135 degrees and a line from 0% to 100%, so its stops stay at
  // 25% and 75%. A radial radius of 0.5 times 200 gives 100%, and a single colour is doubled to
  // make two stops.
  it.each<[string, Gradient<Color>, string]>([
    ["left to right", { type: "linear", colors: [RED, BLUE], ...common, begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } }, "linear-gradient(90deg, #ff0000 0%, #0000ff 100%)"],
    ["top to bottom", { type: "linear", colors: [RED, BLUE], ...common, begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } }, "linear-gradient(180deg, #ff0000 0%, #0000ff 100%)"],
    // From the centre to the right edge: the colours change over the right half only.
    ["centre to right", { type: "linear", colors: [RED, BLUE], ...common, begin: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, "linear-gradient(90deg, #ff0000 50%, #0000ff 100%)"],
    ["corner to corner", { type: "linear", colors: [RED, BLUE], ...common, stops: [0.25, 0.75], begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } }, "linear-gradient(135deg, #ff0000 25%, #0000ff 75%)"],
    ["repeated", { type: "linear", colors: [RED, BLUE], ...common, tileMode: "repeated", begin: { x: -1, y: 0 }, end: { x: 0, y: 0 } }, "repeating-linear-gradient(90deg, #ff0000 0%, #0000ff 50%)"],
    ["radial", { type: "radial", colors: [RED, BLUE], ...common, center: { x: 0, y: 0 }, radius: 0.5, focal: null, focalRadius: 0 }, "radial-gradient(100% 100% at 50% 50%, #ff0000 0%, #0000ff 100%)"],
    // Sweeps start at three o'clock; CSS cones at twelve.
    ["sweep", { type: "sweep", colors: [RED, BLUE], ...common, center: { x: 1, y: 1 }, startAngle: 0, endAngle: Math.PI }, "conic-gradient(from 90deg at 100% 100%, #ff0000 0deg, #0000ff 180deg)"],
    ["one colour", { type: "linear", colors: [RED], ...common, begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } }, "linear-gradient(90deg, #ff0000 0%, #ff0000 100%)"],
  ])("%s", (_, g, css) => {
    expect(gradientCss(g, "light")).toBe(css);
  });

  it("paints a gradient whose begin and end coincide in its last colour rather than failing", () => {
    // The distance between the points is 0, so there is no direction to take an angle from; the
    // last colour is written twice to make an even fill.
    expect(gradientCss({ type: "linear", colors: [RED, BLUE], ...common, begin: { x: 0, y: 0 }, end: { x: 0, y: 0 } }, "light")).toBe("linear-gradient(#0000ff, #0000ff)");
  });
});

describe("decorations", () => {
  it("puts fill, corners, border and shadows on the box, and a blended fill on its own layer", () => {
    const side = { color: RED, width: 2, strokeAlign: -1 };
    const shadow = { color: 0x80000000, offset: { x: 1, y: 2 }, blurStyle: "normal" as const, blurRadius: 4, spreadRadius: 1 };
    // Four different radii expose a mixed-up order: CSS goes clockwise from the top left, so
    // bottom right (4) comes before bottom left (3).
    const d = boxDecorationFromDetails(null, { top: side, right: null, bottom: side, left: null }, { topLeft: 1, topRight: 2, bottomLeft: 3, bottomRight: 4 }, [shadow], BLUE, null, null, null)!;
    // The null sides are expected as an explicit "none" rather than left out.
    expect(decorationBoxCss(d, "light")).toEqual({
      backgroundColor: "#0000ff",
      borderTop: "2px solid #ff0000",
      borderRight: "none",
      borderBottom: "2px solid #ff0000",
      borderLeft: "none",
      borderRadius: "1px 2px 4px 3px",
      boxShadow: "1px 2px 4px 1px #00000080",
    });
    expect(decorationBlendLayerCss(d, "light")).toBeNull();
    // With a blend mode set, the fill must leave the box and appear only on the layer; painted on
    // both, the colour would show twice.
    const blended = boxDecorationFromDetails("multiply", null, null, null, BLUE, null, null, "circle")!;
    expect(decorationBoxCss(blended, "light")).toEqual({ borderRadius: "50%" });
    expect(decorationBlendLayerCss(blended, "light")).toEqual({ mixBlendMode: "multiply", backgroundColor: "#0000ff" });
  });

  it("draws inner shadows inset and keeps dynamic colours per brightness", () => {
    // A dynamic colour is a light and dark pair; asking for "dark" must pick the second value.
    const ios = { light: 0xff007aff, dark: 0xff0a84ff };
    expect(boxShadowCss([{ color: ios, offset: { x: 0, y: 0 }, blurStyle: "inner", blurRadius: 3, spreadRadius: 0 }], "dark")).toBe("inset 0px 0px 3px 0px #0a84ff");
  });

  it("takes the elevation level at or below a height", () => {
    expect(elevationShadowCss(0)).toBe("none");
    // The levels sit at 0, 1, 3, 6, 8 and 12, so 2 falls back to 1 and 100 stays at 12. The
    // fragment checked for 6 occurs in that level's shadow alone.
    expect(elevationShadowCss(2)).toBe(elevationShadowCss(1));
    expect(elevationShadowCss(6)).toContain("4px 8px 3px");
    expect(elevationShadowCss(100)).toBe(elevationShadowCss(12));
  });

  it("rounds stadiums fully and circles by half", () => {
    // Stadium and circle return before the radius is read, so their zero corners have no effect on
    // the result.
    expect(outlinedBorderRadiusCss({ type: "stadium", radius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } })).toBe("9999px");
    expect(outlinedBorderRadiusCss({ type: "circle", radius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } })).toBe("50%");
    expect(outlinedBorderRadiusCss({ type: "roundedRectangle", radius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 } })).toBe("4px 4px 0px 0px");
  });
});

describe("fits and blend modes", () => {
  // Columns are the fit, its background-size, then object-fit for raster and for vector images.
  // The two object-fit values differ only for a null fit, where a raster image keeps its own size
  // and a vector one is contained.
  it.each([
    [null, "auto", "none", "contain"],
    ["fill", "100% 100%", "fill", "fill"],
    ["cover", "cover", "cover", "cover"],
    ["fitWidth", "100% auto", "contain", "contain"],
    ["scaleDown", "contain", "scale-down", "scale-down"],
  ] as const)("%s", (fit, size, raster, vector) => {
    expect([backgroundSizeCss(fit), objectFitCss(fit, false), objectFitCss(fit, true)]).toEqual([size, raster, vector]);
  });

  it("maps separable blends and leaves Porter-Duff compositing to the caller", () => {
    // `modulate` shares CSS multiply. The last two modes have no entry in the table and give null,
    // which `decorationBlendLayerCss` turns into "normal".
    expect([blendModeCss("modulate"), blendModeCss("colorDodge"), blendModeCss("srcIn"), blendModeCss("xor")]).toEqual(["multiply", "color-dodge", null, null]);
  });
});
