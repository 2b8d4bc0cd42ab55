// Checkboxes, switches and sliders on a whole page, as users meet them on a
// phone and a desktop with the page's whole stylesheet: what focus does to
// the screen around them, and where their parts sit.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";

let unmount: (() => void) | null = null;
// Clearing the reference after unmounting keeps a test that fails before its own mount from
// unmounting the previous app again.
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function showPage(top: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}, viewAttrs: Record<string, string> = {}) {
  const tree = pageTree(top, controls, pageAttrs);
  // The view's own attributes are laid over those pageTree gave it, so a key in viewAttrs wins;
  // page attributes go through pageTree instead.
  tree["view"] = { ...tree["view"]!, ...viewAttrs };
  const app = await mountApp(tree);
  unmount = app.unmount;
}

const SIZES = [
  [420, 800],
  [1280, 800],
] as const;

const DESIGNS = [
  ["Material", {}],
  ["iOS-style", { platform: "iOS" }],
] as const;

// The boxes that clip the screen, none of them ever meant to scroll: those scrolled all the same.
const scrolledClips = () =>
  [...document.querySelectorAll(".zelvo-page, .zelvo-page-stack, .zelvo-screen-frame, .zelvo-pagelet")]
    .filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
    .map((e) => `${e.classList[0]} by ${e.scrollLeft}, ${e.scrollTop}`);

function inside(inner: DOMRect, outer: DOMRect): boolean {
  // Touching edges count as inside, so an element scrolled exactly to the border of its container
  // passes.
  return inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;
}

describe.each(SIZES)("at %i×%i, focusing a toggle", (width, height) => {
  // Thirty-five of the forty lines come before the toggles, which puts them below the first
  // screenful.
  const texts = Array.from({ length: 40 }, (_, i) => `t${i}`);
  // An app bar, a long body and a navigation bar; the toggles far down the body.
  const screen = (viewAttrs: Record<string, string>, pageAttrs: Record<string, string> = {}) =>
    showPage(
      ["bar", ...texts.slice(0, 35), "cb", "sw", ...texts.slice(35), "nav"],
      [
        w("bar", "view", "appbar", ["title"], { adaptive: "true" }),
        w("title", "bar", "text", [], { value: "Settings" }),
        ...texts.map((t) => w(t, "view", "text", [], { value: `Line ${t}` })),
        w("cb", "view", "checkbox", [], { label: "Check", adaptive: "true" }),
        w("sw", "view", "switch", [], { label: "Switch", adaptive: "true" }),
        w("nav", "view", "navigationbar", ["n0", "n1"], { adaptive: "true" }),
        w("n0", "nav", "navigationbardestination", [], { label: "Home", icon: "home" }),
        w("n1", "nav", "navigationbardestination", [], { label: "Inbox", icon: "inbox" }),
      ],
      pageAttrs,
      viewAttrs,
    );

  it.each(DESIGNS)("in the %s design by a click or Tab leaves the screen where it is", async (_, design) => {
    await page.viewport(width, height);
    await screen({ scroll: "auto" }, design);
    const view = document.querySelector<HTMLElement>(".zelvo-scroll-vertical")!;
    const label = document.querySelector<HTMLElement>(".zelvo-toggle-label")!;
    // The user has scrolled the body until the checkbox shows in its middle.
    const r = view.getBoundingClientRect();
    // Scrolls by the label's distance from the middle of the view. With a view from 64 to 664 the
    // middle is 364, so a label at 1264 scrolls the body by 900.
    view.scrollTop += label.getBoundingClientRect().top - (r.top + r.height / 2);
    const frame = document.querySelector(".zelvo-screen-frame")!;
    // Measured afresh on each call; barTop below keeps the position from before any focus for
    // comparison.
    const bar = () => document.querySelector(".zelvo-screen-top")!.getBoundingClientRect().top;
    const barTop = bar();
    await userEvent.click(label);
    // The click on the label has to focus the native input, otherwise the scroll checks after it
    // would test nothing.
    expect(document.activeElement).toBe(document.querySelector("input[type=checkbox]"));
    // A browser scrolls ancestors to reveal what gets focus, even ones with hidden overflow that a
    // user cannot scroll back. That would push the bars off the screen, so the clipping boxes must
    // all stay at zero.
    expect(scrolledClips()).toEqual([]);
    expect(bar()).toBe(barTop);
    await userEvent.tab();
    // The second toggle on the page is the switch, the next stop after the checkbox.
    expect(document.activeElement?.closest(".zelvo-toggle")).toBe(document.querySelectorAll(".zelvo-toggle")[1]);
    expect(scrolledClips()).toEqual([]);
    expect(bar()).toBe(barTop);
    // What the keyboard focused shows inside the body's scroll view, clear of both bars.
    const seen = view.getBoundingClientRect();
    expect(inside(document.activeElement!.closest(".zelvo-toggle")!.getBoundingClientRect(), seen)).toBe(true);
    // The scroll view itself must end within the frame; otherwise a toggle could lie inside it and
    // still be off the screen.
    expect(seen.bottom).toBeLessThanOrEqual(frame.getBoundingClientRect().bottom);
  });

  it("below the edge of a body that does not scroll leaves the screen where it is", async () => {
    await page.viewport(width, height);
    await screen({});
    // Nothing has been clicked, so Tab starts from the top of the page, and the checkbox is the
    // first stop. It lies below the visible part, which tempts the browser to scroll a clipping
    // box to it.
    await userEvent.tab();
    expect(document.activeElement).toBe(document.querySelector("input[type=checkbox]"));
    expect(scrolledClips()).toEqual([]);
  });
});

