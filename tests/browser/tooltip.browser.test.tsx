// A tooltip beside the window's edge, on a phone and a desktop, with the
// page's whole stylesheet.
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { mountOverlay, w } from "./dialogs_support";
import { el, show, unmountShown } from "./selection_support";

let unmountOverlay: (() => void) | null = null;
// The tests mount in two ways, through show and through mountOverlay, so both are undone here.
// unmountOverlay stays null after a test of the first kind.
afterEach(() => {
  unmountShown();
  unmountOverlay?.();
  unmountOverlay = null;
});

describe.each([412, 1280])("tooltip at %i px wide", (width) => {
  it.each([
    ["start", "left"],
    ["end", "right"],
  ])("keeps 10 px from the window's edge beside a button at the row's %s", async (alignment) => {
    await page.viewport(width, 800);
    // Stretching makes the row as wide as the page, so its alignment puts the button near the
    // window's left or right edge.
    await show([w("row", "col", "row", ["b"], { alignment }), w("b", "row", "iconbutton", [], { icon: "delete", tooltip: '"Delete this item from the list"' })], ["row"], { horizontalAlignment: "stretch" });
    el(".zelvo-btn-icon").focus();
    // The tooltip appears some time after focus, and its box can be measured only once it exists.
    await expect.poll(() => document.querySelector(".zelvo-tooltip"), { timeout: 3000 }).not.toBeNull();
    const tip = el(".zelvo-tooltip").getBoundingClientRect();
    const button = el(".zelvo-btn-icon").getBoundingClientRect();
    expect(tip.left).toBeGreaterThanOrEqual(10);
    expect(tip.right).toBeLessThanOrEqual(width - 10);
    // Under the button, as near its centre as the room allows.
    expect(tip.top).toBeGreaterThanOrEqual(button.bottom);
    // One side must lie against the 10-pixel margin. At 412 wide, a tooltip ending at 402 leaves 0
    // and passes; one with 30 pixels to spare on both sides fails.
    expect(Math.min(tip.left - 10, width - 10 - tip.right)).toBeLessThan(1);
  });
});

describe.each([412, 1280])("a hovered tooltip near the window's bottom at %i px wide", (width) => {
  it.each([
    // The view's floating button: no room below, so it shows above.
    ["flips above the floating button", [w("fab", "view", "floatingactionbutton", [], { icon: "add", tooltip: '"New note"' })], ".zelvo-fab", "above"],
    // A control as tall as the window has room on neither side.
    ["stays in the window beside a control with no room on either side", [w("c", "view", "container", [], { width: "200", height: "800", bgcolor: '"blue"', tooltip: '"Tall"' })], ".zelvo-container", "inside"],
  ] as const)("%s", async (_, controls, selector, where) => {
    await page.viewport(width, 800);
    // The cases are declared "as const", so the read-only list is copied into an ordinary array
    // for the call.
    unmountOverlay = (await mountOverlay(controls.map((c) => c.i), [], [...controls])).unmount;
    await expect.poll(() => document.querySelector(selector)).not.toBeNull();
    await userEvent.hover(el(selector));
    await expect.poll(() => document.querySelector(".zelvo-tooltip"), { timeout: 3000 }).not.toBeNull();
    const tip = el(".zelvo-tooltip").getBoundingClientRect();
    const control = el(selector).getBoundingClientRect();
    expect(tip.top).toBeGreaterThanOrEqual(10);
    expect(tip.bottom).toBeLessThanOrEqual(800 - 10);
    // Checked for the floating button alone: the other control is as tall as the 800-pixel window,
    // so a tooltip inside the window has to overlap it.
    if (where === "above") expect(tip.bottom).toBeLessThanOrEqual(control.top);
    expect(tip.left).toBeGreaterThanOrEqual(10);
    expect(tip.right).toBeLessThanOrEqual(width - 10);
  });
});
