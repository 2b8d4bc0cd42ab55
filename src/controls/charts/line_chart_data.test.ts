/*
 * Feeds attribute text through the tree reader and the decoder, as the control does, and checks
 * the typed result. Dots and point colours are settled in a second step, so those cases go on
 * through pointColor and resolveDot. Colours are compared as numbers with alpha in the top byte.
 */
import { describe, expect, it } from "vitest";
import { themeFromJson } from "../../utils/theme";
import { BLUE_GREY, DEFAULT_GRID_LINE } from "./chart_lines";
import { node, points } from "./chart_fixtures";
import { lineChartViewModel } from "./chart_tree";
import { CYAN, lineChartData } from "./line_chart_data";
import { pointColor, resolveDot } from "./line_paint";

const theme = themeFromJson(null, "light");

/**
 * Attributes go to the chart and to its single series. The default points have their highest y in
 * the middle, so bounds taken from the end points alone would fail.
 */
function chart(attrs: Record<string, string>, seriesAttrs: Record<string, string> = {}, pts = points([0, 1], [5, 3], [10, 2])) {
  return lineChartData(theme, lineChartViewModel(node("linechart", attrs, [node("data", seriesAttrs, pts)])));
}

describe("line chart data", () => {
  it("uses the documented defaults", () => {
    const d = chart({});
    const s = d.series[0]!;
    expect([s.color, s.strokeWidth, s.curved, s.dot, s.above, s.below]).toEqual([CYAN, 2, false, null, null, null]);
    // The default tooltip is the point's y with at least one decimal, so 3 reads "3.0".
    expect(s.points.map((p) => p.tooltip)).toEqual(["1.0", "3.0", "2.0"]);
    expect(s.points[0]!.tooltipStyle.color).toBe(CYAN);
    expect([d.tooltip.bgcolor, d.tooltip.radius, d.tooltip.margin, d.tooltip.maxWidth, d.tooltip.padding]).toEqual([BLUE_GREY, 4, 16, 120, { left: 16, top: 8, right: 16, bottom: 8 }]);
    expect(d.settings.animation?.duration).toBe(150);
    expect([d.settings.interactive, d.settings.onChartEvent, d.settings.horizontalGrid, d.settings.verticalGrid]).toEqual([true, false, null, null]);
    expect(d.geometry.bounds).toEqual({ minX: 0, maxX: 10, minY: 1, maxY: 3 });
  });

  it("gives a single value a span, and lets the chart's own bounds win", () => {
    // A lone value is widened by 1 on both sides: x = 2 gives 1 to 3, y = 4 gives 3 to 5.
    expect(chart({}, {}, points([2, 4])).geometry.bounds).toEqual({ minX: 1, maxX: 3, minY: 3, maxY: 5 });
    // minX is not given, so it still comes from the points.
    expect(chart({ minY: "0", maxY: "10", maxX: "20" }).geometry.bounds).toEqual({ minX: 0, maxX: 20, minY: 0, maxY: 10 });
  });

  it.each([
    ["absent", undefined, null],
    ["an empty object", "{}", DEFAULT_GRID_LINE],
    ["an interval only", '{"interval": 2}', DEFAULT_GRID_LINE],
    ["a colour only", '{"color": "red"}', { color: 0xfff44336, width: 2, dash: null }],
    ["undecodable", "{not json", null],
  ])("decodes a grid given as %s", (_, text, line) => {
    // An empty object is still a grid and takes the default line, while absent or undecodable text
    // gives no grid at all. One style key is enough to replace the default line.
    const grid = chart(text === undefined ? {} : { horizontalGridLines: text }).settings.horizontalGrid;
    expect(grid?.line ?? null).toEqual(line);
  });

  it("draws an area when its colour, gradient or line is set; a line alone gets a faint default fill", () => {
    // The area below has only a line, so its fill is the default at alpha 0x80, about half. The
    // area above has a colour and a cutoff but no line.
    const s = chart({}, { belowLine: '{"width": 1}', aboveLineBgcolor: "red", aboveLineCutoffY: "2" }).series[0]!;
    expect(s.below).toEqual({ color: 0x80607d8b, gradient: null, line: { color: 0xff000000, width: 1, dash: null }, cutoffY: null });
    expect(s.above).toMatchObject({ color: 0xfff44336, line: null, cutoffY: 2 });
    // A line object with none of its keys counts as absent.
    expect(chart({}, { belowLine: '{"other": 1}' }).series[0]!.below).toBeNull();
  });

  it.each([
    ["false", { shape: "circle", radius: 0 }],
    ["true", { shape: "circle", fill: CYAN, radius: 4, stroke: 0xff00717f, strokeWidth: 1 }],
    ['{"type": "circle", "color": "nocolour"}', { shape: "circle", fill: 0xff4caf50, radius: 4 }],
    ['{"type": "square", "size": 6, "stroke_color": "red"}', { shape: "square", fill: CYAN, size: 6, stroke: 0xfff44336, strokeWidth: 1 }],
    ['{"type": "cross"}', { shape: "cross", color: 0xff00717f, size: 8, width: 2 }],
  ])("resolves the dot %s against the point colour", (text, expected) => {
    // "false" still gives a dot, with radius 0, and an unreadable colour gives 0xff4caf50 instead
    // of the point colour.
    const s = chart({}, { point: text }).series[0]!;
    // Without a gradient the point colour is the series colour, so the x of 0 plays no part. Only
    // the listed keys are compared.
    expect(resolveDot(s.dot!, pointColor(s, 0, "light"), "light")).toMatchObject(expected);
  });

  it("lets a point's own dot, tooltip and indicator override the series'", () => {
    const pts = [node("p", { x: "0", y: "1", point: "false", tooltip: '"first"', selectedBelowLine: "true", showTooltip: "false" }), ...points([1, 2])];
    const s = chart({}, { point: "true", selectedBelowLine: "false" }, pts).series[0]!;
    // "false" becomes a dot of radius 0 and not null, because null means the point has no setting
    // of its own and the series decides.
    expect(s.points[0]).toMatchObject({ dot: { radius: 0 }, tooltip: "first", indicator: { color: null, width: 3 }, showTooltip: false });
    expect(s.points[1]).toMatchObject({ dot: null, tooltip: "2.0", indicator: null, showTooltip: true });
    // Width 0 and not null for the same reason: null would let the chart fall through to its
    // default indicator and draw a line.
    expect(s.indicator).toEqual({ color: null, width: 0, dash: null });
  });

  it("samples a linear gradient at the point's place along the series; other gradients give their first colour", () => {
    const linear = chart({}, { gradient: '{"type": "linear", "colors": ["#000000", "#ffffff"]}' }).series[0]!;
    // The points span 0 to 10, so x = 5 is halfway: 127.5 rounds to 128, which is 0x80 in each
    // channel.
    expect([0, 5, 10].map((x) => pointColor(linear, x, "light"))).toEqual([0xff000000, 0xff808080, 0xffffffff]);
    expect(linear.points[0]!.tooltipStyle.color).toBe(0xff000000);
    const radial = chart({}, { gradient: '{"type": "radial", "colors": ["red", "blue"]}' }).series[0]!;
    // Taken at the far end of the series, where a sampled gradient would have given blue.
    expect(pointColor(radial, 10, "light")).toBe(0xfff44336);
  });

  it("keeps the x order of unsorted points for the touch search, skipping undrawable ones", () => {
    const pts = [...points([5, 1], [1, 1]), node("p", { x: "3" }), ...points([2, 1])];
    // The entries are point indexes: x is 1 at index 1, 2 at index 3 and 5 at index 0. Index 2 has
    // no y and is left out.
    expect(Array.from(chart({}, {}, pts).series[0]!.order)).toEqual([1, 3, 0]);
  });

  it("switches the transition off with \"animate\": false", () => {
    // Null makes the transition show a new target at once, without any frames between.
    expect(chart({ animate: "false" }).settings.animation).toBeNull();
    expect(chart({ animate: '{"duration": 400, "curve": "easeIn"}' }).settings.animation?.duration).toBe(400);
  });
});
