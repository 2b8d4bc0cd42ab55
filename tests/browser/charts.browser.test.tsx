/*
 * Mounts line, bar and pie charts from wire controls in a real page and checks three outputs: laid
 * out boxes, drawn SVG attributes and the chart events that reach the backend. A test mounts
 * through show, which leaves the unmount handle to afterEach, then waits in chartBox for the
 * chart's svg before it measures or moves the pointer. Pointer positions count from the top left
 * of the chart's box. Sizes and axis ranges are round numbers, so expected pixels can be worked
 * out by hand. Tooltips and events arrive asynchronously, so they are polled for.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { setDebugEnabled, setDebugSink } from "../../src/shared/debug";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { axis, chartBox, chartEvents, group, series } from "./charts_support";

/**
 * The handle is shared with afterEach so that a failed test is unmounted too. A chart left behind
 * would be counted by the next test, because the selectors here search the whole document.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * The viewport is set before mounting, so the first layout already has its final 600 by 500 room.
 */
async function show(top: string[], controls: WireControl[]) {
  await page.viewport(600, 500);
  const app = await mountApp(pageTree(top, controls));
  unmount = app.unmount;
  return app;
}

/**
 * Rereads the document on each call, which lets the tests hand the function itself to expect.poll.
 * The texts come in document order.
 */
const tooltips = () => [...document.querySelectorAll(".zelvo-chart-tooltip")].map((t) => t.textContent);

/** A 400 × 200 line chart without axes: x 0..10 over the width, y 0..10 over the height. */
function lineChart(attrs: Record<string, string>, pts: readonly (readonly [number, number])[], pointAttrs?: (i: number) => Record<string, string>): WireControl[] {
  // One x unit is 40 pixels and one y unit 20, counted up from the bottom: point (5, 8) lies at
  // 200, 40. The caller's attributes are spread last and so replace these defaults. The points get
  // the ids s-0, s-1 and so on.
  return [w("lc", "view", "linechart", ["s"], { width: "400", height: "200", minX: "0", maxX: "10", minY: "0", maxY: "10", animate: "false", ...attrs }), ...series("s", "lc", pts, {}, pointAttrs)];
}

describe("chart size", () => {
  it("is 300 pixels high in a column that leaves the height open, and takes a height it is given", async () => {
    // Neither the column nor the line chart states a height, so 300 must come from the chart
    // itself, while the bar chart's own 120 wins over that default.
    await show(["col"], [w("col", "view", "column", ["lc", "bc"]), ...series("s", "lc", [[0, 1], [1, 2]]), w("lc", "col", "linechart", ["s"]), w("bc", "col", "barchart", [], { height: "120" })]);
    const line = await chartBox("lc");
    const bar = await chartBox("bc");
    expect(line.getBoundingClientRect().height).toBe(300);
    expect(line.getBoundingClientRect().width).toBe(line.parentElement!.getBoundingClientRect().width);
    expect(bar.getBoundingClientRect().height).toBe(120);
  });

  it("fills the room it is given as an expanded child, and is 300 wide in a row", async () => {
    // The row takes 100 of the column's 400 pixels and the spacing is 0, which leaves 300 for the
    // expanded pie. The bar chart gets its height of 100 from the row and has only its width left
    // to choose.
    await show(["col"], [
      w("col", "view", "column", ["pc", "row"], { height: "400", spacing: "0" }),
      w("pc", "col", "piechart", [], { expand: "1" }),
      w("row", "col", "row", ["bc"], { height: "100" }),
      w("bc", "row", "barchart", []),
    ]);
    const pie = await chartBox("pc");
    const bar = await chartBox("bc");
    expect(pie.getBoundingClientRect().height).toBe(300);
    expect([bar.getBoundingClientRect().width, bar.getBoundingClientRect().height]).toEqual([300, 100]);
  });
});