const centre = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });

describe("a slider's thumb", () => {
  it.each([
    ["Material slider", "slider", {}],
    ["iOS-style slider", "slider", { platform: "iOS", adaptive: "true" }],
    ["range slider", "rangeslider", { startValue: "0.25", endValue: "0.75" }],
  ])("sits on its track at the value: %s", async (_, type, attrs) => {
    await page.viewport(420, 800);
    // The platform belongs to the page and the remaining attributes to the slider, so the two are
    // separated before the tree is built.
    const { platform, ...own } = attrs as Record<string, string>;
    await showPage(["s"], [w("s", "view", type, [], { value: "0.25", ...own })], platform ? { platform } : {});
    const rail = document.querySelector(".zelvo-slider-rail, .zelvo-cupertino-slider-rail")!.getBoundingClientRect();
    const thumbs = [...document.querySelectorAll(".zelvo-slider-thumb, .zelvo-cupertino-slider-thumb")].map((t) => centre(t.getBoundingClientRect()));
    // Expected centre for a value between 0 and 1. On a rail starting at 20 and 380 px wide, 0.25
    // gives 20 + 95 = 115.
    const at = (v: number) => ({ x: rail.left + v * rail.width, y: centre(rail).y });
    const expected = type === "rangeslider" ? [at(0.25), at(0.75)] : [at(0.25)];
    // Rounding both sides to whole pixels tolerates fractions from layout; comparing the full
    // lists also checks the number of handles.
    expect(thumbs.map((t) => [Math.round(t.x), Math.round(t.y)])).toEqual(expected.map((t) => [Math.round(t.x), Math.round(t.y)]));
  });
});

describe("a checkbox's mark", () => {
  it.each([
    ["Material check", {}, { value: "true" }],
    ["Material dash", {}, {}],
    ["iOS-style check", { platform: "iOS" }, { value: "true" }],
    ["iOS-style dash", { platform: "iOS" }, {}],
  ])("sits in the middle of its box: %s", async (_, pageAttrs, value) => {
    await page.viewport(420, 800);
    // Three-state without a value shows the dash.
    await showPage(["cb"], [w("cb", "view", "checkbox", [], { ...value, tristate: "true", adaptive: "true" })], pageAttrs);
    // Centres are compared instead of edges, so the same check fits the check and the dash,
    // whatever their sizes.
    const box = centre(document.querySelector(".zelvo-checkbox-box, .zelvo-cupertino-checkbox-box")!.getBoundingClientRect());
    const mark = centre(document.querySelector(".zelvo-check-mark")!.getBoundingClientRect());
    // Compared to a tenth of a pixel, much finer than for the slider, because a small mark in a
    // small box looks off-centre quickly.
    expect([mark.x - box.x, mark.y - box.y].map((d) => Math.round(d * 10) / 10)).toEqual([0, 0]);
  });
});

