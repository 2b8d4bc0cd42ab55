// What a text field tells its user besides its text, with the page's whole
// stylesheet: the helper and error lines of the iOS-style form, and the
// password eye as a keyboard user reaches it.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { input, showFields, tokenColor, w } from "./text_field_support";

/**
 * Held outside the tests so that cleanup also happens when an expectation throws halfway.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const IOS = { platform: "iOS" };

/** The element whose text is exactly this, under the root. */
function byText(root: Element, text: string): HTMLElement {
  // The leaf condition passes over wrappers, whose textContent equals that of a single child
  // inside them.
  return [...root.querySelectorAll<HTMLElement>("*")].find((e) => e.textContent === text && e.children.length === 0)!;
}

describe("an adaptive text field in its iOS-style form", () => {
  // The first case sets both texts and looks for the error; the third supplies the error as a
  // child control named "error" instead of an attribute.
  it.each([
    ["its error text in the system red", { errorText: "Enter a number", helperText: "Digits only" }, [], "Enter a number", true],
    ["its helper text", { helperText: "Digits only" }, [], "Digits only", false],
    ["its error child", {}, [w("e", "tf", "text", [], { n: "error", value: "Too long" })], "Too long", true],
  ])("shows %s below the unchanged field, as the input's description", async (_, attrs, children, text, isError) => {
    await page.viewport(420, 800);
    // The second field has the same label and no feedback, and serves as the reference for the box
    // comparison at the end.
    const app = await showFields([w("tf", "col", "textfield", children.map((c) => c.i), { adaptive: "true", label: "Amount", ...attrs }), ...children, w("plain", "col", "textfield", [], { adaptive: "true", label: "Amount" })], IOS);
    unmount = app.unmount;
    const [field, plain] = [...document.querySelectorAll(".zelvo-ctf")];
    // Confirms that both fields took the iOS-style form and no Material one was drawn, which the
    // lookups below rely on.
    expect([field, plain, document.querySelector(".zelvo-tf")]).toEqual([expect.anything(), expect.anything(), null]);
    const line = byText(field!.closest(".zelvo-ctf-root")!, text);
    expect(line.checkVisibility()).toBe(true);
    expect(line.getBoundingClientRect().top).toBeGreaterThanOrEqual(field!.getBoundingClientRect().bottom);
    expect(parseFloat(getComputedStyle(line).fontSize)).toBeLessThan(parseFloat(getComputedStyle(input(field!)).fontSize));
    const red = tokenColor("--zelvo-ios-red");
    // Both sides are computed colours, so they compare as equal strings. The helper case must
    // differ from the red.
    expect(getComputedStyle(line).color === red).toBe(isError);
    // aria-describedby holds ids separated by spaces, and the id may sit on the line itself or on
    // an ancestor.
    expect(input(field!).getAttribute("aria-describedby")?.split(" ")).toContain(line.closest("[id]")!.id);
    // The field's own box is the one without any feedback.
    const box = (e: Element) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height, getComputedStyle(e).borderColor, getComputedStyle(e).backgroundColor];
    // An error must neither resize the field nor recolour its border or background.
    expect(box(field!)).toEqual(box(plain!));
  });

  it("shows nothing below a field with neither", async () => {
    const app = await showFields([w("tf", "col", "textfield", [], { adaptive: "true", label: "Amount" })], IOS);
    unmount = app.unmount;
    // The single child is the field; an empty line kept for feedback would make it two.
    expect(document.querySelector(".zelvo-ctf-root")!.children.length).toBe(1);
  });
});

describe("the password eye", () => {
  it.each([
    ["Material", "textfield", {}],
    ["iOS-style", "cupertinotextfield", {}],
    ["adaptive on iOS", "textfield", IOS],
  ])("in the %s field is the next stop after the text, with a focus ring and a name, and Space toggles it", async (_, type, pageAttrs) => {
    await page.viewport(420, 800);
    // The second field gives Tab another place to land, so an eye left out of the tab order would
    // be noticed.
    const app = await showFields([w("tf", "col", type, [], { password: "true", canRevealPassword: "true", value: "pw", adaptive: "true" }), w("next", "col", "textfield", [], { hintText: "next" })], pageAttrs);
    unmount = app.unmount;
    await userEvent.tab();
    expect(document.activeElement).toBe(input());
    await userEvent.tab();
    // Finding it by role and name checks the accessible name too. The element is kept, so later
    // checks don't depend on its name after the toggle.
    const eye = page.getByRole("button", { name: "Show password" }).element() as HTMLElement;
    expect(document.activeElement).toBe(eye);
    // Read while the eye has focus from the Tab key, since a ring may be drawn for keyboard focus
    // alone.
    const ring = getComputedStyle(eye);
    expect([ring.outlineStyle, parseFloat(ring.outlineWidth) >= 2]).toEqual(["solid", true]);
    await userEvent.keyboard(" ");
    await expect.poll(() => input().type).toBe("text");
    // Comparing with the same element shows that the toggle neither moved focus nor replaced the
    // button.
    expect([eye.getAttribute("aria-pressed"), document.activeElement]).toEqual(["true", eye]);
  });
});
