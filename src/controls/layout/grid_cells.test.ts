/*
 * Overriding fields of one shared base input, these tests run gridCells and check the geometry it
 * returns. The first table pins exact counts and sizes, while the second feeds degenerate input
 * and asks for at least one cell across with finite, non-negative sizes.
 */
import { describe, expect, it } from "vitest";
import { gridCells } from "./grid_cells";

/**
 * Three gaps of 10 leave 400 of the 430 for four cells, so a cell is 100 across.
 */
const base = { crossExtent: 430, runsCount: 4, maxExtent: null, runSpacing: 10, childAspectRatio: 1 };

describe("grid cells", () => {
  it.each([
    ["a fixed count", {}, { count: 4, crossSize: 100, mainSize: 100, gap: 10 }],
    ["a maximum extent", { maxExtent: 150 }, { count: 3, crossSize: 410 / 3, mainSize: 410 / 3, gap: 10 }],
    ["an aspect ratio", { childAspectRatio: 2 }, { count: 4, crossSize: 100, mainSize: 50, gap: 10 }],
  ])("sizes cells by %s", (_, input, expected) => {
    const cells = gridCells({ ...base, ...input });
    expect(cells.count).toBe(expected.count);
    expect(cells.crossSize).toBeCloseTo(expected.crossSize, 6);
    expect(cells.mainSize).toBeCloseTo(expected.mainSize, 6);
  });

  it.each([
    ["no runs", { runsCount: 0 }],
    ["a zero aspect ratio", { childAspectRatio: 0 }],
    ["gaps wider than the grid", { runSpacing: 1000 }],
    ["a zero extent with a maximum", { crossExtent: 0, maxExtent: 100 }],
    ["not-a-number inputs", { crossExtent: NaN, runSpacing: NaN, childAspectRatio: NaN }],
  ])("keeps every size finite and non-negative with %s", (_, input) => {
    // With a spacing of 1000 the three gaps exceed 430, so the cross size is clamped to 0.
    const cells = gridCells({ ...base, ...input });
    expect(cells.count).toBeGreaterThanOrEqual(1);
    for (const v of [cells.crossSize, cells.mainSize, cells.gap]) {
      expect(Number.isFinite(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(0);
    }
  });
});
