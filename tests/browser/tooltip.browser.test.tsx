// A tooltip beside the window's edge, on a phone and a desktop, with the
// page's whole stylesheet.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { w } from "./app_harness";
import { el, show, unmountShown } from "./selection_support";

afterEach(unmountShown);

describe.each([412, 1280])("tooltip at %i px wide", (width) => {
  it.each([
    ["start", "left"],
    ["end", "right"],
  ])("keeps 10 px from the window's edge beside a button at the row's %s", async (alignment) => {
    await page.viewport(width, 800);
    await show([w("row", "col", "row", ["b"], { alignment }), w("b", "row", "iconbutton", [], { icon: "delete", tooltip: '"Delete this item from the list"' })], ["row"], { horizontalAlignment: "stretch" });
    el(".zelvo-btn-icon").focus();
    await expect.poll(() => document.querySelector(".zelvo-tooltip"), { timeout: 3000 }).not.toBeNull();
    const tip = el(".zelvo-tooltip").getBoundingClientRect();
    const button = el(".zelvo-btn-icon").getBoundingClientRect();
    expect(tip.left).toBeGreaterThanOrEqual(10);
    expect(tip.right).toBeLessThanOrEqual(width - 10);
    // Under the button, as near its centre as the room allows.
    expect(tip.top).toBeGreaterThanOrEqual(button.bottom);
    expect(Math.min(tip.left - 10, width - 10 - tip.right)).toBeLessThan(1);
  });
});
