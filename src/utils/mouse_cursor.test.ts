/*
 * Checks that cursor and density names are matched in any letter case and that unknown ones give
 * the caller's default.
 */
import { describe, expect, it } from "vitest";
import { mouseCursorCss, parseMouseCursor } from "./mouse_cursor";
import { parseVisualDensity } from "./visual_density";

describe("cursor and density names", () => {
  it("match in any case and fall back to the default", () => {
    expect(parseMouseCursor("ResizeUpLeftDownRight")).toBe("resizeupleftdownright");
    expect(mouseCursorCss(parseMouseCursor("CLICK", "basic"))).toBe("pointer");
    // Every plain object inherits a "toString" member, so a careless table lookup would find it.
    expect(parseMouseCursor("toString", "basic")).toBe("basic");
    expect(parseVisualDensity("Compact")).toEqual({ horizontal: -2, vertical: -2 });
    expect(parseVisualDensity("AdaptivePlatformDensity")).toEqual({ horizontal: 0, vertical: 0 });
    expect(parseVisualDensity("tight", null)).toBeNull();
  });
});
