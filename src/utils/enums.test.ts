/*
 * Exercises the name decoders from plain text to returned name, covering matching, fallback and
 * the two decoders written by hand. The decoders keep nothing between calls, so the cases can run
 * in any order.
 */
import { describe, expect, it } from "vitest";
import {
  parseBlendMode,
  parseClip,
  parseImageRepeat,
  parseMainAxisAlignment,
  parseNotchedShape,
  parseTileMode,
  parseVisibilityMode,
} from "./enums";

describe("enumeration names", () => {
  it("matches without regard to case and returns the canonical name", () => {
    expect(parseMainAxisAlignment("SPACEbetween")).toBe("spaceBetween");
    expect(parseBlendMode("srcatop")).toBe("srcATop");
    expect(parseClip("antiAliasWithSaveLayer")).toBe("antiAliasWithSaveLayer");
  });

  it("falls back to the fixed default, or to the caller's", () => {
    expect(parseTileMode(null)).toBe("clamp");
    expect(parseTileMode("wobbly")).toBe("clamp");
    // An explicit null is not the same as leaving the default out: it replaces "clamp".
    expect(parseTileMode("wobbly", null)).toBeNull();
    expect(parseImageRepeat(undefined)).toBe("noRepeat");
    expect(parseMainAxisAlignment("middle")).toBeNull();
    expect(parseMainAxisAlignment("middle", "center")).toBe("center");
  });

  it("reads notch shapes exactly and visibility modes in any case", () => {
    expect(parseNotchedShape("circular")).toBe("circular");
    // One capital is enough to miss, unlike in the decoders above.
    expect(parseNotchedShape("Circular")).toBeNull();
    expect(parseVisibilityMode("NotEditing")).toBe("notEditing");
    expect(parseVisibilityMode("sometimes", "always")).toBe("always");
  });
});
