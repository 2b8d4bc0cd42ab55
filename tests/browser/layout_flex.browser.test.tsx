/*
 * Mounts small trees of rows and columns in a real browser and compares the measured geometry with
 * pixel values worked out from the attributes. Probes of known size serve as children, so each
 * gap, share and offset follows from simple sums. `show` mounts a tree and waits for a probe to
 * appear; after that `rect` gives a probe's own rectangle, while `boxOf` is used for the row or
 * column laying it out. The teardown goes through the shared `unmount`, which has to be set before
 * anything that can fail.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { boxOf, el, probes, rect } from "./layout_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Waits for the first probe in the list, so `controls` needs at least one and that one must be
 * visible. In the spacing test below, `a` comes before `hidden` for this reason: a hidden first
 * probe would run the poll into its timeout.
 */
async function show(top: string[], controls: WireControl[]) {
  const app = await mountApp(pageTree(top, controls), probes);
  unmount = app.unmount;
  await expect.poll(() => el(controls.find((c) => c.t === "probe")!.i)).not.toBeNull();
  return app;
}

const SIZE = { w: "40.0", h: "30.0" };
/**
 * Given attributes replace `SIZE` as a whole and are not merged with it. A probe given just `h`
 * and `expand` therefore has no width of its own, which the expansion tests rely on; spread `SIZE`
 * to keep both sizes.
 */
const probe = (id: string, parent: string, attrs: Record<string, string> = SIZE) => w(id, parent, "probe", [], attrs);

describe("column and row spacing", () => {
  it.each([
    ["start", 10],
    ["spaceBetween", 230 - 60],
  ])("a column aligned %s puts %d px between its two visible children", async (alignment, gap) => {
    // The hidden child must take neither room nor a gap. With `start` a second gap would make 20
    // px instead of 10; with `spaceBetween` all the free height, 230 - 2 × 30 = 170, lies between
    // the two visible probes.
    await show(["c"], [w("c", "view", "column", ["a", "hidden", "b"], { height: "230.0", alignment }), probe("a", "c"), probe("hidden", "c", { ...SIZE, visible: "false" }), probe("b", "c")]);
    expect(el("hidden")).toBeNull();
    expect(rect("b").top - rect("a").bottom).toBeCloseTo(gap, 1);
    expect(rect("a").top).toBeCloseTo(boxOf("a").getBoundingClientRect().top, 1);
  });

  it.each([
    [{}, 10],
    [{ verticalalignment: "spaceBetween" }, null],
  ])("a view with %o puts one gap of the spacing between two controls, or spreads them", async (viewAttrs, gap) => {
    const tree = pageTree(["a", "b"], [probe("a", "view"), probe("b", "view")]);
    // `pageTree` builds the view itself, so its attributes are added afterwards, on the finished
    // tree.
    tree["view"] = { ...tree["view"]!, ...viewAttrs };
    const app = await mountApp(tree, probes);
    unmount = app.unmount;
    await expect.poll(() => el("b")).not.toBeNull();
    const between = rect("b").top - rect("a").bottom;
    if (gap !== null) expect(between).toBeCloseTo(gap, 1);
    else {
      // The free height depends on the browser window, so no exact gap is expected here: a wide
      // gap and a last child touching the bottom show the spreading.
      expect(between).toBeGreaterThan(100);
      expect(rect("b").bottom).toBeCloseTo(boxOf("b").getBoundingClientRect().bottom, 1);
    }
  });

  it("spaces a row by its spacing and centres its children across by default", async () => {
    await show(["r"], [w("r", "view", "row", ["a", "b"], { spacing: "25.0", height: "100.0" }), probe("a", "r"), probe("b", "r", { w: "40.0", h: "60.0" })]);
    expect(rect("b").left - rect("a").right).toBeCloseTo(25, 1);
    const row = boxOf("a").getBoundingClientRect();
    expect(row.height).toBeCloseTo(100, 1);
    // Centred across: (100 - 30) / 2 = 35 px above the lower probe.
    expect(rect("a").top - row.top).toBeCloseTo(35, 1);
  });

  it.each([
    ["row", { width: "100.0" }, (a: DOMRect, b: DOMRect, c: DOMRect) => [b.left - a.right, c.top - a.bottom, c.left - a.left]],
    ["column", { height: "70.0", scroll: "auto" }, (a: DOMRect, b: DOMRect, c: DOMRect) => [b.top - a.bottom, c.left - a.right, c.top - a.top]],
  ])("flows a wrapping %s into runs spaced by runSpacing", async (type, attrs, gaps) => {
    // Two probes fit a run and the third does not: in the row 40 + 5 + 40 = 85 of 100 px, in the
    // column 30 + 5 + 30 = 65 of 70 px. `gaps` returns the gap within the run, the gap between
    // runs and the third probe's offset from the first along the run, which is 0 when it starts a
    // new one.
    await show(["f"], [w("f", "view", type, ["a", "b", "c"], { ...attrs, wrap: "true", spacing: "5.0", runSpacing: "7.0" }), probe("a", "f"), probe("b", "f"), probe("c", "f")]);
    expect(gaps(rect("a"), rect("b"), rect("c")).map((v) => Math.round(v))).toEqual([5, 7, 0]);
  });
});