describe("line chart touches", () => {
  it("reports the nearest point along x once per change, shows its tooltip while hovered, and logs each report", async () => {
    // The points lie at 0, 200 and 400 pixels across. Moves to 196 and 204 both have the middle
    // one as nearest, so they make a single report; at 300 the nearest points are 100 pixels away
    // and none counts as touched.
    const app = await show(["lc"], lineChart({ onChartEvent: "true" }, [[0, 2], [5, 8], [10, 4]]));
    const el = await chartBox("lc");
    const log: string[] = [];
    // setDebugSink hands back the sink it replaces. The finally block reinstates it even when an
    // expectation fails, so later tests do not log into this array.
    const prev = setDebugSink((line) => log.push(line));
    setDebugEnabled(true);
    try {
      await userEvent.hover(el, { position: { x: 196, y: 150 } });
      await userEvent.hover(el, { position: { x: 204, y: 60 } });
      // Waiting for the tooltip before moving on keeps the two states apart; otherwise the pointer
      // could leave before the first one was ever seen.
      await expect.poll(tooltips).toEqual(["8.0"]);
      await userEvent.hover(el, { position: { x: 300, y: 60 } });
      await expect.poll(tooltips).toEqual([]);
    } finally {
      setDebugEnabled(false);
      setDebugSink(prev);
    }
    const hovers = chartEvents(app.backend, "lc").filter((e) => e.type === "PointerHoverEvent");
    expect(hovers).toEqual([
      { type: "PointerHoverEvent", spots: [{ bar_index: 0, spot_index: 1 }] },
      { type: "PointerHoverEvent", spots: [] },
    ]);
    // Three moves but two log lines: logging follows the reports, not the pointer. The build line
    // must stem from a build during the hovering, as debugging was off when the chart was mounted.
    expect(log.filter((l) => l === "LineChart lc PointerHoverEvent")).toHaveLength(2);
    expect(log).toContain("LineChart build: lc");
  });

  it("reports a tap as down, cancelled pan and up, each with the touched spots", async () => {
    const app = await show(["lc"], lineChart({ onChartEvent: "true" }, [[0, 2], [5, 8], [10, 4]]));
    const el = await chartBox("lc");
    // Two pixels left of the last point, which lies at 400, so index 2 is the nearest.
    await userEvent.click(el, { position: { x: 398, y: 100 } });
    // The tap up is the last report of the sequence; once it is there, the whole list can be
    // compared.
    await expect.poll(() => chartEvents(app.backend, "lc").map((e) => e.type)).toContain("TapUpEvent");
    // A click first moves the mouse onto the chart, which can add hover reports. Dropping the
    // names that start with Pointer leaves the touch sequence, whose order is part of the check.
    const touch = chartEvents(app.backend, "lc").filter((e) => !String(e.type).startsWith("Pointer"));
    const spot = [{ bar_index: 0, spot_index: 2 }];
    expect(touch).toEqual([
      { type: "PanDownEvent", spots: spot },
      { type: "TapDownEvent", spots: spot },
      { type: "PanCancelEvent", spots: [] },
      { type: "TapUpEvent", spots: spot },
    ]);
  });

  it("shows the selected points' tooltips all the time when not interactive, and reports no touches", async () => {
    // Points 1 and 2 are selected, point 0 is not. The pointer below goes to x 40, right at point
    // 0, and must neither add its tooltip nor send anything.
    const app = await show(["lc"], lineChart({ interactive: "false", onChartEvent: "true" }, [[1, 2], [5, 8], [9, 4]], (i): Record<string, string> => (i > 0 ? { selected: "true" } : {})));
    const el = await chartBox("lc");
    await expect.poll(tooltips).toEqual(["8.0", "4.0"]);
    expect(document.querySelectorAll(".zelvo-chart-indicator")).toHaveLength(2);
    await userEvent.hover(el, { position: { x: 40, y: 100 } });
    await userEvent.click(el, { position: { x: 40, y: 100 } });
    // There is nothing to poll for when no event is expected, so a fixed pause gives a wrong
    // report time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(app.backend.events("chart_event")).toEqual([]);
    expect(tooltips()).toEqual(["8.0", "4.0"]);
  });

  it("keeps a tooltip inside the chart when asked, and centres it over its point otherwise", async () => {
    // Both points sit on the chart's side edges, where a centred tooltip would stick out by half
    // its width. The tooltip attribute holds JSON, hence the inner quotes.
    await show(["lc"], lineChart({ interactive: "false", tooltipFitInsideHorizontally: "true" }, [[0, 5], [10, 5]], () => ({ selected: "true", tooltip: '"a long tooltip"' })));
    const el = await chartBox("lc");
    await expect.poll(() => document.querySelectorAll(".zelvo-chart-tooltip")).toHaveLength(2);
    const box = el.getBoundingClientRect();
    for (const t of document.querySelectorAll(".zelvo-chart-tooltip")) {
      const r = t.getBoundingClientRect();
      expect(r.left).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(r.right).toBeLessThanOrEqual(box.right + 0.5);
      // Value 5 of 10 lies 100 pixels down, and the tooltip ends 16 pixels above its point.
      expect(r.bottom).toBeCloseTo(box.top + 100 - 16, 0);
    }
  });

  it("redraws when a point below it changes", async () => {
    const app = await show(["lc"], lineChart({}, [[0, 2], [10, 4]]));
    await chartBox("lc");
    // The path shows the values directly: y 2 gives 200 - 2 × 20 = 160 and y 4 gives 120. After
    // the update y 9 gives 20.
    const path = () => document.querySelector(".zelvo-chart-line")!.getAttribute("d");
    expect(path()).toBe("M0,160L400,120");
    // The change is addressed to the point control, not to the chart, so the chart has to notice
    // changes in its descendants.
    app.backend.send("updateControlProps", { props: [{ i: "s-1", y: "9" }] });
    await expect.poll(path).toBe("M0,160L400,20");
  });

  it("finds the touched point among thousands", async () => {
    // The x values run from 0 to 9.998 in steps of 1/500, only 0.08 pixels apart. Pixel 200 is x
    // 5, which is index 2500, and 2500 % 10 + 0.5 gives the tooltip 0.5.
    const pts = Array.from({ length: 5000 }, (_, i) => [i / 500, (i % 10) + 0.5] as const);
    const app = await show(["lc"], lineChart({ onChartEvent: "true" }, pts));
    const el = await chartBox("lc");
    await userEvent.hover(el, { position: { x: 200, y: 100 } });
    await expect.poll(() => chartEvents(app.backend, "lc").at(-1)).toEqual({ type: "PointerHoverEvent", spots: [{ bar_index: 0, spot_index: 2500 }] });
    expect(tooltips()).toEqual(["0.5"]);
  });
});

