/*
 * Plans a row and resolves its spans to pixels at a given width, so planResponsiveRow and
 * spanWidth are tested together. Ordinary spans are compared with exact widths, and out-of-range
 * input is held to widths within the row and a gap that is not negative.
 */
import { describe, expect, it } from "vitest";
import { planResponsiveRow, spanWidth } from "./responsive_row_layout";

const widths = (columns: number, spacing: number, cols: number[], w: number) => {
  const plan = planResponsiveRow(columns, spacing, cols);
  return { widths: plan.spans.map((s) => spanWidth(s, w)), wrap: plan.wrap, gap: plan.gap };
};

describe("responsive row widths", () => {
  it("divides the width into columns less the gaps, and flows with a gap just under the spacing once the spans pass the column count", () => {
    // Eleven gaps of 10 leave 1100 for 12 columns; six of those make 550, plus the five gaps
    // inside the span, 600.
    expect(widths(12, 10, [6, 6], 1210)).toEqual({ widths: [600, 600], wrap: false, gap: 10 });
    const flow = widths(12, 10, [6, 6, 6], 1210);
    expect(flow.wrap).toBe(true);
    expect(flow.gap).toBeCloseTo(9.9, 10);
    expect(widths(12, 10, [12], 500).widths).toEqual([500]);
  });

  it.each([
    ["no columns", 0, 10, [12], 300],
    ["negative columns", -4, 10, [3, 3], 300],
    ["spacing wider than the row", 12, 500, [1, 11], 300],
    ["negative spacing", 12, -5, [6, 6], 300],
    ["negative and oversized spans", 12, 10, [-2, 40], 300],
    ["not-a-number inputs", NaN, NaN, [NaN], 300],
    ["a zero width", 12, 10, [6, 6], 0],
  ])("keeps every width finite and within 0..W with %s", (_, columns, spacing, cols, w) => {
    // With a spacing of 500 the one-column span comes to 25 - 458.3, which is clamped to 0.
    const r = widths(columns, spacing, cols, w);
    for (const x of r.widths) {
      expect(Number.isFinite(x)).toBe(true);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(w);
    }
    expect(r.gap).toBeGreaterThanOrEqual(0);
  });
});
