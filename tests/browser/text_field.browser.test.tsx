/*
 * Types, clicks and sends backend updates to Material and iOS-style text fields, then checks the
 * text, caret, focus and look of the input and the messages that came back. Most tests mount
 * through field(), which stores the unmount handle for the afterEach hook; tests that need another
 * layout call showFields() and store it themselves. Messages are read through sent() as strings
 * such as "props:tf=abc" for a write-back and "change:abc" for an event. Order matters in many of
 * them, as a write-back has to precede the event that depends on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { MemoryBackend } from "../../src/test_support/memory_backend";
import { input, pointerAway, renderedInput, sent, showFields, tokenColor, w } from "./text_field_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Mounts the field under test as "tf" with a second field after it, which gives focus another
 * place to go. It resolves once the input is rendered. The returned el is the input at that
 * moment; later checks call input() to look it up again.
 */
async function field(attrs: Record<string, string>, type = "textfield", pageAttrs: Record<string, string> = {}) {
  const app = await showFields([w("tf", "col", type, [], attrs), w("other", "col", "textfield", [], { hintText: "other" })], pageAttrs);
  unmount = app.unmount;
  const el = await renderedInput();
  return { ...app, el };
}

/**
 * Keeps the write-backs of "tf" alone, so events and the other field's messages do not disturb a
 * comparison.
 */
const props = (b: MemoryBackend) => sent(b).filter((s) => s.startsWith("props:tf="));

