/*
 * Pins how colour texts become ARGB numbers, or light and dark pairs for iOS system colours, and
 * what happens to text that names no colour. Most cases call parseColor with or without a theme;
 * the rest check the attribute, CSS, darkening and decoder helpers built around it. Parsed results
 * are cached per theme, but the expected values do not depend on the order in which the tests run.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { CUPERTINO_COLORS } from "./color_tables";
import { attrColor, colorArgb, colorDecoderFor, colorToCss, darkenColor, parseColor, type Color } from "./colors";
import type { ColorScheme, ColorTheme } from "./theme/color_scheme_type";

/**
 * Holds just the four roles the cases read; the cast hides the rest, so another role name would
 * come back undefined.
 */
const theme: ColorTheme = {
  colorScheme: { primary: 0xff123456, surface: 0xff111111, surfaceContainerHighest: 0xff222222, onSurface: 0xff333333 } as ColorScheme,
};

describe("parseColor", () => {
  // Three hex digits are not expanded: "#abc" is the number 0xabc with alpha 0. A shade the swatch
  // lacks, as in "red0" or "red55", gives its main shade, 500. Opacity is scaled to 255 and
  // rounded: 0.5 is 127.5, so 128 or 0x80, and 0.25 is 63.75, so 64 or 0x40. An opacity that does
  // not parse counts as 1. "constructor" must not find an inherited object property.
  const cases: [string, ColorTheme | null, Color | null][] = [
    ["#ff0000", null, 0xffff0000],
    ["#80ff0000", null, 0x80ff0000],
    ["0xff00ff00", null, 0xff00ff00],
    ["#abc", null, 0x00000abc],
    ["red", null, 0xfff44336],
    ["red700", null, 0xffd32f2f],
    ["Red700", null, 0xffd32f2f],
    ["red0", null, 0xfff44336],
    ["red55", null, 0xfff44336],
    ["grey350", null, 0xffd6d6d6],
    ["redaccent", null, 0xffff5252],
    ["redaccent400", null, 0xffff1744],
    ["black54", null, 0x8a000000],
    ["white10", null, 0x1affffff],
    ["transparent", null, 0],
    ["primary", theme, 0xff123456],
    ["primary", null, null],
    ["surfacevariant", theme, 0xff222222],
    ["background", theme, 0xff111111],
    ["onBackground", theme, 0xff333333],
    ["blue,0.5", null, 0x802196f3],
    ["#ff0000,0.25", null, 0x40ff0000],
    ["red,abc", null, 0xfff44336],
    ["cupertinowhite", null, 0xffffffff],
    ["", null, null],
    ["notacolor", null, null],
    ["red-700", null, null],
    ["7red", null, null],
    ["constructor", null, null],
  ];
  it.each(cases)("%s (theme: %o) gives %s", (text, th, want) => {
    expect(parseColor(th, text)).toEqual(want);
  });

  it("keeps both values of iOS system colours, shade digits aside", () => {
    // "systemgrey3" is a table name including its digit and is looked up whole first.
    // "systemblue7" is not, so the lookup falls back to the name without digits.
    expect(parseColor(null, "systemgrey3")).toEqual({ light: 0xffc7c7cc, dark: 0xff48484a });
    expect(parseColor(null, "systemblue7")).toEqual({ light: 0xff007aff, dark: 0xff0a84ff });
    // The opacity goes to both values, so the result still follows the brightness.
    const half = parseColor(null, "systemred,0.5")!;
    expect([colorArgb(half, "light"), colorArgb(half, "dark")]).toEqual([0x80ff3b30, 0x80ff453a]);
    // Guards against lost or added table entries; update the count along with the table.
    expect(Object.keys(CUPERTINO_COLORS)).toHaveLength(46);
  });

  it("clamps the opacity to 0..1", () => {
    // 7 is cut to 1, giving alpha 255, and -2 to 0, giving alpha 0 with the red bits untouched.
    // NaN counts as fully opaque.
    expect(parseColor(null, "#ff0000,7")).toBe(0xffff0000);
    expect(parseColor(null, "#ff0000,-2")).toBe(0x00ff0000);
    expect(parseColor(null, "#ff0000,NaN")).toBe(0xffff0000);
  });

  it("rejects hex text that is not only hex digits or longer than eight", () => {
    // These fail for no digits at all, a ninth digit, or a character that is not a hex digit. The
    // default passed in shows that each was rejected.
    for (const bad of ["#12zz34", "#", "0x", "#123456789", "#ff 000", "0x-1"]) {
      expect(parseColor(null, bad, 0xff010203)).toBe(0xff010203);
    }
  });

  it("gives the default for absent text", () => {
    expect(parseColor(null, null, 0xff010203)).toBe(0xff010203);
    expect(parseColor(null, undefined)).toBeNull();
  });
});

describe("colour helpers", () => {
  it("attrColor reads the lower-cased attribute against the theme", () => {
    // The attribute is stored as "bgcolor" but asked for as "bgColor" below.
    const c = Control.fromJson({ i: "1", p: "page", t: "text", c: [], bgcolor: "primary,0.5" });
    expect(attrColor(c, "bgColor", theme)).toBe(0x80123456);
    expect(attrColor(c, "color", theme, 5)).toBe(5);
  });

  it("darkens and writes CSS", () => {
    // Each channel times 0.6: 255 gives 153 (0x99), 100 gives 60 (0x3c), 50 gives 30 (0x1e). The
    // alpha 0x80 stays.
    expect(darkenColor(0x80ff6432)).toBe(0x80993c1e);
    expect(colorToCss(0xff0a0b0c)).toBe("#0a0b0c");
    // Alpha moves from the front of the number to the end of the CSS text.
    expect(colorToCss(0x400a0b0c)).toBe("#0a0b0c40");
    expect(colorToCss({ light: 0xff000000, dark: 0xffffffff }, "dark")).toBe("#ffffff");
  });

  it("hands geometry decoders one decoder per theme", () => {
    // Identity matters, not just equal behaviour: the border and shadow memos are scoped by
    // decoder, so a new one per call would defeat them.
    expect(colorDecoderFor(theme)).toBe(colorDecoderFor(theme));
    expect(colorDecoderFor(theme).parse("primary")).toBe(0xff123456);
    expect(colorDecoderFor(null).parse("primary")).toBeNull();
  });
});
