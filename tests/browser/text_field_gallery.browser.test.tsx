// Screenshots of the field looks for a human to check (saved under
// .cache/screenshots/text_fields), plus the token colours they must show.

import { afterEach, describe, expect, it } from "vitest";
import { pointerAway, showFields, snapshot, tokenColor, w } from "./text_field_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Order matters here: the gallery test picks "s1" as the eleventh field, index 10, so a field
 * inserted before it shifts that lookup. The last three controls have "s1" as parent, which keeps
 * showFields from placing them in the column directly.
 */
const MATERIAL = [
  w("o1", "col", "textfield", [], { label: "Outlined", hintText: "Hint" }),
  w("o2", "col", "textfield", [], { label: "Email", value: "me@example.com", prefixIcon: "mail", suffixIcon: "cancel", helperText: "We never share it" }),
  w("o3", "col", "textfield", [], { label: "Amount", value: "12", prefixText: "$", suffixText: "USD", errorText: "Too small", maxLength: "8" }),
  w("f1", "col", "textfield", [], { label: "Filled", border: "underline", filled: "true" }),
  w("f2", "col", "textfield", [], { label: "Filled with text", border: "underline", filled: "true", value: "Typed", suffixIcon: "search", helperText: "Helper" }),
  w("u1", "col", "textfield", [], { label: "Underlined", border: "underline", value: "Text" }),
  w("p1", "col", "textfield", [], { label: "Password", password: "true", canRevealPassword: "true", value: "secret" }),
  w("m1", "col", "textfield", [], { label: "Notes", multiline: "true", minLines: "3", value: "Line one\nLine two" }),
  w("d1", "col", "textfield", [], { label: "Disabled", disabled: "true", value: "Off" }),
  w("i1", "col", "textfield", [], { label: "With icon", icon: "person" }),
  w("s1", "col", "textfield", ["s1l", "s1p", "s1c"], { value: "Slots" }),
  w("s1l", "s1", "text", [], { n: "label", value: "Label control", color: "purple" }),
  w("s1p", "s1", "icon", [], { n: "prefix_icon", name: "star", color: "amber" }),
  w("s1c", "s1", "text", [], { n: "counter", value: "counter control" }),
];

describe("text field gallery", () => {
  // The same checks serve both modes, because tokenColor resolves each token inside the mounted
  // page and so follows its theme.
  it.each(["light", "dark"])("Material fields, %s", async (mode) => {
    const app = await showFields(MATERIAL, { themeMode: mode }, { spacing: "12" });
    unmount = app.unmount;
    // Done before any colour is read, as a pointer left over a field by an earlier test could
    // bring in hover colours.
    await pointerAway();
    const col = document.querySelector(".zelvo-tf")!.closest(".zelvo-page-view")!;
    // The outlined line is the outline role; a filled container the highest container role.
    expect(getComputedStyle(document.querySelector(".zelvo-tf-outline-line")!).borderTopColor).toBe(tokenColor("--md-sys-color-outline"));
    // The container is looked up inside a filled field, since the first container in the page
    // belongs to an outlined one.
    expect(getComputedStyle(document.querySelector(".zelvo-tf-filled .zelvo-tf-container")!).backgroundColor).toBe(tokenColor("--md-sys-color-surface-container-highest"));
    // Slot controls stand in for the texts and icons, and the outline's notch fits the label control.
    const slots = document.querySelectorAll(".zelvo-tf")[10]!;
    expect([slots.querySelector(".zelvo-tf-label")!.textContent, slots.querySelector(".zelvo-tf-counter")!.textContent]).toEqual(["Label control", "counter control"]);
    // The label's rendered width is the base for the notch check: a label 90 pixels wide needs a
    // legend span of about 98.
    const label = slots.querySelector(".zelvo-tf-label")!.getBoundingClientRect().width;
    // Polled because the notch may reach its width after the first render. Precision 0 accepts a
    // difference from 8 of less than half a pixel.
    await expect.poll(() => slots.querySelector("legend > span")!.getBoundingClientRect().width - label).toBeCloseTo(8, 0);
    // Comes after the colour checks, so they read the fields before this focus, while the
    // screenshot shows one field focused.
    (document.querySelectorAll<HTMLInputElement>(".zelvo-tf-input")[0]!).focus();
    // The mode is part of the name, so the dark run doesn't overwrite the light picture.
    await snapshot(`material_${mode}`, col);
  });

  it.each(["light", "dark"])("iOS-style fields, %s", async (mode) => {
    // No colours are asserted for these fields; the test fails if mounting, finding a field or
    // taking the screenshot fails, and the looks are left to the person viewing it.
    const app = await showFields(
      [
        w("c1", "col", "cupertinotextfield", [], { placeholderText: "Placeholder" }),
        w("c2", "col", "cupertinotextfield", [], { value: "Clearable", clearButtonVisibilityMode: "always" }),
        w("c3", "col", "cupertinotextfield", [], { value: "secret", password: "true", canRevealPassword: "true" }),
        w("c4", "col", "cupertinotextfield", [], { value: "Underlined", border: "underline", borderColor: "blue" }),
        w("c5", "col", "cupertinotextfield", [], { value: "Filled", bgColor: "amber100", borderRadius: "12", border: "none" }),
      ],
      { themeMode: mode },
      { spacing: "12" },
    );
    unmount = app.unmount;
    await pointerAway();
    // Captures the whole page view around the first field, so the five variants appear in one
    // picture.
    await snapshot(`cupertino_${mode}`, document.querySelector(".zelvo-ctf")!.closest(".zelvo-page-view")!);
  });
});