describe("a focus ring", () => {
  // Puts style, width, colour and offset of the outline into one string, so that two rings are
  // equal only if they agree in all four.
  const ring = (e: Element) => {
    const s = getComputedStyle(e);
    return s.outlineStyle === "none" ? "none" : `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} offset ${s.outlineOffset}`;
  };
  // The group comes first because the test places controls[0] on the page; the column and radios
  // hang below it by their parent ids.
  const radios = [w("g", "view", "radiogroup", ["gc"], { value: "b" }), w("gc", "g", "column", ["ra", "rb"], { n: "content" }), w("ra", "gc", "radio", [], { value: "a", label: "A" }), w("rb", "gc", "radio", [], { value: "b", label: "B" })];
  // Material controls ring as a button does; the iOS-style slider as the iOS-style checkbox.
  const button = { control: w("b", "view", "filledbutton", [], { text: "Go" }), ring: ".zelvo-btn" };
  // Each reference pairs a control with the selector of the part that wears its ring, which need
  // not be the element that has focus.
  const iosCheckbox = { control: w("b", "view", "checkbox", [], { adaptive: "true" }), ring: ".zelvo-cupertino-checkbox-box" };
  // After the name, each row lists the controls, the part to click, the part that should show the
  // ring, and the reference to match.
  it.each([
    ["a checkbox", [w("c", "view", "checkbox", [], { label: "Check" })], ".zelvo-toggle-label", ".zelvo-toggle-cell", button],
    ["a switch", [w("c", "view", "switch", [], { label: "Switch" })], ".zelvo-toggle-label", ".zelvo-switch-track", button],
    ["a radio", radios, ".zelvo-radio-ring", ".zelvo-toggle-cell", button],
    ["a slider", [w("c", "view", "slider", [], { value: "0.5" })], ".zelvo-slider-thumb", ".zelvo-slider-thumb", button],
    ["a range slider", [w("c", "view", "rangeslider", [], { startValue: "0.2", endValue: "0.8" })], ".zelvo-slider-thumb", ".zelvo-slider-thumb", button],
    ["an iOS-style slider", [w("c", "view", "cupertinoslider", [], { value: "0.5" })], ".zelvo-cupertino-slider-thumb", ".zelvo-cupertino-slider-thumb", iosCheckbox],
  ])("shows on %s reached by the keyboard, and not after a click", async (_, controls, tap, part, reference) => {
    await page.viewport(420, 800);
    // The reference control is placed before the tested one, so that Shift+Tab and Tab move
    // between the two.
    await showPage(["b", controls[0]!.i], [reference.control, ...controls], { platform: part.includes("cupertino") ? "iOS" : "android" });
    const target = document.querySelector(part)!;
    await userEvent.click(document.querySelector(tap)!);
    // Without this, a click that focused nothing would also show no ring and the next check would
    // prove little.
    expect(document.activeElement).not.toBe(document.body);
    expect(ring(target)).toBe("none");
    // Going back to the reference by keyboard lets its ring be read from the live page, so the
    // expected look follows the stylesheet instead of being written down here.
    await userEvent.tab({ shift: true });
    const expected = ring(document.querySelector(reference.ring)!);
    // Makes sure the reference really has a ring; if neither control had one, both strings would
    // be "none" and match.
    expect(expected).toMatch(/^solid 3/);
    await userEvent.tab();
    // Focus sits on an input inside the control, not on the part that draws the ring, so the check
    // goes through the label or track around both.
    expect(target.closest("label, .zelvo-slider-track, .zelvo-cupertino-slider-track")!.contains(document.activeElement)).toBe(true);
    expect(ring(target)).toBe(expected);
  });
});