describe("chart axes and grid", () => {
  it("shows an axis' own labels only at their exact values, and numbers on an axis without labels", async () => {
    await show(["lc"], [
      w("lc", "view", "linechart", ["s", "ax-b", "ax-l"], { width: "400", height: "200", minX: "0", maxX: "10", minY: "0", maxY: "4", animate: "false" }),
      ...series("s", "lc", [[0, 1], [10, 3]]),
      ...axis("ax-b", "lc", "b", [0, 10], "Days", { labelsInterval: "5" }),
      ...axis("ax-l", "lc", "l", [], null, { labelsInterval: "2" }),
    ]);
    await chartBox("lc");
    const labels = [...document.querySelectorAll(".zelvo-chart-label")].map((l) => l.textContent);
    // The left axis has no labels of its own and numbers every step of 2. The bottom axis steps by
    // 5 but has labels only at 0 and 10, so 5 stays blank instead of falling back to a number.
    expect(labels).toEqual(["0", "2", "4", "L0", "L10"]);
    expect(document.querySelector(".zelvo-chart-title")?.textContent).toBe("Days");
    // The plot leaves room for the bottom labels and title and for the left labels.
    const plot = document.querySelector(".zelvo-chart-line")!.getBoundingClientRect();
    const box = document.querySelector('[data-testid="chart-lc"]')!.getBoundingClientRect();
    // The left axis has no title, so the plot starts after the 22 pixels of its labels. At the
    // bottom 22 for labels and 16 for the title leave a plot 162 high; the line's lowest value is
    // 1 of 4, a quarter up, which makes 38 + 40.5 = 78.5.
    expect(plot.left - box.left).toBeCloseTo(22, 0);
    expect(box.bottom - plot.bottom).toBeCloseTo(22 + 16 + (200 - 22 - 16) / 4, 0);
  });

  it("switches every title off when no side shows labels", async () => {
    // The only axis has a title but hides its labels, and the title has to go with them.
    await show(["lc"], [w("lc", "view", "linechart", ["s", "ax-b"], { width: "400", height: "200" }), ...series("s", "lc", [[0, 1], [10, 3]]), ...axis("ax-b", "lc", "b", [], "Days", { showLabels: "false" })]);
    await chartBox("lc");
    expect(document.querySelector(".zelvo-chart-title")).toBeNull();
  });

  // Each row ends with the expected counts of horizontal and vertical lines. An empty object still
  // asks for a grid, unlike a missing attribute. An interval of 5 over 0 to 10 gives lines at 0, 5
  // and 10.
  it.each([
    ["no grid attributes", {}, 0, 0],
    ["an empty horizontal grid", { horizontalGridLines: "{}" }, 6, 0],
    ["a vertical grid with its own line", { verticalGridLines: '{"interval": 5, "color": "red", "width": 1}' }, 0, 3],
  ])("draws %s", async (_, attrs, horizontal, vertical) => {
    await show(["lc"], lineChart({ ...attrs, maxY: "10" }, [[0, 2], [10, 4]]));
    await chartBox("lc");
    const h = document.querySelectorAll(".zelvo-chart-grid-h");
    expect(h).toHaveLength(horizontal);
    expect(document.querySelectorAll(".zelvo-chart-grid-v")).toHaveLength(vertical);
    // Without horizontal lines there is no h[0] to read. Where they exist, the empty object must
    // have produced the default colour, width and dashes.
    if (horizontal > 0) {
      expect([h[0]!.getAttribute("stroke"), h[0]!.getAttribute("stroke-width"), h[0]!.getAttribute("stroke-dasharray")]).toEqual(["#607d8b", "0.4", "8 4"]);
    }
  });
});

