// Rows as users meet them on a phone and a desktop, with the page's whole
// stylesheet: what a long label leaves its neighbours, and where the
// keyboard's focus can be seen.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Waits for no particular element: the tests query the DOM as soon as this resolves. `pageAttrs`
 * goes to the page itself, which is how the iOS-style case sets its platform.
 */
async function showPage(top: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(pageTree(top, controls, pageAttrs));
  unmount = app.unmount;
}

const LONG = "Buy groceries for the whole week, with vegetables, fruit, bread and something for the weekend";

/**
 * Touching edges count as inside, but there is no tolerance: half a pixel beyond an edge fails.
 */
function inside(inner: DOMRect, outer: { left: number; right: number; top: number; bottom: number }): boolean {
  return inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;
}

/**
 * A function, because the tests resize the viewport and the size must be read at the time of the
 * check.
 */
const screen = () => ({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });

describe.each([
  [412, 800],
  [1280, 800],
])("a to-do row at %i×%i", (width, height) => {
  it.each([
    ["checkbox", "checkbox", {}],
    ["switch", "switch", {}],
    ["iOS-style checkbox", "checkbox", { platform: "iOS" }],
  ])("with a long %s label keeps its delete button whole on screen, where Tab reaches it", async (_, type, pageAttrs) => {
    await page.viewport(width, height);
    // The to-do example's shape: a column of rows, each a labelled toggle and a delete button spread apart.
    await showPage(
      ["tasks"],
      [
        w("tasks", "view", "column", ["row"], { spacing: "0" }),
        w("row", "tasks", "row", ["done", "delete"], { alignment: "spaceBetween" }),
        w("done", "row", type, [], { label: LONG, adaptive: "true" }),
        w("delete", "row", "iconbutton", [], { icon: "delete_outline", tooltip: "Delete" }),
      ],
      pageAttrs,
    );
    const button = document.querySelector<HTMLElement>(".zelvo-btn-icon")!;
    const toggle = document.querySelector(".zelvo-toggle")!.getBoundingClientRect();
    const r = button.getBoundingClientRect();
    // A button squeezed by the label would show here as narrower than 40 px.
    expect([r.width, r.height]).toEqual([40, 40]);
    expect(inside(r, document.querySelector(".zelvo-flex-row")!.getBoundingClientRect())).toBe(true);
    expect(toggle.right).toBeLessThanOrEqual(r.left);
    // The first Tab lands on the toggle and the second on the button. Another focusable control
    // ahead of them would shift this count.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(button);
    expect(inside(button.getBoundingClientRect(), screen())).toBe(true);
  });
});

describe("a control the keyboard focuses", () => {
  // Twelve buttons of 40 px need 480 px, more than the 412 px viewport, so the strip has something
  // to scroll.
  const buttons = Array.from({ length: 12 }, (_, i) => `b${i}`);
  it.each([
    ["row that scrolls", "row", { scroll: "auto" }],
    ["horizontal list", "listview", { horizontal: "true", height: "48" }],
  ])("in a %s is brought wholly into view, also when it already shows in part", async (_, type, attrs) => {
    await page.viewport(412, 800);
    await showPage(["strip"], [w("strip", "view", type, buttons, { spacing: "0", ...attrs }), ...buttons.map((b) => w(b, "strip", "iconbutton", [], { icon: "star" }))]);
    const all = [...document.querySelectorAll<HTMLElement>(".zelvo-btn-icon")];
    const view = all[0]!.closest(".zelvo-scroll-horizontal")!;
    // The eleventh button spans 400 to 440 px, so at most 12 px of it show before scrolling: this
    // is the partly visible case, which a check for mere visibility would let through.
    for (let i = 0; i < 11; i++) {
      await userEvent.tab();
      const focused = document.activeElement!;
      expect(focused.classList.contains("zelvo-btn-icon")).toBe(true);
      const box = view.getBoundingClientRect();
      // The right edge comes from `clientWidth`, which leaves out borders and any vertical
      // scrollbar, so a button beneath one would not pass.
      expect(inside(focused.getBoundingClientRect(), { left: box.left, right: box.left + view.clientWidth, top: box.top, bottom: box.bottom })).toBe(true);
    }
  });
});
