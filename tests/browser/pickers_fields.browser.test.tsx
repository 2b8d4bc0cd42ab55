/*
 * Checks two field controls in the browser: an auto-complete that filters suggestions by the typed
 * text, and a group that wraps its content in a form for the browser's autofill. Tests show a
 * small control tree, type or pick in it, and compare the ordered messages the backend received.
 * Changes from the program's side go through the same backend, and the hook after each test
 * removes what was shown.
 */
import { afterEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { setAttrs, w } from "./dialogs_support";
import { designs, el, sent, show, snapshot, unmountShown } from "./selection_support";

afterEach(unmountShown);

/**
 * The order matters: a pick reports its place in this list, counted from 0.
 */
const FRUITS = JSON.stringify([{ key: "Apple", value: "a" }, { key: "Banana", value: "b" }, { key: "Grape", value: "g" }]);
const input = () => el<HTMLInputElement>(".zelvo-autocomplete-input");
const options = () => [...document.querySelectorAll<HTMLElement>(".zelvo-autocomplete-option")];

describe("auto-complete", () => {
  test("the typed text brings up the keys holding it; a pick fills the field, writes its place and reports it", async () => {
    const { backend } = await show([w("ac", "col", "autocomplete", [], { suggestions: FRUITS })]);
    await userEvent.type(input(), "an");
    await expect.poll(() => options().map((o) => o.textContent)).toEqual(["Banana"]);
    await userEvent.click(options()[0]!);
    // Banana was the only option on show, yet its index is 1: the place is counted in the full
    // list and not in the filtered one. The index is written before the select event.
    await expect.poll(() => sent(backend)).toEqual(["ac.selectedindex=1", 'ac:select:{"key":"Banana","value":"b"}']);
    expect(input().value).toBe("Banana");
    await expect.poll(options).toEqual([]);
  });

  test("the suggestions lie on a shadow right under the field, edge to edge with it", async () => {
    await show([w("ac", "col", "autocomplete", [], { suggestions: FRUITS })]);
    await userEvent.type(input(), "a");
    // All three keys match, Apple only by its capital A, so the filter ignores case.
    await expect.poll(() => options().length).toBe(3);
    const list = el(".zelvo-autocomplete-list");
    const field = input().getBoundingClientRect();
    const box = list.getBoundingClientRect();
    expect([getComputedStyle(list).boxShadow === "none", box.left, box.right, box.top]).toEqual([false, field.left, field.right, field.bottom]);
  });

  test("keyboard picks; an empty field and changed suggestions follow the list", async () => {
    const { backend } = await show([w("ac", "col", "autocomplete", [], { suggestions: FRUITS })]);
    await userEvent.type(input(), "p");
    await expect.poll(() => options().map((o) => o.textContent)).toEqual(["Apple", "Grape"]);
    // The list holds Apple and Grape, so the second ArrowDown reaches Grape, which is reported
    // with its full-list index 2.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    await expect.poll(() => sent(backend)).toEqual(["ac.selectedindex=2", 'ac:select:{"key":"Grape","value":"g"}']);
    await userEvent.clear(input());
    await userEvent.type(input(), "x");
    // The field still holds x, which no fruit contains. The new list is filtered by that text
    // without another key press, and an entry with a key but no value is accepted.
    setAttrs(backend, "ac", { suggestions: JSON.stringify([{ key: "Xigua" }]) });
    await expect.poll(() => options().map((o) => o.textContent)).toEqual(["Xigua"]);
    // Text that does not parse counts as no suggestions, so the options go away.
    setAttrs(backend, "ac", { suggestions: "not a list" });
    await expect.poll(options).toEqual([]);
  });
});

describe("autofill group", () => {
  test("the content stands inside one form that adds no box, its fields named for the browser's autofill", async () => {
    const { backend } = await show([
      w("ag", "col", "autofillgroup", ["f"], {}),
      w("f", "ag", "column", ["u", "pw"], {}, "content"),
      w("u", "f", "textfield", [], { autofillHints: '["username"]', label: "User" }),
      w("pw", "f", "textfield", [], { autofillHints: '["password"]', password: "true", label: "Password" }),
    ]);
    const form = el<HTMLFormElement>("form.zelvo-autofill-group");
    // With display: contents the form makes no box of its own, so its children are laid out as if
    // it were not there.
    expect(getComputedStyle(form).display).toBe("contents");
    expect(form.querySelectorAll("input")).toHaveLength(2);
    // The hint password becomes the HTML token current-password, while username passes through
    // unchanged.
    expect([...form.querySelectorAll("input")].map((i) => i.autocomplete)).toEqual(["username", "current-password"]);
    await userEvent.type(form.querySelector("input")!, "ann{Enter}");
    await expect.poll(() => sent(backend).filter((s) => s.startsWith("u:submit"))).toEqual(["u:submit:ann"]);
  });

  test('"cancel" empties the form before it goes; a group without content shows the error box', async () => {
    const { backend } = await show([
      w("col2", "col", "column", ["ag"], {}),
      w("ag", "col2", "autofillgroup", ["f"], { disposeAction: "CANCEL" }),
      w("f", "ag", "textfield", [], { value: "typed" }, "content"),
    ], ["col2"]);
    const form = el<HTMLFormElement>("form.zelvo-autofill-group");
    const seen: string[] = [];
    // Records the form's autocomplete at the moment of the reset. Seeing off proves the order:
    // autofill is switched off first, then the fields are emptied, and both happen while the form
    // still exists.
    form.addEventListener("reset", () => seen.push(form.autocomplete));
    backend.send("removeControl", { ids: ["ag"] });
    await expect.poll(() => seen).toEqual(["off"]);
    // The first tree has to go before the second show, since one test uses both.
    unmountShown();
    await show([w("ag", "col", "autofillgroup", [], {})]);
    await expect.poll(() => document.querySelector(".zelvo-error-control-message")?.textContent).toBe("AutofillGroup control has no content.");
  });
});

test.each(designs)("fields gallery (%s)", async (name, pageAttrs) => {
  await show([w("ac", "col", "autocomplete", [], { suggestions: FRUITS })], ["ac"], {}, pageAttrs);
  await userEvent.type(input(), "a");
  await expect.poll(() => options().length).toBe(3);
  await snapshot("pickers_autocomplete_" + name);
});
