// Chart text against what it is drawn on, light and dark, with the page's
// whole stylesheet: section titles on their fills, tooltip text on its box.

import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { series } from "./charts_support";
import { contrastOf, contrastOn } from "./contrast_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

// The examples' charts: sections in the theme's roles, and a line chart in
// primary and tertiary whose tooltip sits on the highest surface container.
function charts(): WireControl[] {
  const roles = ["primary", "tertiary", "secondary", "primaryContainer"];
  return [
    w("col", "view", "column", ["pc", "lc"]),
    w("pc", "col", "piechart", roles.map((_, i) => "sec" + i), { width: "220.0", height: "220.0" }),
    ...roles.map((color, i) => w("sec" + i, "pc", "section", [], { value: "25", color, radius: "80", title: "25%" })),
    w("lc", "col", "linechart", ["s1", "s2"], { height: "200.0", interactive: "false", tooltipBgColor: "surfaceContainerHighest", miny: "0", maxy: "6" }),
    ...series("s1", "lc", [[0, 1], [1, 3], [2, 2]], { color: "primary" }, (i): Record<string, string> => (i === 1 ? { selected: "true" } : {})),
    ...series("s2", "lc", [[0, 4], [1, 5], [2, 4]], { color: "tertiary" }, (i): Record<string, string> => (i === 1 ? { selected: "true" } : {})),
  ];
}

describe("chart text contrast", () => {
  it.each(["light", "dark"])("section titles and tooltip lines read at 4.5:1 (%s)", async (mode) => {
    await page.viewport(412, 915);
    const app = await mountApp(pageTree(["col"], charts(), { themeMode: mode }));
    unmount = app.unmount;
    await expect.poll(() => document.querySelectorAll(".zelvo-chart-tooltip-item").length).toBe(2);
    // A theme eases in over 200 ms: measure the settled colours.
    await new Promise((r) => setTimeout(r, 400));
    await Promise.all(document.getAnimations().map((a) => a.finished));
    const fills = [...document.querySelectorAll(".zelvo-chart-section")].map((s) => getComputedStyle(s).fill);
    const titles = [...document.querySelectorAll(".zelvo-chart-section-title")].map((t, i) => ["title " + i, contrastOf(getComputedStyle(t).color, fills[i]!)] as const);
    const lines = [...document.querySelectorAll(".zelvo-chart-tooltip-item")].map((t, i) => ["tooltip " + i, contrastOn(t)] as const);
    expect(titles).toHaveLength(4);
    expect([...titles, ...lines].filter(([, r]) => r < 4.5)).toEqual([]);
  });
});
