// Menus, radio groups and suggestions by keyboard, and the mouse press that
// opens a menu: its release over an item chooses nothing.
import "./page_sheets";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { w } from "./app_harness";
import { mouseAlong, mouseDown, mouseUp } from "./real_mouse";
import { el, sent, show, unmountShown } from "./selection_support";

// The queries below search the whole document, so an app left mounted would add its own menus and
// buttons to the next test's counts.
afterEach(unmountShown);

/**
 * Copies the control that w built and sets n on the copy; the spread comes first so that the given
 * n wins. Children of the menu controls are told apart by it: "content" for the label, "controls"
 * for the entries.
 */
const named = (n: string, c: ReturnType<typeof w>) => ({ ...c, n });
const text = (id: string, parent: string, value: string) => named("content", w(id, parent, "text", [], { value }));

const popup = () => [
  w("pm", "col", "popupmenubutton", ["i1", "i2", "i3"], { tooltip: '"Actions"' }),
  w("i1", "pm", "popupmenuitem", [], { text: "Copy" }),
  w("i2", "pm", "popupmenuitem", [], { text: "Paste" }),
  w("i3", "pm", "popupmenuitem", [], { text: "Delete" }),
];

/**
 * Nesting goes mb, file, then new and recent, with doc inside recent. The entries set onClick but
 * the submenus set neither onOpen nor onClose, and the press test further down expects an empty
 * message list from this tree.
 */
const menuBar = () => [
  w("mb", "col", "menubar", ["file"]),
  w("file", "mb", "submenubutton", ["filet", "new", "recent"]),
  text("filet", "file", "File"),
  named("controls", w("new", "file", "menuitembutton", ["newt"], { onClick: "true" })),
  text("newt", "new", "New"),
  named("controls", w("recent", "file", "submenubutton", ["recentt", "doc"])),
  text("recentt", "recent", "Recent"),
  named("controls", w("doc", "recent", "menuitembutton", ["doct"], { onClick: "true" })),
  text("doct", "doc", "notes.txt"),
];

// Glyphs are private-use characters.
const focusedText = () => (document.activeElement?.textContent ?? "").replace(/[\ue000-\uf8ff]/gu, "");
/**
 * Counts the open menus, nested ones included: two with Recent open inside File, one after the
 * first Escape, none after the second.
 */
