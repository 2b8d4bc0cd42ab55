/*
 * Checks list and grid views by two measures: how many items exist in the DOM, and where the built
 * ones sit. Items are probes whose ids join the parent's id and their index; `items` creates them,
 * `ids` names them as children and `mounted` counts them, so the three have to keep the same
 * pattern. Since a long list builds just a part of its items, `show` waits for one named item that
 * is in view from the start, and tests scroll before they look for a distant one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { el, probes, rect } from "./layout_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * `attrs` is called with each index, so a test can make one item differ, such as hiding the middle
 * one. The default sets a height and leaves the width to the list.
 */
function items(parent: string, n: number, attrs: (i: number) => Record<string, string> = () => ({ h: "20.0" })): WireControl[] {
  return Array.from({ length: n }, (_, i) => w(`${parent}-${i}`, parent, "probe", [], attrs(i)));
}

async function show(top: string[], controls: WireControl[], firstProbe: string) {
  const app = await mountApp(pageTree(top, controls), probes);
  unmount = app.unmount;
  await expect.poll(() => el(firstProbe)).not.toBeNull();
  return app;
}

const ids = (parent: string, n: number) => Array.from({ length: n }, (_, i) => `${parent}-${i}`);
/**
 * Matches by the start of the test id, so a list called `l-x` would be counted together with `l`.
 */
const mounted = (list: string) => document.querySelectorAll(`[data-testid^="${list}-"]`).length;

describe("list view", () => {
  it("mounts only the items in view out of 100,000, and follows scrolling", async () => {
    const n = 100_000;
    const list = w("l", "view", "listview", Array.from({ length: n }, (_, i) => `l-${i}`), { height: "400.0", itemExtent: "20.0" });
    await show(["l"], [list, ...items("l", n)], "l-0");
    // 400 px of height show 20 items of 20 px. The upper bound leaves room for some built outside
    // the view, yet is far below the total.
    expect(mounted("l")).toBeGreaterThanOrEqual(20);
    expect(mounted("l")).toBeLessThan(60);
    const scroller = el("l-0").closest(".zelvo-list") as HTMLElement;
    expect(scroller.scrollHeight).toBe(n * 20);
    // Item 50,000 starts at 50,000 × 20 = 1,000,000 px, so this offset brings it exactly to the
    // top edge.
    scroller.scrollTop = 50_000 * 20;
    await expect.poll(() => el("l-50000")).not.toBeNull();
    expect(rect("l-50000").top - scroller.getBoundingClientRect().top).toBeCloseTo(0, 0);
    expect(mounted("l")).toBeLessThan(60);
  });

  it("shrinks to its items in an unbounded height and fills a bounded one", async () => {
    await show(["c", "box"], [
      w("c", "view", "column", ["short"], { spacing: "0.0" }),
      w("short", "c", "listview", ["short-0", "short-1", "short-2"], {}),
      ...items("short", 3),
      w("box", "view", "column", ["full"], { height: "300.0" }),
      w("full", "box", "listview", ["full-0"], { expand: "1" }),
      ...items("full", 1),
    ], "short-0");
    // Three items of 20 px make 60. The other list holds a single 20 px item and still takes the
    // 300 px of its column.
    expect((el("short-0").closest(".zelvo-list") as HTMLElement).getBoundingClientRect().height).toBeCloseTo(60, 1);
    expect((el("full-0").closest(".zelvo-list") as HTMLElement).getBoundingClientRect().height).toBeCloseTo(300, 1);
  });

  it("separates the visible items by spacing, drawing a divider line when a thickness is given", async () => {
    await show(["l"], [
      w("l", "view", "listview", ["l-0", "l-1", "l-2"], { height: "200.0", spacing: "9.0", dividerThickness: "1.0" }),
      ...items("l", 3, (i) => ({ h: "20.0", ...(i === 1 ? { visible: "false" } : {}) })),
    ], "l-0");
    expect(el("l-1")).toBeNull();
    // The hidden item adds no separator of its own, so one gap of 9 px and one line remain. The 1
    // px line lies within the gap and does not widen it.
    expect(rect("l-2").top - rect("l-0").bottom).toBeCloseTo(9, 1);
    const lines = document.querySelectorAll(".zelvo-list-divider-line");
    expect(lines.length).toBe(1);
    expect(lines[0]!.getBoundingClientRect().height).toBeCloseTo(1, 1);
  });

  it("runs a reversed list from the far end, where its offset 0 is", async () => {
    const app = await show(["l"], [w("l", "view", "listview", ids("l", 30), { height: "200.0", reverse: "true" }), ...items("l", 30)], "l-0");
    const list = el("l-0").closest(".zelvo-list") as HTMLElement;
    expect(list.getBoundingClientRect().bottom - rect("l-0").bottom).toBeCloseTo(0, 0);
    expect(rect("l-0").top - rect("l-1").bottom).toBeCloseTo(0, 0);
    app.backend.send("updateControlProps", { props: [{ i: "l", method: JSON.stringify({ n: "scroll_to", p: { offset: 100 } }) }] });
    // Item 0 first sits on the bottom edge with its top 20 px above it. Scrolling 100 px away from
    // that end moves it down, to 100 - 20 = 80 px below the edge.
    await expect.poll(() => rect("l-0").top - list.getBoundingClientRect().bottom).toBeCloseTo(80, 0);
  });

  it("separates the items of a horizontal list across", async () => {
    await show(["l"], [w("l", "view", "listview", ids("l", 3), { height: "50.0", horizontal: "true", spacing: "6.0" }), ...items("l", 3, () => ({ w: "30.0" }))], "l-0");
    expect(rect("l-1").left - rect("l-0").right).toBeCloseTo(6, 1);
    // The items were given a width and no height, so they take the list's 50 px.
    expect(rect("l-0").height).toBeCloseTo(50, 1);
  });

  it("sizes every item like the first one with firstItemPrototype", async () => {
    await show(["l"], [
      w("l", "view", "listview", ["l-0", "l-1"], { height: "200.0", firstItemPrototype: "true" }),
      ...items("l", 2, (i) => ({ h: i === 0 ? "33.0" : "10.0" })),
    ], "l-0");
    // Measures the slot around the item, which takes the first item's 33 px although the second
    // asks for 10.
    await expect.poll(() => el("l-1").closest(".zelvo-virtual-item")!.getBoundingClientRect().height).toBeCloseTo(33, 1);
  });
});

