/*
 * Checks how a responsive row turns a child's `col` and the page width into a width on a 12-column
 * grid. The viewport is sized before mounting, because the page width selects the breakpoint; the
 * child's rectangle is then compared with the expected share. Further cases cover gaps, a row with
 * no bounded width of its own, and a bad breakpoint name.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w } from "./app_harness";
import { el, probes, rect } from "./layout_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

// One span per breakpoint; spacing 0 makes each child span/12 of the row.
const COL = JSON.stringify({ xs: 12, sm: 6, md: 4, lg: 3, xl: 2, xxl: 1 });

describe("responsive row", () => {
  // The widths sit on both sides of a limit, which belongs to the wider class: 575 still uses `xs`
  // with 12 columns, 576 already `sm` with 6.
  it.each([
    [575, 12],
    [576, 6],
    [767, 6],
    [768, 4],
    [991, 4],
    [992, 3],
    [1200, 2],
    [1400, 1],
  ])("at a page width of %d a child spans %d of 12 columns", async (width, span) => {
    await page.viewport(width, 600);
    const app = await mountApp(pageTree(["rr"], [w("rr", "view", "responsiverow", ["a"], { spacing: "0.0" }), w("a", "rr", "probe", [], { h: "20.0", col: COL })]), probes);
    unmount = app.unmount;
    await expect.poll(() => el("a")).not.toBeNull();
    const row = el("a").closest(".zelvo-responsive-row")!.getBoundingClientRect();
    // Compares with the row's own width, so space around the row does not matter: at 992 the share
    // is 3 / 12 = 0.25.
    expect(rect("a").width / row.width).toBeCloseTo(span / 12, 3);
  });

  it("puts two half rows side by side with one gap, and flows a third with a gap just under the spacing", async () => {
    await page.viewport(1210, 600);
    const half = (id: string) => w(id, "rr", "probe", [], { h: "20.0", col: "6" });
    const app = await mountApp(pageTree(["box"], [w("box", "view", "stack", ["rr"], { width: "1210.0" }), w("rr", "box", "responsiverow", ["a", "b", "c"], {}), half("a"), half("b"), half("c")]), probes);
    unmount = app.unmount;
    await expect.poll(() => el("c")).not.toBeNull();
    expect(rect("a").width).toBeCloseTo(600, 1);
    // 600 + 9.9 + 600 = 1209.9 px stays under the 1210 available, so the second half cannot be
    // pushed to the next line by rounding. One decimal of precision tells 9.9 from 10.
    expect(rect("b").left - rect("a").right).toBeCloseTo(9.9, 1);
    expect(rect("b").top).toBeCloseTo(rect("a").top, 1);
    expect(rect("c").top - rect("a").bottom).toBeCloseTo(10, 1);
  });

  it("sizes children by the page width where its own width is unbounded, and never below zero", async () => {
    await page.viewport(800, 600);
    const app = await mountApp(
      pageTree(["r"], [
        w("r", "view", "row", ["rr"], {}),
        w("rr", "r", "responsiverow", ["a", "b"], { spacing: "2000.0" }),
        w("a", "rr", "probe", [], { h: "20.0", col: "1" }),
        w("b", "rr", "probe", [], { h: "20.0", col: "12" }),
      ]),
      probes,
    );
    unmount = app.unmount;
    await expect.poll(() => el("b")).not.toBeNull();
    const cell = (id: string) => el(id).closest(".zelvo-responsive-cell")!.getBoundingClientRect().width;
    // Eleven gaps of 2000 px far exceed the page's 800, so one column comes out negative, (800 -
    // 22,000) / 12, and is held at 0. A span of 12 takes the gaps back in and gets the full 800.
    expect(cell("a")).toBe(0);
    expect(cell("b")).toBeCloseTo(800, 1);
  });

  it("shows the row's error for an unknown breakpoint", async () => {
    // `huge` is no known breakpoint name, so the message takes the row's place on the page.
    const app = await mountApp(pageTree(["rr"], [w("rr", "view", "responsiverow", ["a"], { columns: '{"huge": 3}' }), w("a", "rr", "probe", [], {})]), probes);
    unmount = app.unmount;
    await expect.element(page.getByText("Error displaying ResponsiveRow")).toBeVisible();
    await expect.element(page.getByText("Unknown breakpoint: huge")).toBeVisible();
  });
});
