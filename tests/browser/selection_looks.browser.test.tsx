// How toggles and sliders look to a user, with the page's whole stylesheet:
// room between a switch and its label, the slider's value bubble.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { w } from "./app_harness";
import { mouseAlong, mouseDown, mouseUp } from "./real_mouse";
import { el, show, unmountShown } from "./selection_support";

afterEach(unmountShown);

/** The boxes around an element that cut part of it off. */
function clippedBy(target: Element): string[] {
  // Coordinates are relative to the viewport for the target and its ancestors alike, so the edges
  // can be compared directly.
  const r = target.getBoundingClientRect();
  const out: string[] = [];
  for (let e = target.parentElement; e; e = e.parentElement) {
    // A box with visible overflow lets its content stick out, so it cannot cut the target and is
    // skipped, while the walk goes on above it.
    if (getComputedStyle(e).overflow === "visible") continue;
    const b = e.getBoundingClientRect();
    if (r.left < b.left || r.top < b.top || r.right > b.right || r.bottom > b.bottom) out.push(e.className);
  }
  return out;
}

describe("switch label", () => {
  it.each(["right", "left"])("keeps 12 px from the track with the label on the %s", async (labelPosition) => {
    await show([w("sw", "col", "switch", [], { label: "Notifications", labelPosition })]);
    const track = el(".zelvo-switch-track").getBoundingClientRect();
    const label = el(".zelvo-toggle-label").getBoundingClientRect();
    // Measures between the two facing edges, so a label that overlaps the track gives a negative
    // gap and fails.
    const gap = labelPosition === "right" ? label.left - track.right : track.left - label.right;
    expect(gap).toBeGreaterThanOrEqual(12);
  });
});

describe("slider value label", () => {
  it.each([
    ["pressed", "mouse"],
    ["focused", "keyboard"],
  ])("shows above the handle while it is %s", async (_state, by) => {
    await page.viewport(412, 800);
    // First in a scrolling column under a bar, where the bubble rises past the column's top edge.
    await show(
      [
        w("bar", "col", "container", [], { height: "64", bgcolor: "surfaceContainer" }),
        w("list", "col", "column", ["sl"], { scroll: "auto", height: "300" }),
        w("sl", "list", "slider", [], { value: "0.4", divisions: "10", label: "{value}" }),
      ],
      ["bar", "list"],
      { spacing: "0" },
    );
    const thumb = el(".zelvo-slider-thumb");
    // Taken before the handle is pressed or focused, so the bubble is later compared with the top
    // of the handle at rest.
    const r = thumb.getBoundingClientRect();
    if (by === "mouse") {
      // Points count from the handle's own top-left corner, so half its width and height is its
      // centre.
      await mouseAlong(thumb, [[r.width / 2, r.height / 2]]);
      await mouseDown();
    } else {
      thumb.querySelector("input")!.focus();
      // The arrow key makes this a keyboard interaction, which a focus call from script alone
      // would not be.
      await userEvent.keyboard("{ArrowRight}");
    }
    // Gives the bubble time to finish appearing, so that its final size and place are measured.
    await new Promise((res) => setTimeout(res, 300));
    const label = el(".zelvo-slider-label").getBoundingClientRect();
    const cut = clippedBy(el(".zelvo-slider-label"));
    // The bubble has been measured by now. Letting go before the expectations keeps a failure from
    // leaving the browser's mouse button down for the next test.
    if (by === "mouse") await mouseUp();
    // A bubble that exists but has collapsed would pass the position checks, so its height is
    // tested too.
    expect(label.height).toBeGreaterThan(20);
    expect(label.bottom).toBeLessThanOrEqual(r.top);
    expect(label.top).toBeGreaterThanOrEqual(0);
    expect(cut).toEqual([]);
    // Applies to the mouse case alone, as the keyboard case ends with the handle still focused.
    if (by === "mouse") await expect.poll(() => document.querySelector(".zelvo-slider-label")).toBeNull();
  });
});
