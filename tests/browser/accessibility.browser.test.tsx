// A page of representative controls checked against the WCAG 2.1 A and AA
// rules, in each design, at phone size.

import "./page_stylesheet";
import axe from "axe-core";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { designs } from "./lists_support";

/**
 * Null while nothing is mounted, so a test that fails before mounting leaves the hook below
 * nothing to call.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Returns a copy and leaves its argument alone; n comes after the spread, so it replaces an n
 * already there.
 */
const named = (n: string, c: WireControl): WireControl => ({ ...c, n });
/**
 * Without a name the control is returned with no n key at all, rather than with an undefined one.
 */
const text = (id: string, parent: string, value: string, n?: string): WireControl => {
  const t = w(id, parent, "text", [], { value });
  return n ? named(n, t) : t;
};

/**
 * The list is flat, and the tree lives in the ids: a control names its parent, and the parent
 * lists it among its children. To add one, change both places, as "eb" names "buttons" and
 * "buttons" lists "eb". Controls whose parent is "view" are listed in the test's pageTree call
 * instead. Attribute values are strings, even for numbers and booleans, and the tooltips carry
 * their own inner double quotes.
 */
function gallery(): WireControl[] {
  return [
    w("bar", "view", "appbar", ["menu", "title", "more"]),
    named("leading", w("menu", "bar", "iconbutton", [], { icon: "menu", tooltip: '"Menu"' })),
    text("title", "bar", "Gallery", "title"),
    named("actions", w("more", "bar", "iconbutton", [], { icon: "more_vert" })),
    w("col", "view", "column", ["intro", "buttons", "icons", "cb", "sw", "g", "sl", "tf", "dd", "tile", "note", "swatch", "star", "pb", "chip"], { spacing: "8", adaptive: "true" }),
    text("intro", "col", "Everything a program is likely to show."),
    w("buttons", "col", "row", ["eb", "fb", "ob", "tb"], { wrap: "true" }),
    w("eb", "buttons", "elevatedbutton", [], { text: "Elevated" }),
    w("fb", "buttons", "filledbutton", [], { text: "Filled" }),
    w("ob", "buttons", "outlinedbutton", [], { text: "Outlined" }),
    w("tb", "buttons", "textbutton", [], { text: "Text" }),
    w("icons", "col", "row", ["less", "plus", "del"]),
    w("less", "icons", "iconbutton", [], { icon: "remove", tooltip: '"Less"' }),
    w("plus", "icons", "iconbutton", [], { icon: "add", tooltip: '"More"' }),
    w("del", "icons", "iconbutton", [], { icon: "delete_outline" }),
    w("cb", "col", "checkbox", [], { label: "Remember me", value: "true" }),
    w("sw", "col", "switch", [], { label: "Notifications" }),
    w("g", "col", "radiogroup", ["gc"], { value: "b" }),
    named("content", w("gc", "g", "row", ["ra", "rb"])),
    w("ra", "gc", "radio", [], { value: "a", label: "Small" }),
    w("rb", "gc", "radio", [], { value: "b", label: "Large" }),
    w("sl", "col", "slider", [], { value: "0.4", label: "{value}" }),
    w("tf", "col", "textfield", [], { label: "Name", helperText: "As on your card" }),
    w("dd", "col", "dropdown", ["o1", "o2"], { label: "Fruit" }),
    w("o1", "dd", "dropdownoption", [], { key: "a", text: "Apple" }),
    w("o2", "dd", "dropdownoption", [], { key: "b", text: "Banana" }),
    w("tile", "col", "listtile", ["tt", "ts"], { onclick: "true" }),
    text("tt", "tile", "Account", "title"),
    text("ts", "tile", "Signed in", "subtitle"),
    w("note", "col", "dismissible", ["nt", "nbg"], { onDismiss: "true" }),
    named("content", w("nt", "note", "listtile", ["ntt"], { onclick: "true" })),
    text("ntt", "nt", "Buy milk", "title"),
    named("background", w("nbg", "note", "container", [], { bgcolor: "errorContainer" })),
    w("swatch", "col", "container", [], { width: "40", height: "40", bgcolor: "teal", borderRadius: "20", tooltip: '"teal"', onclick: "true" }),
    w("star", "col", "draggable", ["si"], { group: "stars" }),
    named("content", w("si", "star", "icon", [], { name: "star", size: "40", color: "amber" })),
    w("pb", "col", "progressbar", [], { value: "0.3", semanticsLabel: "Upload" }),
    w("chip", "col", "chip", ["cl"], { onSelect: "true" }),
    text("cl", "chip", "Filter", "label"),
    w("fab", "view", "floatingactionbutton", [], { icon: "refresh", tooltip: '"Reset"' }),
    w("nav", "view", "navigationbar", ["n0", "n1"], { selectedIndex: "0" }),
    w("n0", "nav", "navigationbardestination", [], { label: "Home", icon: "home" }),
    w("n1", "nav", "navigationbardestination", [], { label: "Settings", icon: "settings" }),
    named("start", w("drawer", "view", "navigationdrawer", ["d0"])),
    w("d0", "drawer", "navigationdrawerdestination", [], { label: "Home", icon: "home" }),
  ];
}

describe("accessibility", () => {
  // Runs once per entry of designs, whose page attributes are laid over the same gallery, so a
  // violation in one design is reported under that design's name.
  it.each(designs)("a gallery of controls breaks no WCAG 2.1 A or AA rule (%s)", async (_name, pageAttrs) => {
    // Set before mounting, so the first layout already has the phone's width.
    await page.viewport(412, 915);
    // The ids given here must match the gallery's controls with parent "view". The design's
    // attributes are spread last and would win over the title.
    const app = await mountApp(pageTree(["bar", "col", "fab", "nav", "drawer"], gallery(), { title: "Gallery", ...pageAttrs }));
    // Stored at once, so the hook still unmounts the page when a later step fails.
    unmount = app.unmount;
    // mountApp waits for the page view alone. This also waits for the navigation bar, so the check
    // does not run on a page that still lacks it.
    await expect.poll(() => document.querySelector(".zelvo-navbar")).not.toBeNull();
    await document.fonts.ready;
    // Colours settle before they are measured: a theme eases in over 200 ms.
    await new Promise((r) => setTimeout(r, 400));
    // Waits for animations still running after the pause, since a half-faded colour would give a
    // wrong contrast. One that repeats without end never finishes and would hold the test here
    // until it times out.
    await Promise.all(document.getAnimations().map((a) => a.finished));
    // The tags choose the rules by WCAG level. The label rule is named separately because axe
    // leaves it off by default; it compares a control's visible text with its accessible name.
    const results = await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      rules: { "label-content-name-mismatch": { enabled: true } },
    });
    // One string per failing element, with the rule's id, its HTML and axe's explanation, so that
    // the comparison with an empty list prints what is needed to find the fault.
    const found = results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html} ${n.failureSummary ?? ""}`));
    expect(found).toEqual([]);
  });
});