describe("bar chart", () => {
  it("shows a rod's value as its tooltip and reports the rod and stack item touched", async () => {
    // The second group is written out because the group helper makes rods without children, and
    // this rod needs two stack items.
    const app = await show(["bc"], [
      w("bc", "view", "barchart", ["g0", "g1"], { width: "400", height: "200", maxY: "10", onChartEvent: "true", animate: "false" }),
      ...group("g0", "bc", 0, [{ toY: "5", width: "40" }]),
      w("g1", "bc", "group", ["g1r"], { x: "1" }),
      w("g1r", "g1", "rod", ["st0", "st1"], { toY: "8", width: "40", tooltip: "eight" }),
      w("st0", "g1r", "stack", [], { fromY: "0", toY: "4", color: "red" }),
      w("st1", "g1r", "stack", [], { fromY: "4", toY: "8", color: "blue" }),
    ]);
    const el = await chartBox("bc");
    // Two groups of 40 over 400 pixels: centres at 130 and 270.
    await userEvent.hover(el, { position: { x: 130, y: 150 } });
    await expect.poll(tooltips).toEqual(["5.0"]);
    // With 20 pixels per unit, y 60 is value 7, inside the item from 4 to 8, hence stack index 1.
    await userEvent.hover(el, { position: { x: 270, y: 60 } });
    await expect.poll(tooltips).toEqual(["eight"]);
    // The middle of the chart is the gap between the two rods.
    await userEvent.hover(el, { position: { x: 200, y: 150 } });
    await expect.poll(tooltips).toEqual([]);
    // A stack index of -1 means a rod was touched but no stack item; null in all three fields
    // means no rod was touched.
    expect(chartEvents(app.backend, "bc").filter((e) => e.type === "PointerHoverEvent")).toEqual([
      { type: "PointerHoverEvent", group_index: 0, rod_index: 0, stack_item_index: -1 },
      { type: "PointerHoverEvent", group_index: 1, rod_index: 0, stack_item_index: 1 },
      { type: "PointerHoverEvent", group_index: null, rod_index: null, stack_item_index: null },
    ]);
  });
});

describe("bar chart when not interactive", () => {
  it("shows the selected rods' tooltips, above a rising rod and below a falling one, and reports nothing", async () => {
    // The range of 20 over 200 pixels gives 10 pixels per unit, so 5 lies at 50 and -5 at 150. The
    // third rod is not selected and must show no tooltip.
    const app = await show(["bc"], [
      w("bc", "view", "barchart", ["g0"], { width: "400", height: "200", minY: "-10", maxY: "10", interactive: "false", onChartEvent: "true", animate: "false" }),
      ...group("g0", "bc", 0, [{ toY: "5", width: "20", selected: "true" }, { toY: "-5", width: "20", selected: "true" }, { toY: "3", width: "20" }]),
    ]);
    const el = await chartBox("bc");
    await expect.poll(tooltips).toEqual(["5.0", "-5.0"]);
    const [up, down] = [...document.querySelectorAll(".zelvo-chart-tooltip")].map((t) => t.getBoundingClientRect());
    const top = el.getBoundingClientRect().top;
    // Both tooltips keep 16 pixels from the rod's end, on the side the rod points to.
    expect(up!.bottom).toBeCloseTo(top + 50 - 16, 0);
    expect(down!.top).toBeCloseTo(top + 150 + 16, 0);
    await userEvent.click(el, { position: { x: 200, y: 100 } });
    await new Promise((r) => setTimeout(r, 100));
    expect(app.backend.events("chart_event")).toEqual([]);
  });
});

describe("pie chart", () => {
  it("reports the section under a tap with its position, and null outside every section", async () => {
    // Equal values make two half rings around the centre at 100, 100, the first section below it
    // and the second above.
    const app = await show(["pc"], [
      w("pc", "view", "piechart", ["a", "b"], { width: "200", height: "200", centerSpaceRadius: "20", onChartEvent: "true", animate: "false" }),
      w("a", "pc", "section", [], { value: "1", radius: "50", color: "red" }),
      w("b", "pc", "section", [], { value: "1", radius: "50", color: "blue" }),
    ]);
    const el = await chartBox("pc");
    expect(document.querySelectorAll(".zelvo-chart-section")).toHaveLength(2);
    await userEvent.click(el, { position: { x: 100, y: 150 } });
    await userEvent.click(el, { position: { x: 100, y: 50 } });
    // About 134 pixels from the centre, well outside the ring. The tap is still reported, with its
    // position but a null section.
    await userEvent.click(el, { position: { x: 5, y: 5 } });
    await expect.poll(() => chartEvents(app.backend, "pc").filter((e) => e.type === "tapUp")).toEqual([
      { type: "tapUp", section_index: 0, lx: 100, ly: 150 },
      { type: "tapUp", section_index: 1, lx: 100, ly: 50 },
      { type: "tapUp", section_index: null, lx: 5, ly: 5 },
    ]);
  });
});
