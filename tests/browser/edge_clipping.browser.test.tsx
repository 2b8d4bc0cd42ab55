// What a scrolling view's content paints past its own box at the padding's
// edge (a focus ring, a line chart's end points) is not clipped by the view.

import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { mountApp, pageTree, w } from "./app_harness";
import { series } from "./charts_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** The box of the nearest ancestor that clips `el`'s overflow, inside its borders. */
function clipBox(el: Element): DOMRect {
  for (let e = el.parentElement; e; e = e.parentElement) {
    if (getComputedStyle(e).overflowX !== "visible") {
      const r = e.getBoundingClientRect();
      return new DOMRect(r.left + e.clientLeft, r.top + e.clientTop, e.clientWidth, e.clientHeight);
    }
  }
  return new DOMRect(0, 0, innerWidth, innerHeight);
}

/** How far `box` reaches past the clip box on the left, top and right, in pixels (0 when inside). */
function cut(box: DOMRect, clip: DOMRect): number[] {
  return [clip.left - box.left, clip.top - box.top, box.right - clip.right].map((d) => Math.max(0, Math.round(d * 10) / 10));
}

describe("content at a scrolling view's edge", () => {
  it.each([
    ["phone", 412, 915],
    ["desktop", 1280, 800],
  ])("keeps the first button's focus ring and the chart's end points whole (%s)", async (_name, width, height) => {
    await page.viewport(width, height);
    const tree = pageTree(["btn", "lc"], [
      w("btn", "view", "filledbutton", [], { text: "First" }),
      w("lc", "view", "linechart", ["s1"], { height: "160.0", minx: "0", maxx: "4", miny: "0", maxy: "6" }),
      ...series("s1", "lc", [[0, 1], [1, 3], [2, 2], [3, 5], [4, 4]], { color: "primary", strokeWidth: "3", point: "true" }),
    ]);
    tree.view = { ...tree.view!, scroll: "auto" };
    const app = await mountApp(tree);
    unmount = app.unmount;
    await expect.poll(() => document.querySelectorAll(".zelvo-chart-dot").length).toBe(5);
    const button = document.querySelector(".zelvo-btn")!;
    await userEvent.tab();
    await expect.poll(() => document.activeElement).toBe(button);
    const s = getComputedStyle(button);
    const ring = parseFloat(s.outlineWidth) + parseFloat(s.outlineOffset);
    expect(ring).toBeGreaterThan(0);
    const b = button.getBoundingClientRect();
    const dots = [...document.querySelectorAll(".zelvo-chart-dot")];
    const ends = [dots[0]!, dots[dots.length - 1]!].map((d) => cut(d.getBoundingClientRect(), clipBox(d)));
    expect({ ring: cut(new DOMRect(b.left - ring, b.top - ring, b.width + 2 * ring, b.height + 2 * ring), clipBox(button)), ends }).toEqual({ ring: [0, 0, 0], ends: [[0, 0, 0], [0, 0, 0]] });
    // The content stays where the view's padding puts it.
    expect(b.left).toBe(10);
  });
});