describe("main-axis size", () => {
  it("fills a bounded height unless tight, and shrink-wraps inside a scroll view", async () => {
    await show(["row"], [
      w("row", "view", "row", ["full", "tight", "scrolling"], { height: "300.0", verticalAlignment: "start" }),
      w("full", "row", "column", ["a"], { alignment: "end" }),
      probe("a", "full"),
      w("tight", "row", "column", ["b"], { tight: "true" }),
      probe("b", "tight"),
      w("scrolling", "row", "column", ["c", "d"], { scroll: "auto" }),
      probe("c", "scrolling"),
      probe("d", "scrolling"),
    ]);
    expect(boxOf("a").getBoundingClientRect().height).toBeCloseTo(300, 1);
    expect(rect("a").bottom - boxOf("a").getBoundingClientRect().top).toBeCloseTo(300, 1);
    expect(boxOf("b").getBoundingClientRect().height).toBeCloseTo(30, 1);
    // A scrolling column has two boxes: the outer scroller takes the bounded 300 px, while the
    // column inside stays as high as its content, 30 + 10 + 30 = 70.
    const scroller = boxOf("c").parentElement!;
    expect(scroller.classList).toContain("zelvo-scroll");
    expect(scroller.getBoundingClientRect().height).toBeCloseTo(300, 1);
    expect(boxOf("c").getBoundingClientRect().height).toBeCloseTo(70, 1);
  });
});

describe("cross-axis size", () => {
  it("lets a row span a column's width, with a height or expanded, while plain children keep the column's alignment", async () => {
    await show(["c"], [
      w("c", "view", "column", ["direct", "expanded", "plain"], { width: "300.0", height: "200.0", horizontalAlignment: "center" }),
      w("direct", "c", "row", ["a"], { height: "40.0" }),
      probe("a", "direct"),
      w("expanded", "c", "row", ["b"], { expand: "1" }),
      probe("b", "expanded"),
      probe("plain", "c", { ...SIZE, expand: "1", expandLoose: "true" }),
    ]);
    expect(boxOf("a").getBoundingClientRect().width).toBeCloseTo(300, 1);
    expect(boxOf("b").getBoundingClientRect().width).toBeCloseTo(300, 1);
    const column = boxOf("plain").getBoundingClientRect();
    // Centred, not stretched: (300 - 40) / 2 = 130 px from the left edge.
    expect(rect("plain").left - column.left).toBeCloseTo(130, 1);
  });
});

describe("expansion", () => {
  it("shares a row's free width by the expand factors", async () => {
    await show(["r"], [
      w("r", "view", "row", ["fixed", "one", "two"], { width: "400.0", spacing: "0.0" }),
      probe("fixed", "r", { w: "100.0", h: "20.0" }),
      probe("one", "r", { h: "20.0", expand: "1" }),
      probe("two", "r", { h: "20.0", expand: "2" }),
    ]);
    // The fixed probe leaves 400 - 100 = 300 px, split 1:2 into 100 and 200. The zero spacing
    // keeps gaps out of the sum.
    expect(rect("one").width).toBeCloseTo(100, 1);
    expect(rect("two").width).toBeCloseTo(200, 1);
  });

  it("lets a loose child stay smaller than its share, and a tight one fill a column's height", async () => {
    await show(["c"], [
      w("c", "view", "column", ["loose", "tight"], { height: "210.0" }),
      probe("loose", "c", { ...SIZE, expand: "1", expandLoose: "true" }),
      probe("tight", "c", { w: "40.0", expand: "1" }),
    ]);
    expect(rect("loose").height).toBeCloseTo(30, 1);
    expect(rect("tight").height).toBeCloseTo(100, 1);
    // After the 10 px gap, 200 px are shared equally. The loose probe draws 30 px but keeps its
    // share of 100, so the tight one starts at 100 + 10 = 110 and not right below it.
    expect(rect("tight").top - rect("loose").top).toBeCloseTo(110, 1);
  });
});
