/*
 * Pins the step arithmetic of an axis with literal tables: which values fall inside the bounds,
 * which inputs give an empty list, and how a number is shortened for its label.
 */
import { describe, expect, it } from "vitest";
import { autoInterval, axisTicks, tickText } from "./chart_ticks";

describe("axis ticks", () => {
  it.each([
    ["whole steps", 0, 10, 5, 0, [0, 5, 10]],
    ["a step that does not start at the minimum", 1, 9, 2, 0, [2, 4, 6, 8]],
    ["a baseline", 0, 10, 4, 1, [1, 5, 9]],
    ["tenths, without float noise", 0, 0.5, 0.1, 0, [0, 0.1, 0.2, 0.3, 0.4, 0.5]],
    ["negative values", -3, 3, 1.5, 0, [-3, -1.5, 0, 1.5, 3]],
  ])("counts %s", (_, min, max, step, baseline, expected) => {
    // For a step of 2 over 1 to 9, k runs from ceil(0.5) = 1 to floor(4.5) = 4, giving 2, 4, 6, 8.
    expect(axisTicks(min, max, step, baseline)).toEqual(expected);
  });

  it.each([
    ["a zero step", 0, 10, 0],
    ["a negative step", 0, 10, -1],
    ["reversed bounds", 10, 0, 1],
    ["a step far too fine for the span", 0, 1e9, 1],
    ["an infinite bound", 0, Infinity, 1],
  ])("gives no ticks (and never hangs) for %s", (_, min, max, step) => {
    expect(axisTicks(min, max, step)).toEqual([]);
  });

  it("chooses a nice automatic step from the room", () => {
    // At 48 pixels a label, 480 pixels ask for 10 ticks and 100 pixels for 2; equal bounds have no
    // span and fall back to 1.
    expect(autoInterval(0, 100, 480)).toBe(10);
    expect(autoInterval(0, 100, 100)).toBe(50);
    expect(autoInterval(5, 5, 200)).toBe(1);
  });

  it.each([
    [0, 1, "0"],
    [2.5, 0.5, "2.5"],
    [0.30000000000000004, 0.1, "0.3"],
    [1500, 500, "1.5K"],
    [2000000, 1000000, "2M"],
    [-0.0, 1, "0"],
  ])("writes the number label of %s (step %s) as %s", (v, step, text) => {
    expect(tickText(v, step)).toBe(text);
  });
});
