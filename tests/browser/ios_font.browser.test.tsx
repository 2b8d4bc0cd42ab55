// iOS-style controls draw in Apple's system font where it exists and in the
// page's own (bundled) font elsewhere, never in a third face of the platform's.

import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree, w } from "./app_harness";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** The width of an element's text drawn in a given family, all else as the element has it. */
function textWidth(el: Element, family: string | null): number {
  const style = getComputedStyle(el);
  const probe = document.createElement("span");
  probe.textContent = el.textContent;
  for (const p of ["font-size", "font-weight", "font-style", "letter-spacing", "font-stretch"]) probe.style.setProperty(p, style.getPropertyValue(p));
  probe.style.fontFamily = family ?? style.fontFamily;
  probe.style.position = "absolute";
  probe.style.whiteSpace = "nowrap";
  document.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

describe("iOS-style font", () => {
  it("falls back to the page's font where Apple's system font is missing", async () => {
    const app = await mountApp(
      pageTree(
        ["col"],
        [
          w("col", "view", "column", ["btn", "tile", "sw", "seg"]),
          w("btn", "col", "cupertinobutton", [], { text: "Continue with this one" }),
          w("tile", "col", "cupertinolisttile", ["tt"]),
          { ...w("tt", "tile", "text", [], { value: "Wireless networks nearby" }), n: "title" },
          w("sw", "col", "cupertinoswitch", [], { label: "Airplane mode always on" }),
          w("seg", "col", "cupertinoslidingsegmentedbutton", ["s0", "s1"], { selectedIndex: "0" }),
          w("s0", "seg", "text", [], { value: "Morning walk" }),
          w("s1", "seg", "text", [], { value: "Evening swim" }),
        ],
        { platform: "iOS" },
      ),
    );
    unmount = app.unmount;
    await document.fonts.ready;
    const samples = ["Continue with this one", "Wireless networks nearby", "Airplane mode always on", "Morning walk"].map((t) => {
      const el = [...document.querySelectorAll(".zelvo-page *")].find((e) => e.childElementCount === 0 && e.textContent === t);
      expect(el, t).toBeDefined();
      return el!;
    });
    for (const el of samples) {
      // The platform's own face draws this text at another width, so the measure tells them apart.
      expect(Math.abs(textWidth(el, "system-ui") - textWidth(el, "Roboto")), el.textContent!).toBeGreaterThan(2);
      expect(textWidth(el, null), el.textContent!).toBeCloseTo(textWidth(el, "Roboto"), 1);
    }
  });
});
