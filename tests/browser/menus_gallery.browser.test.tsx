/*
 * Shows chips, segmented buttons, a menu bar and a popup menu together on one page and takes
 * snapshots of them, once for each entry in designs. Each run takes three: with everything closed,
 * with the popup menu open, and with the menu bar's menus opened. The checks in between keep the
 * snapshots meaningful, as they wait for each menu to open or close and make sure no control was
 * replaced by an error box.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { type WireControl, w } from "./app_harness";
import { designs, el, show, snapshot, unmountShown } from "./selection_support";

afterEach(unmountShown);

const named = (n: string, c: WireControl): WireControl => ({ ...c, n });
/**
 * The slot defaults to "label", which chips and segments use; menu entries pass "content" instead.
 */
const text = (id: string, parent: string, value: string, n = "label") => named(n, w(id, parent, "text", [], { value }));

/**
 * A flat list in which parents name their children by id, so an id must be unique across the whole
 * page. The week segment is sbb because sb is the segmented button itself. The popup item i3 has
 * no text and so stands for a divider.
 */
function gallery(): WireControl[] {
  return [
    w("row", "col", "row", ["c1", "c2", "c3", "c4"], { spacing: "8" }),
    w("c1", "row", "chip", ["c1l"], { onSelect: "true" }),
    text("c1l", "c1", "Unselected"),
    w("c2", "row", "chip", ["c2l"], { onSelect: "true", selected: "true" }),
    text("c2l", "c2", "Selected"),
    w("c3", "row", "chip", ["c3l", "c3a"], { onDelete: "true" }),
    text("c3l", "c3", "Deletable"),
    named("leading", w("c3a", "c3", "icon", [], { name: "person" })),
    w("c4", "row", "chip", ["c4l"], { disabled: "true", onclick: "true" }),
    text("c4l", "c4", "Disabled"),
    w("sb", "col", "segmentedbutton", ["sa", "sbb", "sc"], { selected: '["day"]' }),
    named("segment", w("sa", "sb", "segment", ["sal", "sai"], { value: "day" })),
    text("sal", "sa", "Day"),
    named("icon", w("sai", "sa", "icon", [], { name: "calendar_view_day" })),
    named("segment", w("sbb", "sb", "segment", ["sbl", "sbi"], { value: "week" })),
    text("sbl", "sbb", "Week"),
    named("icon", w("sbi", "sbb", "icon", [], { name: "calendar_view_week" })),
    named("segment", w("sc", "sb", "segment", ["scl"], { value: "month", disabled: "true" })),
    text("scl", "sc", "Month"),
    w("cs", "col", "cupertinosegmentedbutton", ["cs0", "cs1", "cs2"], { selectedIndex: "0" }),
    ...["Map", "Transit", "Satellite"].map((v, i) => w(`cs${i}`, "cs", "text", [], { value: v })),
    w("ss", "col", "cupertinoslidingsegmentedbutton", ["ss0", "ss1", "ss2"], { selectedIndex: "1" }),
    ...["Small", "Medium", "Large"].map((v, i) => w(`ss${i}`, "ss", "text", [], { value: v })),
    w("mb", "col", "menubar", ["file", "help"]),
    w("file", "mb", "submenubutton", ["filet", "new", "open"]),
    text("filet", "file", "File", "content"),
    named("controls", w("new", "file", "menuitembutton", ["newt", "newi"])),
    text("newt", "new", "New", "content"),
    named("leading", w("newi", "new", "icon", [], { name: "add" })),
    named("controls", w("open", "file", "submenubutton", ["opent"])),
    text("opent", "open", "Open recent", "content"),
    w("help", "mb", "menuitembutton", ["helpt"]),
    text("helpt", "help", "Help", "content"),
    w("pm", "col", "popupmenubutton", ["i1", "i2", "i3", "i4"]),
    w("i1", "pm", "popupmenuitem", [], { text: "Copy", icon: "content_copy" }),
    w("i2", "pm", "popupmenuitem", [], { text: "Bold", checked: "true" }),
    w("i3", "pm", "popupmenuitem", []),
    w("i4", "pm", "popupmenuitem", [], { text: "Delete", disabled: "true" }),
  ];
}

describe("gallery", () => {
  it.each(designs)("menus, chips and segmented buttons (%s)", async (name, pageAttrs) => {
    // Only the top-level controls are listed for the column; the chips come in through their row.
    // The page attributes of the current design are what make one run differ from the next.
    await show(gallery(), ["row", "sb", "cs", "ss", "mb", "pm"], { spacing: "16" }, pageAttrs);
    // A control with a bad setup draws an error box in its place, which would otherwise end up in
    // the snapshot unnoticed.
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
    await snapshot(`menus_${name}`);
    await userEvent.click(el(".zelvo-popup-icon"));
    // Waits for an item, so that the snapshot is not taken before the menu is drawn.
    await expect.poll(() => document.querySelector(".zelvo-menu-item")).not.toBeNull();
    await snapshot(`menus_${name}_popup`);
    await userEvent.keyboard("{Escape}");
    // The popup has to be gone before the bar is used, or it would appear in the last snapshot and
    // satisfy the ".zelvo-menu" queries below.
    await expect.poll(() => document.querySelector(".zelvo-menu")).toBeNull();
    await userEvent.click(el(".zelvo-submenu-button"));
    await expect.poll(() => document.querySelector(".zelvo-menu .zelvo-submenu-button")).not.toBeNull();
    // The bar's File button has the same class as the nested submenu's entry; requiring a menu
    // around it picks "Open recent".
    await userEvent.click(el(".zelvo-menu .zelvo-submenu-button"));
    await snapshot(`menus_${name}_bar`);
  });
});
