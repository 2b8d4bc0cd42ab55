/*
 * Drives popup menu buttons, chips and menu bars with clicks and keys, and checks both what they
 * draw and what they send to the backend. The tests build a flat list of controls joined by ids,
 * show it, act on elements found by class or text, and read the messages back through sent. A
 * message reads as id:event:data, or id.property=value when a control writes a property back, and
 * the expected lists fix the order as well as the content. Tests that expect silence wait 100 ms
 * before looking.
 */
import { afterEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { w } from "./app_harness";
import { el, sent, show, unmountShown } from "./selection_support";

afterEach(unmountShown);

/**
 * Queried afresh on every call, so it follows menus opening and closing. Dividers have a class of
 * their own and do not shift the indexes.
 */
const menuItems = () => [...document.querySelectorAll<HTMLElement>(".zelvo-menu-item")];

describe("popup menu button", () => {
  // Five children give three items and a divider: sep has no text, which makes it a divider even
  // though it names an icon, and i4 is invisible and is left out.
  const tree = () => [
    w("pm", "col", "popupmenubutton", ["i1", "i2", "sep", "i3", "i4"]),
    w("i1", "pm", "popupmenuitem", [], { text: "Copy", icon: "content_copy" }),
    w("i2", "pm", "popupmenuitem", [], { text: "Bold", checked: "true" }),
    w("sep", "pm", "popupmenuitem", [], { icon: "share" }),
    w("i3", "pm", "popupmenuitem", [], { text: "Gone", disabled: "true" }),
    w("i4", "pm", "popupmenuitem", [], { text: "Hidden", visible: "false" }),
  ];

  test("items, dividers and a plain item's click before the button's select", async () => {
    const app = await show(tree());
    await userEvent.click(el(".zelvo-popup-icon"));
    // Each entry as its count of icons and its text (glyphs are private-use characters).
    const entries = () => menuItems().map((i) => [i.querySelectorAll(".zelvo-icon").length, i.textContent!.replace(/[\ue000-\uf8ff]/gu, "")]);
    // Bold names no icon, so its one glyph comes from being checked. Gone has neither an icon nor
    // a checked state and shows none.
    await expect.poll(entries).toEqual([[1, "Copy"], [1, "Bold"], [0, "Gone"]]);
    expect(document.querySelectorAll(".zelvo-menu-divider").length).toBe(1);
    // Index 2 is Gone, since the divider before it is not counted among the items.
    expect(menuItems()[2]!.getAttribute("aria-disabled")).toBe("true");
    await userEvent.click(menuItems()[0]!);
    await expect.poll(() => sent(app.backend)).toEqual(["pm:open:", "i1:click:", "pm:select:i1"]);
    await expect.poll(() => document.querySelector(".zelvo-menu")).toBeNull();
  });

  test("a checked item reports its new state", async () => {
    const app = await show(tree());
    await userEvent.click(el(".zelvo-popup-icon"));
    // The menu has to be drawn before an item is picked by index; until then menuItems()[1] is
    // undefined.
    await expect.poll(() => menuItems().length).toBe(3);
    await userEvent.click(menuItems()[1]!);
    // The item started as checked, so the click carries the opposite value, false, and still comes
    // before the button's select.
    await expect.poll(() => sent(app.backend)).toEqual(["pm:open:", "i2:click:false", "pm:select:i2"]);
  });

  test("checked, unchecked and icon items start their labels at one x", async () => {
    await show([
      w("pm", "col", "popupmenubutton", ["i1", "i2", "i3"]),
      w("i1", "pm", "popupmenuitem", [], { text: "Copy", icon: "content_copy" }),
      w("i2", "pm", "popupmenuitem", [], { text: "Bold", checked: "true" }),
      w("i3", "pm", "popupmenuitem", [], { text: "Italic", checked: "false" }),
    ]);
    await userEvent.click(el(".zelvo-popup-icon"));
    await expect.poll(() => menuItems().length).toBe(3);
    // Finds the label itself and not the mark or icon beside it: the first span without child
    // elements whose text has a word character. Glyphs are private-use characters, which \w does
    // not match.
    const labelLeft = (item: HTMLElement) => {
      const text = [...item.querySelectorAll("span")].find((s) => s.children.length === 0 && /\w/.test(s.textContent!))!;
      return text.getBoundingClientRect().left;
    };
    const [icon, checked, unchecked] = menuItems().map(labelLeft);
    // Both are compared with the icon item's label, so an unchecked item must keep the mark's
    // space free although it shows no mark.
    expect([checked, unchecked]).toEqual([icon, icon]);
  });

  test("closing without a choice sends cancel, then cancelled", async () => {
    const app = await show(tree());
    await userEvent.click(el(".zelvo-popup-icon"));
    await expect.poll(() => menuItems().length).toBe(3);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => sent(app.backend)).toEqual(["pm:open:", "pm:cancel:", "pm:cancelled:"]);
  });

  test("a disabled button does not open", async () => {
    const app = await show([w("pm", "col", "popupmenubutton", ["i1"], { disabled: "true" }), w("i1", "pm", "popupmenuitem", [], { text: "Copy" })]);
    // Without force the click would wait for the disabled button to become enabled and time out.
    await userEvent.click(el(".zelvo-popup-icon"), { force: true });
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector(".zelvo-menu")).toBeNull();
    expect(sent(app.backend)).toEqual([]);
  });
});