const menus = () => document.querySelectorAll(".zelvo-menu").length;
/**
 * For checks that nothing was sent. Polling for an empty list would succeed at once, before a late
 * message could arrive.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("menus by keyboard", () => {
  it("a popup menu opens on Enter onto its first item, arrows move, Escape closes onto its button, Enter chooses", async () => {
    const app = await show(popup());
    const button = el(".zelvo-popup-icon");
    button.focus();
    await userEvent.keyboard("{Enter}");
    await expect.poll(focusedText).toBe("Copy");
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedText).toBe("Paste");
    await userEvent.keyboard("{ArrowUp}");
    await expect.poll(focusedText).toBe("Copy");
    await userEvent.keyboard("{Escape}");
    await expect.poll(menus).toBe(0);
    // Compared by identity with the element taken before the menu opened, so the button has to
    // stay the same DOM node through opening and closing.
    await expect.poll(() => document.activeElement).toBe(button);
    await userEvent.keyboard("{Enter}");
    await expect.poll(focusedText).toBe("Copy");
    // The first item has the focus again after reopening, so one ArrowDown lands on Paste and
    // Enter chooses i2.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    // The whole history in order. The first opening ends with Escape and gives cancel, then
    // cancelled; the second ends with a choice, so no cancel follows it, and the item's click
    // comes before the button's select.
    await expect.poll(() => sent(app.backend)).toEqual(["pm:open:", "pm:cancel:", "pm:cancelled:", "pm:open:", "i2:click:", "pm:select:i2"]);
    await expect.poll(() => document.activeElement).toBe(button);
  });

  it("a menu bar's submenu opens on ArrowDown, its nested one on ArrowRight; Escape closes one at a time back to its opener", async () => {
    await show(menuBar());
    // An exact match is enough here because this bar's button holds no glyph. If nothing matched,
    // the assertion would hide it and focus() below would throw.
    const file = [...document.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent === "File")!;
    file.focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedText).toBe("New");
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedText).toBe("Recent");
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(focusedText).toBe("notes.txt");
    await userEvent.keyboard("{Escape}");
    // Only the nested menu may go: the count falls from two to one and the focus returns to
    // Recent, the entry that opened it.
    await expect.poll(menus).toBe(1);
    await expect.poll(focusedText).toBe("Recent");
    await userEvent.keyboard("{Escape}");
    await expect.poll(menus).toBe(0);
    await expect.poll(() => document.activeElement).toBe(file);
  });

  it("a drop-down opens on Enter, arrows move, Escape closes onto its field, Enter chooses", async () => {
    const app = await show([w("dd", "col", "dropdown", ["o1", "o2", "o3"], { label: "Fruit" }), ...["Apple", "Banana", "Cherry"].map((k, i) => w(`o${i + 1}`, "dd", "dropdownoption", [], { key: k }))]);
    const field = el(".zelvo-dropdown-trigger");
    field.focus();
    await userEvent.keyboard("{Enter}");
    await expect.poll(focusedText).toBe("Apple");
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedText).toBe("Banana");
    await userEvent.keyboard("{Escape}");
    // Options are counted instead of menus, as the drop-down's list is found by its own option
    // class.
    await expect.poll(() => document.querySelectorAll(".zelvo-dropdown-option").length).toBe(0);
    await expect.poll(() => document.activeElement).toBe(field);
    await userEvent.keyboard("{Enter}");
    // Banana had the focus when Escape closed the list, but it was not chosen, so the list reopens
    // on Apple and the next ArrowDown reaches Banana.
    await expect.poll(focusedText).toBe("Apple");
    await userEvent.keyboard("{ArrowDown}{Enter}");
    // The prefix "dd" keeps both the events ("dd:") and the property write ("dd."). There is one
    // click for each of the two openings, and the value is written before the change is reported.
    await expect.poll(() => sent(app.backend).filter((m) => m.startsWith("dd"))).toEqual(["dd:click:", "dd:click:", "dd.value=Banana", "dd:change:Banana"]);
    await expect.poll(() => document.activeElement).toBe(field);
  });

  it("arrows move a radio group's choice", async () => {
    const app = await show([
      w("g", "col", "radiogroup", ["gc"], { value: "a" }),
      named("content", w("gc", "g", "column", ["ra", "rb", "rc"])),
      w("ra", "gc", "radio", [], { value: "a", label: "Small" }),
      w("rb", "gc", "radio", [], { value: "b", label: "Medium" }),
      w("rc", "gc", "radio", [], { value: "c", label: "Large" }),
    ]);
    // Focused from script instead of clicked, so that the first message comes from the arrow key.
    el<HTMLInputElement>("input[value=a]").focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(() => sent(app.backend)).toEqual(["g.value=b", "g:change:b"]);
    // From b, down goes to c and up returns to b. The filter drops the "g.value=" writes and
    // leaves the changes b, c, b.
    await userEvent.keyboard("{ArrowDown}{ArrowUp}");
    await expect.poll(() => sent(app.backend).filter((s) => s.startsWith("g:change"))).toEqual(["g:change:b", "g:change:c", "g:change:b"]);
  });
});

// Pressed on what opens the menu, dragged onto an item of the menu the press opened, released there.
describe.each([
  [412, 800],
  [1280, 800],
])("the press that opens a menu chooses nothing at %i×%i", (width, height) => {
  it("popup menu", async () => {
    await page.viewport(width, height);
    const app = await show(popup());
    // The target is a locator, not an element, because the item does not exist until the press has
    // opened the menu.
    await userEvent.dragAndDrop(el(".zelvo-popup-icon"), page.getByRole("menuitem", { name: "Paste" }));
    // The release must leave the menu open as well as choose nothing.
    await expect.poll(menus).toBe(1);
    await pause(100);
    expect(sent(app.backend)).toEqual(["pm:open:"]);
  });

  it("submenu", async () => {
    await page.viewport(width, height);
    const app = await show(menuBar());
    const file = [...document.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent === "File")!;
    const r = file.getBoundingClientRect();
    // Released where the menu's first entry comes, under the entry.
    await mouseAlong(file, [[r.width / 2, r.height / 2]]);
    await mouseDown();
    // The points are built from the button's own width and height: first its centre, then 20
    // pixels below its lower edge. For a button 40 high that is y = 20, then y = 60.
    await mouseAlong(file, [[r.width / 2, r.height / 2], [r.width / 2, r.height + 20]]);
    await mouseUp();
    await pause(100);
    expect(sent(app.backend)).toEqual([]);
  });

  it("auto-complete", async () => {
    await page.viewport(width, height);
    const app = await show([w("ac", "col", "autocomplete", [], { suggestions: JSON.stringify([{ key: "Apple" }, { key: "Grape" }]) })]);
    // "p" occurs in both Apple and Grape, so both suggestions stay listed and Grape can be the
    // drop target.
    await userEvent.type(el(".zelvo-autocomplete-input"), "p");
    await expect.poll(() => document.querySelectorAll(".zelvo-autocomplete-option").length).toBe(2);
    await userEvent.dragAndDrop(el(".zelvo-autocomplete-input"), page.getByRole("option", { name: "Grape" }));
    await pause(100);
    // The list covers the typing too, so neither the text entered nor the release over Grape may
    // send a message.
    expect(sent(app.backend)).toEqual([]);
  });
});