describe("text field editing", () => {
  it("writes each edit back before its change event, and only writes back when onChange is off", async () => {
    const on = await field({ onChange: "true" });
    await userEvent.type(on.el, "abc");
    // Typing also clicks and focuses the field, so those reports are filtered out to leave the
    // strict alternation of write-back and change.
    await expect.poll(() => sent(on.backend).filter((s) => !s.startsWith("focus") && !s.startsWith("click"))).toEqual([
      "props:tf=a", "change:a", "props:tf=ab", "change:ab", "props:tf=abc", "change:abc",
    ]);
    // field() overwrites the handle, so the first page is removed by hand before the second is
    // mounted.
    unmount!();
    const off = await field({});
    await userEvent.type(off.el, "abc");
    await expect.poll(() => props(off.backend)).toEqual(["props:tf=a", "props:tf=ab", "props:tf=abc"]);
    // Checked after all three write-backs have arrived, when any change event sent along with them
    // would be in the list too.
    expect(sent(off.backend).filter((s) => s.startsWith("change"))).toEqual([]);
  });

  it("takes a new value from the backend, and keeps the caret when a rebuild leaves the value alone", async () => {
    const { backend, el } = await field({ value: "hello" });
    expect(el.value).toBe("hello");
    await userEvent.click(el);
    el.setSelectionRange(2, 2);
    // Changes the hint and not the value. The new placeholder is the sign that the rebuild has
    // happened; only then does an unmoved caret at 2 mean anything.
    backend.send("updateControlProps", { props: [{ i: "tf", hinttext: "changed" }] });
    await expect.poll(() => input().placeholder).toBe("changed");
    expect([input().value, input().selectionStart]).toEqual(["hello", 2]);
    backend.send("updateControlProps", { props: [{ i: "tf", value: "new text" }] });
    await expect.poll(() => input().value).toBe("new text");
  });

  // Each row gives the attributes, the keys typed and the text that must remain. With the digits
  // filter, "12x3" loses just the x and typing goes on to "123". The last write-back must equal
  // the shown text, so the backend ends up with the corrected value and not the raw input.
  it.each([
    ["a digits-only filter rejects a letter", { inputFilter: '{"regex_string": "^[0-9]*$"}' }, "12x3", "123"],
    ["capitalization words collapses spaces", { capitalization: "words" }, "ab   cd", "Ab Cd"],
    ["capitalization characters", { capitalization: "characters" }, "ab.c", "AB.C"],
    ["capitalization sentences", { capitalization: "sentences" }, "one. two", "One. Two"],
    ["maxLength stops typing", { maxLength: "3" }, "abcdef", "abc"],
  ])("%s", async (_, attrs, typed, expected) => {
    const { backend, el } = await field(attrs);
    await userEvent.type(el, typed);
    await expect.poll(() => input().value).toBe(expected);
    await expect.poll(() => props(backend).at(-1)).toBe(`props:tf=${expected}`);
  });

  it("keeps the caret where a rejected character was typed", async () => {
    const { el } = await field({ value: "1234", inputFilter: '{"regex_string": "^[0-9]*$"}' });
    await userEvent.click(el);
    // Puts the caret between 2 and 3. The rejected x must leave it there instead of sending it to
    // the end, so the following 9 gives 12934 and not 12349.
    el.setSelectionRange(2, 2);
    await userEvent.keyboard("x");
    expect([input().value, input().selectionStart]).toEqual(["1234", 2]);
    await userEvent.keyboard("9");
    await expect.poll(() => input().value).toBe("12934");
  });

  it("reads textCapitalization on the iOS-style field, also when an adaptive field becomes one on iOS", async () => {
    // The two attributes disagree on purpose: "AB" can only come from textCapitalization, since
    // capitalization says none.
    const { el } = await field({ adaptive: "true", textCapitalization: "characters", capitalization: "none" }, "textfield", { platform: "iOS" });
    expect(document.querySelector(".zelvo-ctf")).not.toBeNull();
    await userEvent.type(el, "ab");
    await expect.poll(() => input().value).toBe("AB");
  });

  it.each([
    ["an input filter that is not JSON", "textfield", { inputFilter: "{regex" }, "Error displaying TextField"],
    ["an input filter with an invalid expression", "textfield", { inputFilter: '{"regex_string": "("}' }, "Error displaying TextField"],
    ["a text style that is not JSON", "textfield", { textStyle: "{bold" }, "Error displaying TextField"],
    ["an iOS-style placeholder style that is not JSON", "cupertinotextfield", { placeholderStyle: "{" }, "Error displaying CupertinoTextField"],
  ])("shows an error in place of a field with %s", async (_, type, attrs, message) => {
    // Calls showFields() directly because field() waits for a rendered input, and here the error
    // message takes the input's place.
    const app = await showFields([w("tf", "col", type, [], attrs)]);
    unmount = app.unmount;
    await expect.poll(() => document.querySelector(".zelvo-page-view")?.textContent).toContain(message);
    expect(input()).toBeNull();
  });
});