describe("chip", () => {
  const label = (id: string, parent: string, text: string) => ({ ...w(id, parent, "text", [], { value: text }), n: "label" });

  test("a selectable chip writes its selection back before reporting it, and shows it", async () => {
    const app = await show([w("ch", "col", "chip", ["l"], { onSelect: "true" }), label("l", "ch", "Tea")]);
    // Looks the element up at each use, so the second click does not depend on the node surviving
    // the first one's redraw.
    const main = () => el(".zelvo-chip-main");
    expect(el(".zelvo-chip").classList.contains("zelvo-chip-selected")).toBe(false);
    // Keeps the colour as a string. The object from getComputedStyle is live, so holding that
    // instead would compare the new colour with itself.
    const idle = getComputedStyle(el(".zelvo-chip")).backgroundColor;
    await userEvent.click(main());
    await expect.poll(() => sent(app.backend)).toEqual(["ch.selected=true", "ch:select:true"]);
    await expect.poll(() => getComputedStyle(el(".zelvo-chip")).backgroundColor).not.toBe(idle);
    expect(document.querySelector(".zelvo-chip-check")).not.toBeNull();
    await userEvent.click(main());
    // The first two messages belong to the selecting click; slice(2) leaves the pair sent by the
    // deselecting one.
    await expect.poll(() => sent(app.backend).slice(2)).toEqual(["ch.selected=false", "ch:select:false"]);
  });

  test("click and delete", async () => {
    const app = await show([w("ch", "col", "chip", ["l"], { onclick: "true", onDelete: "true" }), label("l", "ch", "Tea")]);
    await userEvent.click(el(".zelvo-chip-main"));
    await userEvent.click(el(".zelvo-chip-delete"));
    await expect.poll(() => sent(app.backend)).toEqual(["ch:click:", "ch:delete:"]);
  });

  test("a chip with a delete button shows the keyboard's focus on one area: the whole chip for its label, the button for the button", async () => {
    await show([w("ch", "col", "chip", ["l"], { onclick: "true", onDelete: "true" }), label("l", "ch", "Tea")]);
    const chip = el(".zelvo-chip");
    // Held as a live style object on purpose: the reads below see the layer as it is at that
    // moment, first with the focus on the label, then after it has moved on.
    const layer = getComputedStyle(el(".zelvo-chip-main"), "::before");
    const ring = (e: HTMLElement) => getComputedStyle(e).outlineStyle;
    // Tab, not focus() or a click, so that the browser treats the focus as coming from the
    // keyboard. The first stop is the label area, yet the ring is expected on the whole chip.
    await userEvent.tab();
    await expect.poll(() => ring(chip)).toBe("solid");
    // The focus layer fills what the ring goes round.
    expect(layer.backgroundImage).toContain("gradient");
    // The layer lies inside the chip's border, while getBoundingClientRect includes it. With a 1
    // pixel border, a chip 100 wide needs a layer 98 wide.
    const border = 2 * parseFloat(getComputedStyle(chip).borderLeftWidth);
    const box = chip.getBoundingClientRect();
    expect(parseFloat(layer.width)).toBeCloseTo(box.width - border, 1);
    expect(parseFloat(layer.height)).toBeCloseTo(box.height - border, 1);
    await userEvent.tab();
    await expect.poll(() => ring(el(".zelvo-chip-delete"))).toBe("solid");
    // Once the delete button has the focus, the chip must have lost both ring and layer, or two
    // areas would look focused at once.
    expect([ring(chip), layer.backgroundImage]).toEqual(["none", "none"]);
    expect(getComputedStyle(el(".zelvo-chip-delete")).backgroundImage).toContain("gradient");
  });

  test.each([
    ["no label", {}, false, "Chip.label must be provided and visible"],
    ["both handlers", { onclick: "true", onSelect: "true" }, true, "Chip cannot have both on_select and on_click events specified"],
  ])("%s shows an error box", async (_name, attrs, withLabel, message) => {
    // The label control is in the list in both cases, but without its id among the chip's children
    // the chip has no label to show.
    await show([w("ch", "col", "chip", withLabel ? ["l"] : [], attrs), label("l", "ch", "Tea")]);
    expect(el(".zelvo-error-control-message").textContent).toBe(message);
  });

  test("a disabled chip sends nothing", async () => {
    const app = await show([w("ch", "col", "chip", ["l"], { onSelect: "true", disabled: "true" }), label("l", "ch", "Tea")]);
    await userEvent.click(el(".zelvo-chip-main"), { force: true });
    await new Promise((r) => setTimeout(r, 100));
    expect(sent(app.backend)).toEqual([]);
  });
});

