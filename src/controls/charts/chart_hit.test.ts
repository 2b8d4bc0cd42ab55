/*
 * Checks how a pixel position is turned into the touched part of a line, bar or pie chart. The bar
 * and pie-section cases build control nodes, decode them as the charts do and pass the result to
 * the layout functions, while the line cases and some pie cases hand in typed arrays directly. The
 * hit functions then work on those layouts, so expected indexes follow from the pixel sums in each
 * case. Nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { themeFromJson } from "../../utils/theme";
import { barChartData } from "./bar_chart_data";
import { barLayout, barRodAt } from "./bar_layout";
import { node } from "./chart_fixtures";
import { barChartViewModel, pieChartViewModel } from "./chart_tree";
import { nearestByX, touchedSpots } from "./line_hit";
import { pieChartData, pieGeometry } from "./pie_chart_data";
import { pieLayout, pieSectionAt } from "./pie_layout";

describe("line touches", () => {
  const xs = Float64Array.from([0, 10, 20, 30]);
  // The order array lists point indexes by ascending x; here the points are already sorted, so it
  // counts straight up.
  const series = [{ geometry: { xs, ys: new Float64Array(4) }, order: Int32Array.from([0, 1, 2, 3]) }];
  const identity = (v: number) => v;

  // 14 is 4 from the point at 10 and 6 from the one at 20. -10 and 40 lie exactly 10 pixels from
  // an end point, which still counts. 25 is as far from 20 as from 30, and the earlier point wins.
  it.each([
    [14, [1]],
    [16, [2]],
    [-10, [0]],
    [40, [3]],
    [25, [2]],
  ])("picks the nearest point along x for %s", (x, expected) => {
    expect(touchedSpots(series, identity, identity, x).map((s) => s.pointIndex)).toEqual(expected);
  });

  it("ignores points further than 10 pixels along x, whatever the distance along y", () => {
    // Three pixels per unit put the points at 0, 30, 60 and 90. Pixel 45 is 15 away from its
    // neighbours and finds nothing; 52 is 8 away from 60, which is point 2.
    const scaled = (v: number) => v * 3;
    expect(touchedSpots(series, (px) => px / 3, scaled, 45)).toEqual([]);
    expect(touchedSpots(series, (px) => px / 3, scaled, 52)).toEqual([{ seriesIndex: 0, pointIndex: 2 }]);
  });

  it("searches unsorted series through their order, and finds nothing in an empty one", () => {
    // The order visits x values 0, 20 and 30. The nearest to 24 is 20, and the result is its index
    // in the unsorted array, 2, not its place in the order, 1.
    expect(nearestByX(Float64Array.from([30, 0, 20]), Int32Array.from([1, 2, 0]), 24)).toBe(2);
    expect(nearestByX(new Float64Array(0), new Int32Array(0), 5)).toBe(-1);
  });
});

describe("bar touches", () => {
  const theme = themeFromJson(null, "light");
  const rod = (attrs: Record<string, string>, stack: Record<string, string>[] = []) => node("rod", attrs, stack.map((s) => node("stack", s)));
  const data = barChartData(
    theme,
    barChartViewModel(node("barchart", { maxy: "10" }, [node("group", { x: "0" }, [rod({ toY: "4", width: "10" }, [{ fromY: "0", toY: "2", color: "red" }, { fromY: "2", toY: "4", color: "blue" }]), rod({ toY: "8", width: "10" })]), node("group", { x: "1" }, [rod({ toY: "2", width: "10", bgToY: "10" })])])),
  );
  // 100 pixels tall for values 0..10, the groups spread over 200 pixels.
  const y = (v: number) => 100 - v * 10;
  const places = barLayout(data.groups, 200, null);
  const ends = data.groups.map((g) => g.rods.map((r) => [r.fromY, r.toY] as const));
  // Takes pixels for both axes; the inverse scale passed in turns the height back into a value, so
  // pixel 95 is value 0.5.
  const at = (x: number, py: number) => barRodAt(data.groups, places, ends, y, (px) => (100 - px) / 10, x, py);

  // The first group starts at 56, so its rods centre on 56 + 5 and 56 + 12 + 5; the second starts
  // at 56 + 22 + 56 = 134.
  it("spreads the groups evenly and places the rods side by side", () => {
    // Widths 22 (two rods of 10 and the space of 2) and 10 leave three gaps of 56.
    expect(places.map((g) => g.rods.map((r) => r.cx))).toEqual([[61, 73], [139]]);
  });

  // The second column picks one of the three rods, the third is the pixel height. 95 and 65 are
  // values 0.5 and 3.5, in the stack items 0..2 and 2..4. 5 is value 9.5, above the rod ending at
  // 8, while 10 is value 9, past the rod's 2 but within its background of 10. A stack index of -1
  // means the rod was hit but no stack item.
  it.each([
    ["the lower stack item", 0, 95, { groupIndex: 0, rodIndex: 0, stackItemIndex: 0 }],
    ["the upper stack item", 0, 65, { groupIndex: 0, rodIndex: 0, stackItemIndex: 1 }],
    ["a rod without stack items", 1, 50, { groupIndex: 0, rodIndex: 1, stackItemIndex: -1 }],
    ["above a rod", 1, 5, null],
    ["the background rod above its rod", 2, 10, { groupIndex: 1, rodIndex: 0, stackItemIndex: -1 }],
  ])("finds %s", (_, rodAt, py, expected) => {
    const cx = [places[0]!.rods[0]!.cx, places[0]!.rods[1]!.cx, places[1]!.rods[0]!.cx][rodAt]!;
    expect(at(cx, py)).toEqual(expected);
  });

  // Pixel 100 lies in the gap from 78 to 134, at a height the rods on both sides reach.
  it("finds nothing between the groups", () => {
    expect(at(100, 95)).toBeNull();
  });

  it("centres the groups with a fixed space when one is given", () => {
    const g = barLayout(data.groups, 200, 10);
    // Both groups and the space take 22 + 10 + 10 = 42 pixels, so (200 - 42) / 2 = 79 remain on
    // the left.
    expect(g.map((p) => p.cx)).toEqual([79 + 11, 79 + 22 + 10 + 5]);
  });
});

describe("pie touches", () => {
  // Three equal sections of radius 50 around a centre of 20, starting at three o'clock.
  const layout = pieLayout({ values: Float64Array.from([1, 1, 1]), radii: Float64Array.from([50, 50, 50]) }, 0, 20, 200, 200);

  // The centre is 100,100 and the ring runs from 20 to 70 pixels out. Angles grow clockwise
  // because y points down, so section 0 covers 0 to 120 degrees and six o'clock, at 90, is in it.
  // 105,105 is about 7 pixels out and 195,100 is 95, both off the ring.
  it.each([
    ["just below three o'clock", 160, 101, 0],
    ["at six o'clock", 100, 160, 0],
    ["at nine o'clock", 40, 100, 1],
    ["at twelve o'clock", 100, 40, 2],
    ["in the centre space", 105, 105, null],
    ["outside the sections", 195, 100, null],
  ])("reads a touch %s", (_, x, y, expected) => {
    expect(pieSectionAt(layout, x, y)).toBe(expected);
  });

  it("fills the box with the centre space when none is given, and turns with the start offset", () => {
    const auto = pieLayout({ values: Float64Array.from([1, 3]), radii: Float64Array.from([30, 40]) }, 90, null, 300, 200);
    // Half the shorter side, 100, less the largest section radius, 40.
    expect(auto.centerRadius).toBe(60);
    // Turned a quarter: the first section starts at six o'clock, so nine o'clock is inside it.
    expect(pieSectionAt(auto, 150 - 80, 100)).toBe(0);
  });
});

describe("pie sections that cannot be drawn", () => {
  it("gives a negative or infinite value no room, leaving the others their share", () => {
    const vm = pieChartViewModel(node("piechart", {}, [node("section", { value: "-5" }), node("section", { value: "inf" }), node("section", {})]));
    const g = pieGeometry(pieChartData(themeFromJson(null, "light"), vm));
    // The section without a value counts as 10, and so gets the whole turn below.
    expect(Array.from(g.values)).toEqual([0, 0, 10]);
    const arcs = pieLayout(g, 0, 10, 200, 200).arcs;
    expect(arcs.map((a) => a.endAngle - a.startAngle)).toEqual([0, 0, Math.PI * 2]);
  });
});
