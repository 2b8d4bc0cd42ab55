// A snack bar and the view's floating button together, with the page's whole
// stylesheet: the button rises above the bar while it shows and comes back after.
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { useViewport } from "./viewport_support";
import { mountApp } from "./app_harness";
import { mountOverlay, overlayTree, setAttrs, w } from "./dialogs_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const fab = () => document.querySelector<HTMLElement>(".zelvo-fab")!;
const bar = () => document.querySelector<HTMLElement>(".zelvo-snack-bar");

/** The value `read` gives once two frames in a row agree. */
async function settled(read: () => number): Promise<number> {
  let last = NaN;
  await expect.poll(() => {
    const now = read();
    const same = now === last;
    last = now;
    return same;
  }).toBe(true);
  return last;
}

describe.each([[412], [1280]])("at %d px", (width) => {
  useViewport(width);

  it.each([["fixed"], ["floating"]])("a %s snack bar lifts the floating button by its height while it shows", async (behavior) => {
    const app = await mountOverlay(["t", "fab"], ["sb"], [
      w("t", "view", "text", [], { value: "Notes" }),
      w("fab", "view", "floatingactionbutton", [], { icon: "add", tooltip: '"New note"' }),
      w("sb", "off", "snackbar", ["sbc"], { behavior, action: "Undo", duration: "60000" }),
      w("sbc", "sb", "text", [], { value: "Note deleted" }, "content"),
    ]);
    unmount = app.unmount;
    await expect.poll(() => document.querySelector(".zelvo-fab")).not.toBeNull();
    const rest = await settled(() => fab().getBoundingClientRect().bottom);
    setAttrs(app.backend, "sb", { open: "true" });
    await expect.poll(() => bar()).not.toBeNull();
    // The button moves rather than jumps.
    expect(getComputedStyle(fab().closest(".zelvo-screen-fab")!).transitionProperty).toContain("translate");
    const lifted = await settled(() => fab().getBoundingClientRect().bottom);
    const b = bar()!.getBoundingClientRect();
    expect(lifted).toBeLessThanOrEqual(b.top);
    expect(rest - lifted).toBe(b.height + parseFloat(getComputedStyle(bar()!).marginBottom));
    // The button is still whole on screen and takes a click.
    expect(fab().getBoundingClientRect().top).toBeGreaterThan(0);
    await userEvent.click(bar()!.querySelector<HTMLElement>(".zelvo-snack-action")!);
    await expect.poll(() => bar()).toBeNull();
    expect(await settled(() => fab().getBoundingClientRect().bottom)).toBe(rest);
  });
});

describe("a control focused in the view's scroll view", () => {
  useViewport(412, 700);

  it.each([["alone"], ["over a showing snack bar"]])("ends up clear of the floating button (%s)", async (state) => {
    const lines = Array.from({ length: 30 }, (_, i) => w(`l${i}`, "view", "text", [], { value: `Line ${i}` }));
    // The field has lines above and below it, so the view can scroll it anywhere.
    const ids = lines.map((l) => l.i);
    const tree = overlayTree([...ids.slice(0, 20), "tf", ...ids.slice(20), "fab"], ["sb"], [
      ...lines,
      w("tf", "view", "textfield", [], { label: "Password" }),
      w("fab", "view", "floatingactionbutton", [], { icon: "add", tooltip: '"New"' }),
      w("sb", "off", "snackbar", ["sbc"], { action: "Undo", duration: "60000", open: String(state !== "alone") }),
      w("sbc", "sb", "text", [], { value: "Saved" }, "content"),
    ]);
    tree["view"] = { ...tree["view"]!, scroll: "auto" };
    const app = await mountApp(tree);
    unmount = app.unmount;
    await expect.poll(() => document.querySelector(".zelvo-fab")).not.toBeNull();
    if (state !== "alone") await expect.poll(() => bar()).not.toBeNull();
    const fabTop = await settled(() => fab().getBoundingClientRect().top);
    document.querySelector<HTMLInputElement>(".zelvo-tf input")!.focus();
    // Its focus ring (a few pixels round the box) clears the button too.
    await expect.poll(() => document.querySelector(".zelvo-tf")!.getBoundingClientRect().bottom + 4).toBeLessThanOrEqual(fabTop);
  });
});