describe("text field keys and focus", () => {
  it("submits a single-line field's text on Enter", async () => {
    const { backend, el } = await field({ value: "go" });
    await userEvent.type(el, "{Enter}");
    await expect.poll(() => sent(backend).filter((s) => s.startsWith("submit"))).toEqual(["submit:go"]);
  });

  it("inserts a line break on Enter in a multiline field and submits nothing", async () => {
    const { backend, el } = await field({ multiline: "true" });
    expect(el.tagName).toBe("TEXTAREA");
    await userEvent.type(el, "a{Enter}b");
    await expect.poll(() => input().value).toBe("a\nb");
    expect(sent(backend).filter((s) => s.startsWith("submit"))).toEqual([]);
  });

  // Enter sends a submit without the text, unlike a single-line field, and leaves the text in
  // place. Shift+Enter adds a line break, and the list still holds the one earlier submit.
  it("with shiftEnter submits empty data on Enter and breaks the line on Shift+Enter", async () => {
    const { backend, el } = await field({ shiftEnter: "true" });
    await userEvent.type(el, "a{Enter}");
    await expect.poll(() => sent(backend).filter((s) => s.startsWith("submit"))).toEqual(["submit:"]);
    expect(input().value).toBe("a");
    // In the key syntax {Shift>} holds the key down and {/Shift} lets it go, so Enter is pressed
    // with Shift and b without it.
    await userEvent.keyboard("{Shift>}{Enter}{/Shift}b");
    await expect.poll(() => input().value).toBe("a\nb");
    expect(sent(backend).filter((s) => s.startsWith("submit"))).toEqual(["submit:"]);
  });

  it("reports focus and blur, and takes focus for a new focus token only", async () => {
    const { backend, el } = await field({});
    const other = input(document.querySelectorAll(".zelvo-tf")[1]!);
    await userEvent.click(el);
    await userEvent.click(other);
    await expect.poll(() => sent(backend).filter((s) => s === "focus:" || s === "blur:")).toEqual(["focus:", "blur:"]);
    // A focus value not seen before makes the field take focus.
    backend.send("updateControlProps", { props: [{ i: "tf", focus: "t1" }] });
    await expect.poll(() => document.activeElement).toBe(input());
    other.focus();
    // Repeats token t1 together with a new hint. The hint shows that the update was processed, and
    // focus must stay in the other field; otherwise any later update would pull the user back.
    backend.send("updateControlProps", { props: [{ i: "tf", focus: "t1", hinttext: "x" }] });
    await expect.poll(() => input().placeholder).toBe("x");
    expect(document.activeElement).toBe(other);
  });

  it.each([
    ["textfield", ".zelvo-tf-container"],
    ["cupertinotextfield", ".zelvo-ctf"],
  ])("%s edits when pressed beside its input, in its padding", async (type, box) => {
    await field({ value: "x" }, type);
    // Three pixels from the box's corner is in the padding, outside the input itself, so the box
    // has to pass focus on.
    await userEvent.click(document.querySelector(box)!, { position: { x: 3, y: 3 } });
    await expect.poll(() => document.activeElement).toBe(input());
  });

  it("focuses an autofocus field on mount", async () => {
    await field({ autofocus: "true" });
    await expect.poll(() => document.activeElement).toBe(input());
  });
});

describe("text field look", () => {
  it("obscures a password and reveals it with the eye without losing focus", async () => {
    const { el } = await field({ password: "true", canRevealPassword: "true", value: "secret" });
    expect(el.type).toBe("password");
    await userEvent.click(el);
    // Pressing a button normally moves focus to it; the input has to keep focus so that typing can
    // continue.
    await userEvent.click(document.querySelector(".zelvo-tf-reveal")!);
    await expect.poll(() => input().type).toBe("text");
    expect(document.activeElement).toBe(input());
    await userEvent.click(document.querySelector(".zelvo-tf-reveal")!);
    await expect.poll(() => input().type).toBe("password");
  });

  it("shows the error text in the error colour, with the outline and label in it too", async () => {
    await field({ label: "Name", errorText: "Required", helperText: "Hidden by the error" });
    // A hovered field in error shows its hover colour instead.
    await pointerAway();
    const error = document.querySelector(".zelvo-tf-error-text")!;
    // Resolves the colour token to the form getComputedStyle returns, so the comparisons below are
    // string to string.
    const red = tokenColor("--md-sys-color-error");
    expect(error.textContent).toBe("Required");
    expect(document.querySelector(".zelvo-tf-helper")).toBeNull();
    expect(getComputedStyle(error).color).toBe(red);
    expect(getComputedStyle(document.querySelector(".zelvo-tf-label")!).color).toBe(red);
    expect(getComputedStyle(document.querySelector(".zelvo-tf-outline-line")!).borderTopColor).toBe(red);
  });

  // A null maxLength is left out of the attributes altogether, and the template then shows None
  // for the missing limit. The value "abc" gives the 3.
  it.each([
    ["10", "3/10"],
    [null, "3/None"],
  ])("fills the counter template with maxLength %s", async (max, expected) => {
    await field({ value: "abc", counterText: "{value_length}/{max_length}", ...(max ? { maxLength: max } : {}) });
    expect(document.querySelector(".zelvo-tf-counter")!.textContent).toBe(expected);
  });

  it("is 300 wide in a row that gives it unbounded width, unless it expands", async () => {
    // Row r1 has no width of its own to hand on, so a falls back to 300. Field b expands as the
    // only child of a 500 wide row and takes all of it.
    const app = await showFields([
      w("r1", "col", "row", ["a"]),
      w("a", "r1", "textfield"),
      w("r2", "col", "row", ["b"], { width: "500" }),
      w("b", "r2", "textfield", [], { expand: "1" }),
    ]);
    unmount = app.unmount;
    const [a, b] = [...document.querySelectorAll(".zelvo-tf")];
    await expect.poll(() => a!.getBoundingClientRect().width).toBe(300);
    expect(b!.getBoundingClientRect().width).toBe(500);
  });
});

