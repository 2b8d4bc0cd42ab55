// The drop-down as a user meets it on a phone and a desktop, with the page's
// whole stylesheet: how its menu opens, and what the field shows.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { w } from "./app_harness";
import { el, sent, show, unmountShown } from "./selection_support";

afterEach(unmountShown);

const COUNTRIES = ["Austria", "Belgium", "Denmark", "Finland", "France", "Germany", "Iceland", "Ireland", "Italy", "Norway", "Portugal", "Spain", "Sweden", "Switzerland"];

/** A drop-down of countries halfway down the screen, where its menu is taller than the room on either side. */
async function showCountries(attrs: Record<string, string> = {}) {
  // The index makes the id, so "Sweden", at index 12, is `o12` in the expected events.
  const ids = COUNTRIES.map((_, i) => `o${i}`);
  // The spacer's height is read from the window at this moment, so the viewport has to be set
  // before this function is called.
  return show(
    [w("gap", "col", "container", [], { height: String(window.innerHeight / 2) }), w("dd", "col", "dropdown", ids, { label: "Country", ...attrs }), ...COUNTRIES.map((c, i) => w(ids[i]!, "dd", "dropdownoption", [], { key: c }))],
    ["gap", "dd"],
  );
}

/**
 * A function and not a stored list, because `querySelectorAll` returns a snapshot and the polls
 * need a fresh one.
 */
const options = () => document.querySelectorAll(".zelvo-dropdown-option");

function overlaps(a: DOMRect, b: DOMRect): boolean {
  // The comparisons are strict, so a menu whose top is exactly the field's bottom, say both at
  // 400, does not overlap it.
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

describe.each([
  [420, 800],
  [1280, 800],
])("drop-down menu at %i×%i", (width, height) => {
  it("opens beside the field on one click, chooses nothing until an option is clicked", async () => {
    await page.viewport(width, height);
    const { backend } = await showCountries();
    await userEvent.click(el(".zelvo-dropdown-trigger"));
    await expect.poll(() => options().length).toBe(COUNTRIES.length);
    expect(overlaps(el(".zelvo-dropdown-menu").getBoundingClientRect(), el(".zelvo-tf-container").getBoundingClientRect())).toBe(false);
    // Gives a choice made by mistake time to reach the backend before the list of events is
    // compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(sent(backend)).toEqual(["dd:click:"]);
    await userEvent.click(page.getByRole("option", { name: "Sweden" }));
    // The order is part of the check: the option's click, then the new value, then the change
    // event, so the value is already written when the change is reported.
    await expect.poll(() => sent(backend)).toEqual(["dd:click:", "o12:click:", "dd.value=Sweden", "dd:change:Sweden"]);
  });

  it("opens its menu raised on a shadow, its start edge on the field's", async () => {
    await page.viewport(width, height);
    await showCountries();
    await userEvent.click(el(".zelvo-dropdown-trigger"));
    await expect.poll(() => options().length).toBe(COUNTRIES.length);
    const menu = el(".zelvo-dropdown-menu");
    const field = el(".zelvo-tf-container").getBoundingClientRect();
    const box = menu.getBoundingClientRect();
    // The three facts are compared as one array, so a failure shows them together. The left edges
    // must be equal, while the menu may be wider than the field.
    expect([getComputedStyle(menu).boxShadow === "none", box.left, box.width >= field.width]).toEqual([false, field.left, true]);
  });

  it("does not choose the option under the release of the press that opened it", async () => {
    await page.viewport(width, height);
    const { backend } = await showCountries();
    // Pressed on the field, dragged onto an option of the menu the press opened, released there.
    await userEvent.dragAndDrop(el(".zelvo-dropdown-trigger"), page.getByRole("option", { name: "Norway" }));
    // The menu must still be open with its whole list after the release.
    await expect.poll(() => options().length).toBe(COUNTRIES.length);
    await new Promise((r) => setTimeout(r, 100));
    expect(sent(backend)).toEqual(["dd:click:"]);
  });
});

describe("drop-down hint", () => {
  const option = w("o", "dd", "dropdownoption", [], { key: "k", text: "Kiwi" });
  // The hint comes either from a text child named "hint" or from the `hintText` attribute, and
  // both must look the same.
  it.each([
    ["its hint child", [w("dd", "col", "dropdown", ["o", "h"], { label: "Fruit" }), option, w("h", "dd", "text", [], { n: "hint", value: "Pick one" })]],
    ["its hint text", [w("dd", "col", "dropdown", ["o"], { label: "Fruit", hintText: "Pick one" }), option]],
  ])("shows %s under the floating label while nothing is selected", async (_, controls) => {
    await page.viewport(420, 800);
    await show(controls);
    const hint = el(".zelvo-dropdown-hint");
    // Without `visibilityProperty`, `checkVisibility` would also accept a hint hidden by
    // `visibility: hidden`.
    expect([hint.textContent, hint.checkVisibility({ visibilityProperty: true })]).toEqual(["Pick one", true]);
    expect(el(".zelvo-tf-label").getBoundingClientRect().bottom).toBeLessThanOrEqual(hint.getBoundingClientRect().top);
  });
});
