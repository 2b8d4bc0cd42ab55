// Every content and button control of a small gallery builds without an
// error box, in light, dark and iOS-style designs; each run leaves a
// screenshot per design to look at (in .cache/screenshots).

import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { rendered } from "./content_support";

/**
 * The designs are mounted one after another in the same document, so each must be removed before
 * the next; its broken image would otherwise be counted again.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Bare base64 without a data: prefix, which is the form that srcBase64 is given in.
 */
const PNG_1PX = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
/**
 * The black circle serves as a shape: im2 shows it with the colour primary.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="black"/></svg>';

/**
 * Wrapping lets a row that is wider than the page continue on a new line, so its controls stay in
 * view for the screenshot.
 */
function row(id: string, parent: string, children: string[]): WireControl {
  return w(id, parent, "row", children, { spacing: "8.0", wrap: "true" });
}

/**
 * The tree is a flat list in which a control is tied to its place twice, by its parent argument
 * and by its id in the parent's list of children. A new control needs both entries and an id of
 * its own. The list is built anew on each call, so the designs share no control objects.
 */
function gallery(): WireControl[] {
  // Spread into b1, b2 and b4. The ios design is the one that sets a platform on the page for such
  // buttons to follow.
  const adaptive = { adaptive: "true" };
  // im3 points at a local address that is meant to fail and should stay the one image that does,
  // because the test expects exactly one broken picture. c1t has its n overwritten so that it
  // fills the content slot of c1.
  return [
    w("col", "view", "column", ["r1", "r2", "r3", "r4", "r5", "r6", "md"], { spacing: "12.0" }),
    row("r1", "col", ["t1", "t2", "t3", "t4"]),
    w("t1", "r1", "text", [], { value: "Headline", style: "headlineSmall" }),
    w("t2", "r1", "text", ["s1", "s2"], { value: "" }),
    w("s1", "t2", "textspan", [], { text: "Rich ", style: '{"weight": "bold"}' }),
    w("s2", "t2", "textspan", [], { text: "link", style: '{"color": "primary", "decoration": 1}', url: "https://example.com" }),
    w("t3", "r1", "text", [], { value: "A long line that fades out at its end", width: "120.0", noWrap: "true", overflow: "fade" }),
    w("t4", "r1", "text", [], { value: "Ellipsis for a long line of text", width: "120.0", maxLines: "1", overflow: "ellipsis" }),
    row("r2", "col", ["i1", "i2", "i3", "im1", "im2", "im3"]),
    w("i1", "r2", "icon", [], { name: "favorite", color: "red" }),
    w("i2", "r2", "icon", [], { name: "settings_outlined", size: "32.0" }),
    w("i3", "r2", "icon", [], { name: "cupertino_heart_fill", color: "pink" }),
    w("im1", "r2", "image", [], { srcBase64: PNG_1PX, width: "32.0", height: "32.0", fit: "fill", borderRadius: "8.0" }),
    w("im2", "r2", "image", [], { src: SVG, width: "32.0", height: "32.0", color: "primary" }),
    w("im3", "r2", "image", [], { src: "https://127.0.0.1:1/missing.png", width: "32.0", height: "32.0" }),
    row("r3", "col", ["c1", "c2", "c3"]),
    w("c1", "r3", "container", ["c1t"], { width: "96.0", height: "56.0", bgColor: "primaryContainer", borderRadius: "12.0", alignment: '{"x":0,"y":0}', ink: "true", onclick: "true" }),
    { ...w("c1t", "c1", "text", [], { value: "Ink" }), n: "content" },
    w("c2", "r3", "container", [], { width: "96.0", height: "56.0", gradient: '{"type":"linear","colors":["#6750a4","#ffd8e4"]}', shadow: '{"blur_radius": 6, "color": "black26", "offset": {"x": 0, "y": 2}}', border: '{"t":{"w":2},"r":{"w":2},"b":{"w":2},"l":{"w":2}}' }),
    w("c3", "r3", "container", [], { width: "56.0", height: "56.0", shape: "circle", gradient: '{"type":"sweep","colors":["red","yellow","green","blue","red"]}' }),
    row("r4", "col", ["b1", "b2", "b3", "b4", "b5"]),
    w("b1", "r4", "elevatedbutton", [], { text: "Elevated", ...adaptive }),
    w("b2", "r4", "filledbutton", [], { text: "Filled", icon: "add", ...adaptive }),
    w("b3", "r4", "filledtonalbutton", [], { text: "Tonal" }),
    w("b4", "r4", "outlinedbutton", [], { text: "Outlined", ...adaptive }),
    w("b5", "r4", "textbutton", [], { text: "Text" }),
    row("r5", "col", ["b6", "b7", "b8", "b9", "b10"]),
    w("b6", "r5", "iconbutton", [], { icon: "favorite_border", selectedIcon: "favorite", selected: "true" }),
    w("b7", "r5", "iconbutton", [], { icon: "delete", bgColor: "secondaryContainer" }),
    w("b8", "r5", "floatingactionbutton", [], { icon: "add" }),
    w("b9", "r5", "floatingactionbutton", [], { icon: "edit", text: "Compose" }),
    w("b10", "r5", "floatingactionbutton", [], { icon: "add", mini: "true" }),
    row("r6", "col", ["b11", "b12", "b13", "b14"]),
    w("b11", "r6", "cupertinobutton", [], { text: "iOS button" }),
    w("b12", "r6", "cupertinobutton", [], { text: "Filled", bgColor: "primary", icon: "cupertino_add" }),
    w("b13", "r6", "cupertinodialogaction", [], { text: "Delete", isDestructiveAction: "true" }),
    w("b14", "r6", "elevatedbutton", [], { text: "Disabled", disabled: "true" }),
    w("md", "col", "markdown", [], {
      value: "## Markdown\n\nSome **bold**, *italic* and `code`, a [link](https://example.com).\n\n- one\n- two\n\n```json\n{\"a\": 1, \"b\": [true, null]}\n```\n",
      extensionSet: "githubFlavored",
      codeTheme: '"atom-one-light"',
    }),
  ];
}

/**
 * The first item names the case in the test title and in the screenshot's file name, so it must be
 * unique and fit for a path. The second holds the page attributes; ios differs from light by its
 * platform alone.
 */
const designs: [string, Record<string, string>][] = [
  ["light", { themeMode: "light" }],
  ["dark", { themeMode: "dark" }],
  ["ios", { themeMode: "light", platform: "iOS" }],
];

describe("gallery", () => {
  it.each(designs)("builds every control without an error box (%s)", async (name, pageAttrs) => {
    const app = await mountApp(pageTree(["col"], gallery(), pageAttrs));
    unmount = app.unmount;
    // Waits until a button's icon is there. Without this, the final check for error boxes could
    // pass on a page that has not been built yet.
    await rendered(".zelvo-btn-icon");
    // Polled because a failed load is reported later than the first render. Exactly one means that
    // im3 failed while im1 and im2 did not.
    await expect.poll(() => document.querySelectorAll(".zelvo-image-broken").length).toBe(1);
    // A fixed pause, with no condition to poll for, that gives transitions and late loads time to
    // settle before the picture is taken.
    await new Promise((r) => setTimeout(r, 400));
    // The path is resolved from the directory of the test, so two steps up lead from tests/browser
    // to the project root.
    await page.screenshot({ path: `../../.cache/screenshots/content_gallery_${name}.png` });
    // Checked after the screenshot, so that a design with an error box still leaves a picture
    // showing it.
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
  });
});
