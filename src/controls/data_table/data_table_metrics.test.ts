/*
 * Checks where each data table size comes from and how margins and spacing turn into column
 * paddings and the check box column's width.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../models/control";
import { checkboxColumnWidth, columnPadding, tableMetrics } from "./data_table_metrics";

const table = (attrs: Record<string, string> = {}) => Control.fromJson({ i: "t", p: "v", t: "datatable", c: [], ...attrs });

describe("data table metrics", () => {
  it("takes each size from the attribute, then the theme, then the default", () => {
    // The attribute's 20 beats the theme's 30, and the margin of 10 has only the theme to come
    // from.
    const m = tableMetrics(table({ columnspacing: "20.0" }), { columnSpacing: 30, horizontalMargin: 10 });
    expect(m).toMatchObject({ columnSpacing: 20, horizontalMargin: 10, headingRowHeight: 56, dataRowMinHeight: 52, checkboxHorizontalMargin: null });
  });

  it.each<[string, Record<string, string>, boolean, [number, number][], number]>([
    ["no check boxes", {}, false, [[24, 28], [28, 28], [28, 24]], 42],
    ["check boxes, half the margin beside them", {}, true, [[12, 28], [28, 28], [28, 24]], 42],
    ["check boxes with their own margin", { checkboxhorizontalmargin: "8.0" }, true, [[24, 28], [28, 28], [28, 24]], 34],
  ])("pads three columns: %s", (_, attrs, checkbox, paddings, boxColumn) => {
    // With the defaults, inner edges get 56 / 2 = 28 and outer ones 24, or 12 beside the boxes.
    // The box column is 2 * 12 + 18 = 42 wide, or 2 * 8 + 18 = 34 with its own margin.
    const m = tableMetrics(table(attrs), {});
    expect([0, 1, 2].map((i) => columnPadding(i, 3, checkbox, m))).toEqual(paddings);
    expect(checkboxColumnWidth(m)).toBe(boxColumn);
  });

  it("gives a single column the margin on both sides", () => {
    expect(columnPadding(0, 1, false, tableMetrics(table(), {}))).toEqual([24, 24]);
  });
});