describe("iOS-style text field", () => {
  it("shows a suffix only while editing, and its clear button empties the text with a write-back", async () => {
    // The clear button is set to "always" and the suffix to "editing", so the two visibility modes
    // are checked side by side in one field.
    const app = await showFields([
      w("tf", "col", "cupertinotextfield", ["sfx"], { value: "abc", suffixVisibilityMode: "editing", clearButtonVisibilityMode: "always", onChange: "true" }),
      w("sfx", "tf", "text", [], { n: "suffix", value: "kg" }),
    ]);
    unmount = app.unmount;
    const el = await renderedInput();
    expect(document.querySelector(".zelvo-ctf")!.textContent).not.toContain("kg");
    await userEvent.click(el);
    await expect.poll(() => document.querySelector(".zelvo-ctf")!.textContent).toContain("kg");
    await userEvent.click(document.querySelector(".zelvo-ctf-clear")!);
    await expect.poll(() => input().value).toBe("");
    // Clearing counts as an edit: it is written back first and then reported as a change, each
    // once.
    expect(sent(app.backend).filter((s) => s.startsWith("props") || s.startsWith("change"))).toEqual(["props:tf=", "change:"]);
    expect(document.activeElement).toBe(input());
    // Even in "always" mode the button goes away when there is no text left to clear.
    expect(document.querySelector(".zelvo-ctf-clear")).toBeNull();
  });

  it("reveals a password with the eye", async () => {
    const { el } = await field({ password: "true", canRevealPassword: "true", value: "pw" }, "cupertinotextfield");
    expect(el.type).toBe("password");
    await userEvent.click(document.querySelector(".zelvo-ctf-reveal")!);
    await expect.poll(() => input().type).toBe("text");
  });
});

describe("text field state", () => {
  it("shows focusedColor only while focused", async () => {
    const { el } = await field({ color: "red", focusedColor: "green", value: "x" });
    // Named colours resolve to the Material palette: red is 244, 67, 54 here and not the CSS value
    // 255, 0, 0.
    expect(getComputedStyle(el).color).toBe("rgb(244, 67, 54)");
    await userEvent.click(el);
    await expect.poll(() => getComputedStyle(input()).color).toBe("rgb(76, 175, 80)");
  });

  it("sends click on a tap and nothing at all while disabled", async () => {
    const on = await field({ onChange: "true" });
    await userEvent.click(on.el);
    await expect.poll(() => sent(on.backend)).toContain("click:");
    unmount!();
    const off = await field({ disabled: "true", onChange: "true" });
    expect(off.el.disabled).toBe(true);
    // force lets the click go ahead on a disabled input, which userEvent would otherwise wait on
    // until it became enabled.
    await userEvent.click(off.el, { force: true });
    await userEvent.keyboard("abc");
    // Entries starting with "other>" are left out, so the empty list speaks for the disabled field
    // alone.
    expect([input().value, sent(off.backend).filter((s) => !s.startsWith("other>"))]).toEqual(["", []]);
  });
});