describe("menu bar", () => {
  const named = (n: string, c: ReturnType<typeof w>) => ({ ...c, n });
  const text = (id: string, parent: string, value: string) => named("content", w(id, parent, "text", [], { value }));
  // File sets both onOpen and onClose, Recent only onOpen. The expected messages further down
  // depend on that difference.
  const bar = () => [
    w("mb", "col", "menubar", ["file"]),
    w("file", "mb", "submenubutton", ["filet", "new", "recent"], { onOpen: "true", onClose: "true" }),
    text("filet", "file", "File"),
    named("controls", w("new", "file", "menuitembutton", ["newt"], { onClick: "true" })),
    text("newt", "new", "New"),
    named("controls", w("recent", "file", "submenubutton", ["recentt", "doc"], { onOpen: "true" })),
    text("recentt", "recent", "Recent"),
    named("controls", w("doc", "recent", "menuitembutton", ["doct"], { onClick: "true" })),
    text("doct", "doc", "notes.txt"),
  ];
  // Matches part of the text, because an entry may hold glyphs besides its label. The assertion
  // hides a missing button from the type checker, but the value is still undefined then, which
  // lets the polls wait for it with toBeTruthy.
  const buttonNamed = (label: string) => [...document.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent?.includes(label))!;

  test("a nested item's click closes every menu; opening and closing are reported", async () => {
    const app = await show(bar());
    await userEvent.click(buttonNamed("File"));
    await expect.poll(() => buttonNamed("New")).toBeTruthy();
    await userEvent.click(buttonNamed("Recent"));
    await expect.poll(() => buttonNamed("notes.txt")).toBeTruthy();
    // The nested menu opens beside its entry, the first under the bar.
    const recent = buttonNamed("Recent").getBoundingClientRect();
    const doc = buttonNamed("notes.txt").getBoundingClientRect();
    // The one pixel of slack, here and in the next check, allows for fractional positions and a
    // slight overlap of the edges.
    expect(doc.left).toBeGreaterThanOrEqual(recent.right - 1);
    expect(buttonNamed("New").getBoundingClientRect().top).toBeGreaterThanOrEqual(buttonNamed("File").getBoundingClientRect().bottom - 1);
    await userEvent.click(buttonNamed("notes.txt"));
    await expect.poll(() => document.querySelector(".zelvo-menu")).toBeNull();
    // There is no "recent:close:" because Recent has no onClose, though its menu closes too. The
    // item's click is sent before File's close.
    expect(sent(app.backend)).toEqual(["file:open:", "recent:open:", "doc:click:", "file:close:"]);
  });

  test("an item that keeps menus open", async () => {
    // Sets the attribute on the finished control instead of passing it to w, and leaves every
    // other control of the bar as it was.
    const tree = bar().map((c) => (c.i === "new" ? { ...c, closeonclick: "false" } : c));
    const app = await show(tree);
    await userEvent.click(buttonNamed("File"));
    await expect.poll(() => buttonNamed("New")).toBeTruthy();
    await userEvent.click(buttonNamed("New"));
    await expect.poll(() => sent(app.backend)).toEqual(["file:open:", "new:click:"]);
    // Looked at only after the click's message has arrived, so the menu has had its chance to
    // close.
    expect(document.querySelector(".zelvo-menu")).not.toBeNull();
  });

  test("without a visible child it is an error", async () => {
    // The bar does have a child, but an invisible one does not count towards the minimum.
    await show([w("mb", "col", "menubar", ["x"]), w("x", "mb", "menuitembutton", [], { visible: "false" })]);
    expect(el(".zelvo-error-control-message").textContent).toBe("MenuBar must have at minimum one visible child control");
  });
});

// The chip starts out selected, so it must take the "selected" entry, #ff0000, which computes to
// rgb(255, 0, 0). The green of the other entry would show if the selection were ignored.
test("a chip's per-state colour fills it by its selection", async () => {
  const colour = JSON.stringify({ selected: "#ff0000", "": "#00ff00" });
  await show([w("ch", "col", "chip", ["l"], { onSelect: "true", selected: "true", color: colour }), { ...w("l", "ch", "text", [], { value: "Tea" }), n: "label" }]);
  expect(getComputedStyle(el(".zelvo-chip")).backgroundColor).toBe("rgb(255, 0, 0)");
});
