// iOS-style text and marks read against what is behind them, light and dark:
// 4.5:1 for small text, 3:1 for a graphical mark.

import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { contrastOn } from "./contrast_support";

/**
 * Keeps the teardown at module level so that `afterEach` can run it even when an assertion fails
 * midway. Resetting it to null stops a later test that fails before mounting from tearing down the
 * same app twice.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Returns a copy with `n` set, leaving the control from `w` as it was.
 */
const named = (n: string, c: WireControl): WireControl => ({ ...c, n });

/**
 * The tree holds both states of what is measured: one ticked and one unticked checkbox, a selected
 * and an unselected tab. Dropping either half would leave one of the `data-selected` selectors
 * below without a match.
 */
function controls(): WireControl[] {
  return [
    w("col", "view", "column", ["tf", "tile", "cb", "off", "rg"], { spacing: "8", adaptive: "true" }),
    w("tf", "col", "textfield", [], { label: "Name", helperText: "As on your card" }),
    w("tile", "col", "listtile", ["tt", "ts"], { onclick: "true" }),
    named("title", w("tt", "tile", "text", [], { value: "Account" })),
    named("subtitle", w("ts", "tile", "text", [], { value: "Signed in" })),
    w("cb", "col", "cupertinocheckbox", [], { label: "Remember me", value: "true" }),
    w("off", "col", "cupertinocheckbox", [], { label: "Stay signed out" }),
    w("rg", "col", "radiogroup", ["rd"], { value: "" }),
    named("content", w("rd", "rg", "cupertinoradio", [], { value: "a", label: "Option A" })),
    w("nav", "view", "cupertinonavigationbar", ["n0", "n1"], { selectedIndex: "0" }),
    w("n0", "nav", "navigationbardestination", [], { label: "Home", icon: "home" }),
    w("n1", "nav", "navigationbardestination", [], { label: "Settings", icon: "settings" }),
  ];
}

/**
 * Fails with the selector in the message, so a renamed class shows up as such and not as an error
 * inside the colour reading.
 */
const find = (selector: string): Element => {
  const el = document.querySelector(selector);
  if (el === null) throw new Error("no " + selector);
  return el;
};

describe("iOS-style contrast", () => {
  it.each(["light", "dark"])("secondary text, the inactive tab, the checkbox tick and an unchecked box's or radio's outline stand out (%s)", async (mode) => {
    await page.viewport(412, 915);
    const app = await mountApp(pageTree(["col", "nav"], controls(), { themeMode: mode, platform: "iOS" }));
    unmount = app.unmount;
    await expect.poll(() => document.querySelector(".zelvo-tabbar")).not.toBeNull();
    // A theme eases in over 200 ms: measure the settled colours.
    await new Promise((r) => setTimeout(r, 400));
    // Waits for whatever still animates after the pause. An endless animation on this page would
    // keep this from resolving.
    await Promise.all(document.getAnimations().map((a) => a.finished));
    const box = find(".zelvo-cupertino-checkbox[data-selected] .zelvo-cupertino-checkbox-box");
    const unchecked = find(".zelvo-cupertino-checkbox:not([data-selected]) .zelvo-cupertino-checkbox-box");
    const radio = find(".zelvo-cupertino-radio:not([data-selected]) .zelvo-cupertino-radio-mark");
    const ratios = {
      fieldHelper: contrastOn(find(".zelvo-ctf-feedback")),
      tileSubtitle: contrastOn(find(".zelvo-ios-tile-subtitle")),
      inactiveTab: contrastOn(find(".zelvo-tabbar-item:not([data-selected])")),
      checkboxTick: contrastOn(box, getComputedStyle(box).color),
      uncheckedOutline: contrastOn(unchecked, getComputedStyle(unchecked).borderTopColor),
      radioOutline: contrastOn(radio, getComputedStyle(radio).borderTopColor),
    };
    // These names must match keys of `ratios`: a mark left out here is held to 4.5 like text. A
    // ratio of 3.2 passes for `radioOutline` but is listed as short for `fieldHelper`.
    const graphical = ["checkboxTick", "uncheckedOutline", "radioOutline"];
    const short = Object.entries(ratios).filter(([k, r]) => r < (graphical.includes(k) ? 3 : 4.5));
    expect(short).toEqual([]);
  });
});
