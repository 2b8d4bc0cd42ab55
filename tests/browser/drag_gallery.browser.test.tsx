// A page of swipeable tiles, a drag board and a zoomed viewer, in light and
// dark, with one screenshot each to look at (in .cache/screenshots).

import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { type WireControl, mountApp, pageTree, w } from "./app_harness";
import { centreOf, dragPath, el, invoke, slot } from "./drag_support";
import { pointer, sleep } from "./gestures_support";

/**
 * Holds the teardown of the page for the current mode.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Returns one tile as a flat list in which each control names its parent by id. For n = 1 the ids
 * are dm1, dm1t, dm1tt, dm1bg, dm1bgi, dm1bg2 and dm1bg2i.
 */
function tile(n: number): WireControl[] {
  const id = "dm" + n;
  return [
    w(id, "col", "dismissible", [id + "t", id + "bg", id + "bg2"], {}),
    slot("content", w(id + "t", id, "listtile", [id + "tt"], { bgcolor: "surface" })),
    slot("title", w(id + "tt", id + "t", "text", [], { value: "Message " + n })),
    slot("background", w(id + "bg", id, "container", [id + "bgi"], { bgcolor: "green", padding: '{"l":16,"t":0,"r":16,"b":0}', alignment: '{"x":-1,"y":0}' })),
    slot("content", w(id + "bgi", id + "bg", "icon", [], { name: "archive", color: "white" })),
    slot("secondaryBackground", w(id + "bg2", id, "container", [id + "bg2i"], { bgcolor: "error", padding: '{"l":16,"t":0,"r":16,"b":0}', alignment: '{"x":1,"y":0}' })),
    slot("content", w(id + "bg2i", id + "bg2", "icon", [], { name: "delete", color: "onError" })),
  ];
}

/**
 * The column's child list has to match the ids that tile() builds, so a fourth tile needs both a
 * tile(4) and a "dm4" here.
 */
function gallery(): WireControl[] {
  return [
    w("col", "view", "column", ["dm1", "dm2", "dm3", "board", "iv"], { spacing: "8" }),
    ...tile(1),
    ...tile(2),
    ...tile(3),
    w("board", "col", "row", ["d", "ta"], { spacing: "24" }),
    w("d", "board", "draggable", ["dc"], { group: "g" }),
    slot("content", w("dc", "d", "container", [], { width: "64", height: "64", bgcolor: "primary", borderRadius: "12" })),
    w("ta", "board", "dragtarget", ["tac"], { group: "g" }),
    slot("content", w("tac", "ta", "container", ["tat"], { width: "200", height: "96", bgcolor: "secondaryContainer", borderRadius: "12", alignment: '{"x":0,"y":0}' })),
    slot("content", w("tat", "tac", "text", [], { value: "Drop here" })),
    w("iv", "col", "interactiveviewer", ["ivc"], { width: "300", height: "160" }),
    w("ivc", "iv", "container", ["ivt"], { bgcolor: "tertiaryContainer", alignment: '{"x":0,"y":0}' }),
    slot("content", w("ivt", "ivc", "text", [], { value: "Zoomed text", size: "20" })),
  ];
}

describe("drag gallery", () => {
  // Each mode mounts a page of its own and writes its own picture, as the mode is part of the file
  // name.
  it.each([["light"], ["dark"]])("renders swipes, a drag and a zoom (%s)", async (mode) => {
    const app = await mountApp(pageTree(["col"], gallery(), { themeMode: mode }));
    unmount = app.unmount;
    await expect.poll(() => document.querySelectorAll(".zelvo-dismissible").length).toBe(3);
    const [first, second] = [...document.querySelectorAll(".zelvo-dismissible")];
    // The first tile is held 120 px to the right and the second 140 px to the left, so both
    // backgrounds show at once. Each gesture has its own pointer id, which keeps the three apart
    // while they are open together.
    await dragPath(first!, [40, 20], [160, 20], { lift: false, pointerId: 1 });
    await dragPath(second!, [300, 20], [160, 20], { lift: false, pointerId: 2 });
    const d = el(".zelvo-draggable");
    await dragPath(d, [10, 10], centreOf(el(".zelvo-drag-target"), d), { lift: false, pointerId: 3 });
    // invoke() resolves with the method's result, so the zoom has been answered before the pan is
    // sent.
    await invoke(app.backend, "iv", "zoom", { factor: "1.6" });
    await invoke(app.backend, "iv", "pan", { dx: "-40", dy: "-30" });
    // Gives the page time to settle before the picture is taken.
    await sleep(200);
    await page.screenshot({ path: `../../.cache/screenshots/drag_gallery_${mode}.png` });
    // The picture is not compared with anything, so this check is what fails when a control shows
    // an error box.
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
    // Ends each held gesture under the id it was pressed with. A cancel is used because the
    // draggable is over its target, where a pointerup would be a drop.
    for (const [on, id] of [[first!, 1], [second!, 2], [d, 3]] as const) pointer(on, "pointercancel", 0, 0, { pointerId: id });
  });
});
