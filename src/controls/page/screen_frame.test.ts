import { describe, expect, it } from "vitest";
import { fabCover, fabStyle } from "./screen_frame";

// Bars: a 56-unit app bar on top, an 80-unit navigation bar at the bottom.
describe("floating action button placement", () => {
  it.each([
    ["endFloat", { insetInlineEnd: 16, bottom: 96, transform: "translate(0, 0)" }],
    ["miniStartFloat", { insetInlineStart: 16, bottom: 96, transform: "translate(0, 0)" }],
    ["centerDocked", { left: "50%", bottom: 80, transform: "translate(-50%, 50%)" }],
    ["endTop", { insetInlineEnd: 16, top: 56, transform: "translate(0, -50%)" }],
    ["endContained", { insetInlineEnd: 16, bottom: 40, transform: "translate(0, 50%)" }],
  ] as const)("%s", (location, style) => {
    expect(fabStyle(location, 56, 80)).toEqual(style);
  });

  it("puts the button's corner at the offset from the bottom right for a custom location", () => {
    expect(fabStyle({ x: 100, y: 50 }, 56, 80)).toEqual({ left: "calc(100% - 100px)", top: "calc(100% - 50px)" });
  });
});

// A 56-unit button over an 80-unit navigation bar; 8 more for a focus ring beside it.
describe("how far the floating action button covers the body", () => {
  it.each([
    ["endFloat", 80],
    ["centerDocked", 36],
    ["endContained", 0],
    ["endTop", 0],
    [{ x: 100, y: 120 }, 48],
  ] as const)("%s", (location, cover) => {
    expect(fabCover(location, 56, 80)).toBe(cover);
  });
});
