// Touch targets as a finger meets them on a phone and a desktop, with the
// page's whole stylesheet: a 40-pixel control answers a press anywhere in the
// 48 pixels around it, and still takes 40 pixels of its row.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { mouseAlong, mouseDown, mouseUp } from "./real_mouse";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const radios = [w("g", "view", "radiogroup", ["gc"], { value: "b" }), w("gc", "g", "column", ["c", "rb"], { n: "content" }), w("c", "gc", "radio", [], { value: "a" }), w("rb", "gc", "radio", [], { value: "b" })];

describe.each([
  [420, 800],
  [1280, 800],
])("at %i×%i", (width, height) => {
  // A press 3 pixels off the control's 40 pixels: above a button, before a toggle's box.
  it.each<[string, WireControl[], string, [number, number], string]>([
    ["a filled button", [w("c", "view", "filledbutton", [], { text: "Save" })], ".zelvo-btn", [20, -3], "c:click:"],
    ["an icon button", [w("c", "view", "iconbutton", [], { icon: "star", tooltip: "Star" })], ".zelvo-btn-icon", [20, -3], "c:click:"],
    ["a checkbox", [w("c", "view", "checkbox")], ".zelvo-toggle-cell", [-3, 20], "c:change:true"],
    ["a radio", radios, ".zelvo-toggle-cell", [-3, 20], "g:change:a"],
  ])("%s answers a press just outside its 40 pixels", async (_, controls, selector, [x, y], event) => {
    await page.viewport(width, height);
    // Spaced apart, so that nothing else is under the press.
    const tree = pageTree([controls[0]!.i], controls);
    tree["view"] = { ...tree["view"]!, padding: "24" };
    const app = await mountApp(tree);
    unmount = app.unmount;
    const control = document.querySelector(selector)!;
    const r = control.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([r.width, 40]);
    expect(document.elementFromPoint(r.left + x, r.top + y)?.closest(".zelvo-page")).not.toBeNull();
    await mouseAlong(control, [[x, y]]);
    await mouseDown();
    await mouseUp();
    await expect.poll(() => app.backend.events().filter((e) => e.eventName !== "focus" && e.eventName !== "blur" && e.eventTarget !== "page").map((e) => `${e.eventTarget}:${e.eventName}:${e.eventData}`)).toEqual([event]);
  });
});
