/*
 * Checks the decoding of text styles, strut styles and text enumerations, and the merging of
 * styles. Plain objects go straight to the decoder, while the attribute tests go through a Control
 * so that JSON parsing and the memo take part as well. Colour role names need the small theme
 * below; palette names and hex values work without it.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import {
  getFontWeight,
  getTextStyle,
  mergeTextStyle,
  parseStrutStyle,
  parseTextAlign,
  parseTextBaseline,
  parseTextOverflow,
  parseTextStyle,
  textStyleFromJson,
} from "./text_style";
import type { ColorScheme, ColorTheme } from "./theme/color_scheme_type";

/**
 * Only primary is filled in, so a test that names another role has to add it here first.
 */
const theme: ColorTheme = { colorScheme: { primary: 0xff123456 } as ColorScheme };

describe("textStyleFromJson", () => {
  it("decodes every key", () => {
    // size is text here, since numbers may also come as strings; decoration 5 is 1 + 4, underline
    // and line-through.
    const s = textStyleFromJson(theme, {
      size: "14",
      weight: "w600",
      italic: true,
      font_family: "Mono",
      height: 1.5,
      color: "primary",
      bgcolor: "#ff0000",
      decoration: 5,
      decoration_style: "WAVY",
      decoration_color: "blue",
      decoration_thickness: 2,
      shadow: { blur_radius: 3 },
      foreground: { color: "primary", style: "stroke" },
      letter_spacing: 0.5,
      word_spacing: 1,
      overflow: "Ellipsis",
      text_baseline: "ideographic",
    })!;
    expect(s).toMatchObject({
      fontSize: 14,
      fontWeight: 600,
      fontVariations: [{ axis: "wght", value: 600 }],
      italic: true,
      fontFamily: "Mono",
      height: 1.5,
      color: 0xff123456,
      bgcolor: 0xffff0000,
      decoration: 5,
      decorationStyle: "wavy",
      decorationColor: 0xff2196f3,
      decorationThickness: 2,
      letterSpacing: 0.5,
      wordSpacing: 1,
      overflow: "ellipsis",
      baseline: "ideographic",
    });
    expect(s.shadows).toHaveLength(1);
    expect(s.foreground).toMatchObject({ color: 0xff123456, style: "stroke" });
  });

  it("reads weights only from the weight names", () => {
    expect(textStyleFromJson(null, { weight: "bold" })).toEqual({ fontWeight: 700 });
    // None of these is in the weight table, so the key is dropped: w650 is not rounded to a
    // neighbour.
    for (const bad of ["w650", "wide", "w", "w1000", "heavy"]) expect(textStyleFromJson(null, { weight: bad })).toEqual({});
    expect(getFontWeight("W300")).toBe(300);
  });

  it("sets only the keys present, so merging keeps the base", () => {
    const base = textStyleFromJson(null, { size: 10, color: "red", italic: true })!;
    // decoration 0 has to survive as an explicit none, so presence cannot be tested by truthiness.
    const over = textStyleFromJson(null, { size: 20, decoration: 0 })!;
    expect(mergeTextStyle(base, over)).toEqual({ fontSize: 20, color: 0xfff44336, italic: true, decoration: 0 });
    expect(textStyleFromJson(null, null)).toBeNull();
    expect(() => textStyleFromJson(null, "big")).toThrow();
  });

  it("reads the attribute once per text and theme", () => {
    const c = Control.fromJson({ i: "t", p: "page", t: "text", c: [], style: '{"color": "primary"}' });
    const first = parseTextStyle(theme, c, "style");
    expect(first?.color).toBe(0xff123456);
    // toBe asks for the same object, which shows the memo was hit.
    expect(parseTextStyle(theme, c, "style")).toBe(first);
    // The same text without a theme is a separate memo entry; primary then has no colour and the
    // field is left out.
    expect(parseTextStyle(null, c, "style")).toEqual({});
  });
});

describe("text enumerations and theme styles", () => {
  it("decodes names in any case with defaults", () => {
    expect(parseTextAlign("Justify", "start")).toBe("justify");
    expect(parseTextAlign("middle", "start")).toBe("start");
    expect(parseTextOverflow("FADE")).toBe("fade");
    expect(parseTextBaseline("Alphabetic")).toBe("alphabetic");
    expect(parseTextBaseline("top")).toBeNull();
  });

  it("finds type scale roles in any case and nothing else", () => {
    const titleLarge = { fontSize: 22 };
    const t = { textTheme: { titleLarge } };
    expect(getTextStyle(t, "TITLELARGE")).toBe(titleLarge);
    expect(getTextStyle(t, "title")).toBeNull();
  });

  it("decodes strut styles", () => {
    const c = Control.fromJson({ i: "t", p: "page", t: "text", c: [], strutstyle: '{"size": 12, "weight": "w500", "leading": 1, "force_strut_height": true}' });
    // italic comes out as false although the text has no such key.
    expect(parseStrutStyle(c)).toEqual({ fontSize: 12, fontWeight: 500, italic: false, leading: 1, forceStrutHeight: true });
  });
});