describe("grid view", () => {
  it("lays cells out by the run count with both spacings, mounting only rows in view", async () => {
    const n = 10_000;
    const grid = w("g", "view", "gridview", Array.from({ length: n }, (_, i) => `g-${i}`), { width: "430.0", height: "300.0", runsCount: "4", spacing: "5.0", childAspectRatio: "2.0" });
    await show(["g"], [grid, ...items("g", n, () => ({}))], "g-0");
    // Three gaps of 10 px leave 430 - 30 = 400 px, so four cells are 100 wide and, at a ratio of
    // 2, 50 high. The 10 is what applies without `runSpacing`; `spacing` separates the rows.
    expect(rect("g-0").width).toBeCloseTo(100, 1);
    expect(rect("g-0").height).toBeCloseTo(50, 1);
    expect(rect("g-1").left - rect("g-0").right).toBeCloseTo(10, 1);
    expect(rect("g-4").top - rect("g-0").bottom).toBeCloseTo(5, 1);
    expect(mounted("g")).toBeLessThan(100);
  });

  it("runs a horizontal grid's cells down its height, by at most maxExtent", async () => {
    const grid = w("g", "view", "gridview", ids("g", 50), { width: "500.0", height: "210.0", horizontal: "true", maxExtent: "110.0", runSpacing: "10.0", spacing: "4.0" });
    await show(["g"], [grid, ...items("g", 50, () => ({}))], "g-0");
    // One cell across would exceed 110 px, so the height takes two: (210 - 10) / 2 = 100. Without
    // `childAspectRatio` the cells are square, and the third one opens the next column.
    expect(rect("g-0").height).toBeCloseTo(100, 1);
    expect(rect("g-0").width).toBeCloseTo(100, 1);
    expect(rect("g-1").top - rect("g-0").bottom).toBeCloseTo(10, 1);
    expect(rect("g-2").left - rect("g-0").right).toBeCloseTo(4, 1);
  });
});
