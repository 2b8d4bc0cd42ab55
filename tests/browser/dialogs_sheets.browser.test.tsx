/*
 * Checks in a real browser how bottom sheets, iOS-style popups with action sheets, and context
 * menus open, close and report. Trees of controls are mounted through one helper, whose backend
 * records the events and also takes the attribute changes that stand for the program. Sheets and
 * popups are opened by their "open" attribute, the context menu by a held press or a contextmenu
 * event. Drags and long presses are built from synthetic pointer events with timed pauses, so the
 * sleeps between them are part of the gesture. The teardown kept by the latest mount runs after
 * each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import type { WireControl } from "./app_harness";
import { dialogs, expectDialogs, mountOverlay, reportsOf, setAttrs, snapshot, w } from "./dialogs_support";
import { sleep } from "./page_support";

let unmount: (() => void) | null = null;
// Clears the page after failed tests as well, since the queries here search the whole document and
// would pick up a sheet left open.
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function mount(view: string[], overlay: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}) {
  const app = await mountOverlay(view, overlay, controls, pageAttrs);
  unmount = app.unmount;
  return app.backend;
}

/**
 * Aims at the top left corner of the last dialog element, which a surface docked to the bottom
 * leaves free.
 */
const tapBarrier = () => userEvent.click(dialogs().at(-1)!, { position: { x: 5, y: 5 } });
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Without content both the child's id and the child itself are left out, so the sheet has an empty
 * slot and not a reference to a control that does not exist.
 */
function sheet(attrs: Record<string, string>, content = true): WireControl[] {
  return [
    w("bs", "off", "bottomsheet", content ? ["bsc"] : [], attrs),
    ...(content ? [w("bsc", "bs", "textbutton", [], { text: "Share" }, "content")] : []),
  ];
}

describe("bottom sheet", () => {
  test('"open" shows it docked to the bottom; a tap outside writes "open" false and reports "dismiss"; its content clicks', async () => {
    const backend = await mount([], ["bs"], sheet({ open: "true", showDragHandle: "true" }));
    await expectDialogs(1);
    const el = byTestId("bottomsheet-bs")!;
    // Polled and rounded, because the sheet may still be moving into place and can rest on a
    // fraction of a pixel.
    await expect.poll(() => Math.round(el.getBoundingClientRect().bottom)).toBe(window.innerHeight);
    expect(getComputedStyle(el).borderTopLeftRadius).toBe("28px");
    expect(el.querySelector(".zelvo-bottom-sheet-handle")!.getBoundingClientRect().width).toBe(32);
    await userEvent.click(el.querySelector("button")!);
    await expect.poll(() => backend.events("click").map((e) => e.eventTarget)).toEqual(["bsc"]);
    await tapBarrier();
    await expectDialogs(0);
    // One pair only, so the click on the content before the outside tap neither closed the sheet
    // nor reported on it.
    await expect.poll(() => reportsOf(backend, "bs")).toEqual(["open=false", "dismiss"]);
  });

  test("Escape closes it and gives the focus back to the button that opened it", async () => {
    const backend = await mount(["open"], ["bs"], [w("open", "view", "filledbutton", [], { text: "Share…" }), ...sheet({})]);
    const opener = [...document.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent === "Share…")!;
    // The button gets the focus before the key press, which makes it the element the focus has to
    // return to when the sheet closes.
    opener.focus();
    await userEvent.keyboard("{Enter}");
    // The program's answer to the click.
    setAttrs(backend, "bs", { open: "true" });
    await expectDialogs(1);
    // Waits until the focus is inside the sheet. Escape goes to the focused element, and the
    // return of the focus proves something only if it had left the button.
    await expect.poll(() => document.activeElement?.closest("[role=dialog]") ?? null).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    await expectDialogs(0);
    await expect.poll(() => reportsOf(backend, "bs")).toEqual(["open=false", "dismiss"]);
    await expect.poll(() => document.activeElement).toBe(opener);
  });

  test('"dismissible" false keeps it on a tap outside; the program closes it and it reports', async () => {
    const backend = await mount([], ["bs"], sheet({ open: "true", dismissible: "false" }));
    await expectDialogs(1);
    await tapBarrier();
    // The sheet is still present straight after a tap, even if that tap were closing it, so the
    // check waits for a close to take effect.
    await sleep(200);
    expect(dialogs()).toHaveLength(1);
    setAttrs(backend, "bs", { open: "false" });
    await expectDialogs(0);
    await expect.poll(() => reportsOf(backend, "bs")).toEqual(["open=false", "dismiss"]);
  });

  test("with enableDrag a drag down closes it; a short one does not", async () => {
    const backend = await mount([], ["bs"], sheet({ open: "true", enableDrag: "true", showDragHandle: "true" }));
    await expectDialogs(1);
    const handle = () => byTestId("bottomsheet-bs")!.querySelector<HTMLElement>(".zelvo-bottom-sheet-handle")!;
    // Lets the entrance finish first, so that the handle is measured at rest and the drag does not
    // start on a moving sheet.
    await sleep(400);
    // Moves by `dy` in ten steps over about 300 ms: 5 gives half a pixel a step, 400 gives 40. The
    // handle is measured anew for each drag, and the moves go to the window because the pointer
    // does not stay over the handle's starting place.
    const drag = async (dy: number) => {
      const r = handle().getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const opts = { bubbles: true, pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0 };
      handle().dispatchEvent(new PointerEvent("pointerdown", { ...opts, clientX: x, clientY: y, buttons: 1 }));
      for (let i = 1; i <= 10; i++) {
        window.dispatchEvent(new PointerEvent("pointermove", { ...opts, clientX: x, clientY: y + (dy * i) / 10, buttons: 1 }));
        await sleep(30);
      }
      window.dispatchEvent(new PointerEvent("pointerup", { ...opts, clientX: x, clientY: y + dy }));
    };
    await drag(5);
    // Long enough for a wrongly started close to remove the sheet, and for the sheet to settle
    // before the second drag measures it.
    await sleep(400);
    expect(dialogs()).toHaveLength(1);
    await drag(400);
    await expectDialogs(0);
    await expect.poll(() => reportsOf(backend, "bs")).toEqual(["open=false", "dismiss"]);
  });

  test("without content the sheet shows the error text", async () => {
    await mount([], ["bs"], sheet({ open: "true" }, false));
    // The sheet opens even with nothing in it and carries the error text inside, so a dialog is
    // expected here.
    await expectDialogs(1);
    expect(byTestId("bottomsheet-bs")!.textContent).toContain("BottomSheet.content must be provided and visible");
  });
});

describe("iOS-style popup and action sheet", () => {
  // Three levels deep: the popup holds the action sheet as its content, and the sheet holds the
  // title, message, actions and cancel button by slot. Only the popup's attributes vary; "a3" is
  // the disabled action.
  const actionSheet = (popupAttrs: Record<string, string>): WireControl[] => [
    w("pop", "off", "cupertinobottomsheet", ["as"], popupAttrs),
    w("as", "pop", "cupertinoactionsheet", ["ast", "asm", "a1", "a2", "a3", "cn"], {}, "content"),
    w("ast", "as", "text", [], { value: "Photo" }, "title"),
    w("asm", "as", "text", [], { value: "Choose what to do" }, "message"),
    w("a1", "as", "cupertinoactionsheetaction", [], { text: "Save", isDefaultAction: "true" }, "action"),
    w("a2", "as", "cupertinoactionsheetaction", [], { text: "Delete", isDestructiveAction: "true" }, "action"),
    w("a3", "as", "cupertinoactionsheetaction", [], { text: "Print", disabled: "true" }, "action"),
    w("cn", "as", "cupertinoactionsheetaction", [], { text: "Cancel" }, "cancel"),
  ];
  // Finds an action by its exact label. A label that is missing gives undefined in spite of the
  // assertion, and the test then fails where the result is used.
  const action = (text: string) => [...document.querySelectorAll<HTMLElement>(".zelvo-sheet-action")].find((b) => b.textContent === text)!;

  test('the popup shows the action sheet; actions click (not while disabled); a tap outside writes "open" false and reports "dismiss"', async () => {
    const backend = await mount([], ["pop"], actionSheet({ open: "true" }));
    await expectDialogs(1);
    await expect.poll(() => Math.round(byTestId("cupertinobottomsheet-pop")!.getBoundingClientRect().bottom)).toBe(window.innerHeight);
    expect(getComputedStyle(action("Delete")).color).toBe("rgb(255, 59, 48)");
    expect(Number(getComputedStyle(action("Save")).fontWeight)).toBe(600);
    const cancelTop = action("Cancel").getBoundingClientRect().top;
    // Strictly greater, so the cancel button has to stand below the last action with a gap between
    // them, not merely follow it.
    expect(cancelTop).toBeGreaterThan(action("Print").getBoundingClientRect().bottom);
    // `force` skips the wait for the target to become ready, which a disabled action would not. It
    // is clicked before "Delete", so an event from it would come first in the list below.
    await userEvent.click(action("Print"), { force: true });
    await userEvent.click(action("Delete"));
    await expect.poll(() => backend.events("click").map((e) => e.eventTarget)).toEqual(["a2"]);
    await tapBarrier();
    await expectDialogs(0);
    await expect.poll(() => reportsOf(backend, "pop")).toEqual(["open=false", "dismiss"]);
  });

  test("a modal popup stays on a tap outside", async () => {
    await mount([], ["pop"], actionSheet({ open: "true", modal: "true" }));
    await expectDialogs(1);
    await tapBarrier();
    await sleep(200);
    expect(dialogs()).toHaveLength(1);
  });

  test.each([
    ["a date picker is framed at the given height", "cupertinodatepicker", { height: "180" }, 180],
    ["a date picker is framed at 220 by default", "cupertinodatepicker", {}, 220],
    ["a text is not framed", "text", {}, null],
  ])("%s", async (_n, type, attrs, height) => {
    // `attrs` goes on the popup, not on its content: the height belongs to the popup, and the
    // content's type decides whether a frame is used at all.
    await mount([], ["pop"], [w("pop", "off", "cupertinobottomsheet", ["pc"], { open: "true", ...attrs }), w("pc", "pop", type, [], { value: "x" }, "content")]);
    await expectDialogs(1);
    const frame = document.querySelector<HTMLElement>(".zelvo-cupertino-popup-frame");
    // Null in the table stands for no frame; otherwise the layout height must match exactly, 220
    // when the popup gives none.
    if (height === null) expect(frame).toBeNull();
    else expect(frame!.offsetHeight).toBe(height);
  });

  test("an action with neither text nor content shows the error text", async () => {
    // The action sheet is mounted straight into the view here, so its error text can be read
    // without opening a popup.
    await mount(["as"], [], [w("as", "view", "cupertinoactionsheet", ["a"]), w("a", "as", "cupertinoactionsheetaction", [], {}, "action")]);
    await expect.poll(() => document.body.textContent).toContain("CupertinoActionSheetAction must have at minimum text or (visible) content provided");
  });
});

describe("iOS-style context menu", () => {
  // Controls in `extra` join both the child list, by their `i`, and the tree. "m1" has a trailing
  // icon and "m2" has none, a difference the tests count on.
  const menu = (extra: WireControl[] = []): WireControl[] => [
    w("cm", "view", "cupertinocontextmenu", ["cmc", "m1", "m2", ...extra.map((e) => e.i)]),
    w("cmc", "cm", "container", [], { width: "120", height: "80", bgcolor: "blue" }, "content"),
    w("m1", "cm", "cupertinocontextmenuaction", [], { text: "Copy", trailingIcon: "content_copy" }, "action"),
    w("m2", "cm", "cupertinocontextmenuaction", [], { text: "Remove", isDestructiveAction: "true", disabled: "true" }, "action"),
    ...extra,
  ];

  test("a long press opens the menu; a disabled action does nothing and the menu stays; an action clicks and closes it", async () => {
    const backend = await mount(["cm"], [], menu());
    const target = byTestId("contextmenu-cm")!;
    // The press point is taken from this box, so the container must have its final width of 120
    // before it is measured.
    await expect.poll(() => target.getBoundingClientRect().width).toBe(120);
    const r = target.getBoundingClientRect();
    const opts = { bubbles: true, pointerId: 1, isPrimary: true, pointerType: "touch", button: 0, clientX: r.left + 10, clientY: r.top + 10 };
    target.dispatchEvent(new PointerEvent("pointerdown", opts));
    // After 200 ms of holding, the menu must not be open yet. The wait that follows sees it open
    // while the pointer is still down, so it is the holding and not the release that opens it.
    await sleep(200);
    expect(dialogs()).toHaveLength(0);
    await expectDialogs(1);
    target.dispatchEvent(new PointerEvent("pointerup", opts));
    const actions = [...document.querySelectorAll<HTMLElement>(".zelvo-context-action")];
    expect(actions.map((a) => a.querySelector(".zelvo-context-action-label")!.textContent)).toEqual(["Copy", "Remove"]);
    // Counts the parts of each action: "Copy" has a label and an icon, "Remove" only its label.
    expect(actions.map((a) => a.children.length)).toEqual([2, 1]);
    await userEvent.click(actions[1]!, { force: true });
    await sleep(200);
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(actions[0]!);
    await expectDialogs(0);
    expect(backend.events("click").map((e) => e.eventTarget)).toEqual(["m1"]);
  });

  test("a press released early or moved away opens nothing", async () => {
    await mount(["cm"], [], menu());
    const target = byTestId("contextmenu-cm")!;
    const r = target.getBoundingClientRect();
    // Builds the event data for a point `dx` to the right of the press, so 40 is a sideways move
    // and 0 stays in place.
    const at = (dx: number) => ({ bubbles: true, pointerId: 1, isPrimary: true, pointerType: "touch", button: 0, clientX: r.left + 10 + dx, clientY: r.top + 10 });
    target.dispatchEvent(new PointerEvent("pointerdown", at(0)));
    await sleep(100);
    target.dispatchEvent(new PointerEvent("pointerup", at(0)));
    target.dispatchEvent(new PointerEvent("pointerdown", at(0)));
    target.dispatchEvent(new PointerEvent("pointermove", at(40)));
    // One wait covers both presses. The second is not released, so only its 40 px move can have
    // kept the menu from opening.
    await sleep(800);
    expect(dialogs()).toHaveLength(0);
  });

  // The first case lacks content as well as actions, yet expects the message about actions, which
  // fixes the order of the two checks.
  test.each([
    ["no action (checked first)", [w("cm", "view", "cupertinocontextmenu", [])], "CupertinoContextMenu.actions must be provided and at least one action must be visible"],
    ["no content", [w("cm", "view", "cupertinocontextmenu", ["m"]), w("m", "cm", "cupertinocontextmenuaction", [], { text: "A" }, "action")], "CupertinoContextMenu.content must be provided and visible"],
  ])("with %s the error text stands in place", async (_n, tree, text) => {
    await mount(["cm"], [], tree);
    await expect.poll(() => document.body.textContent).toContain(text);
  });
});

describe("screenshots", () => {
  test.each([["light"], ["dark"]])("bottom sheet, action sheet, context menu and iOS-style alert (%s)", async (mode) => {
    await mount([], ["bs"], [...sheet({ open: "true", showDragHandle: "true" })], { themeMode: mode });
    await expectDialogs(1);
    await snapshot(`dialogs-bottom-sheet-${mode}`);
    // Each later mount replaces the stored teardown, so the page on show is removed by hand before
    // the next picture is set up.
    unmount?.();
    const tree: WireControl[] = [
      w("pop", "off", "cupertinobottomsheet", ["as"], { open: "true" }),
      w("as", "pop", "cupertinoactionsheet", ["ast", "asm", "a1", "a2", "cn"], {}, "content"),
      w("ast", "as", "text", [], { value: "Photo" }, "title"),
      w("asm", "as", "text", [], { value: "Choose what to do" }, "message"),
      w("a1", "as", "cupertinoactionsheetaction", [], { text: "Save", isDefaultAction: "true" }, "action"),
      w("a2", "as", "cupertinoactionsheetaction", [], { text: "Delete", isDestructiveAction: "true" }, "action"),
      w("cn", "as", "cupertinoactionsheetaction", [], { text: "Cancel" }, "cancel"),
    ];
    await mount([], ["pop"], tree, { themeMode: mode });
    await expectDialogs(1);
    await snapshot(`dialogs-action-sheet-${mode}`);
    unmount?.();
    // The context menu and the alert share one mount. "cd" has no "open" attribute, so it stays
    // hidden until the menu has been pictured.
    const backend = await mount(["cm"], ["cd"], [
      w("cm", "view", "cupertinocontextmenu", ["cmc", "m1", "m2"]),
      w("cmc", "cm", "container", [], { width: "160", height: "100", bgcolor: "blue" }, "content"),
      w("m1", "cm", "cupertinocontextmenuaction", [], { text: "Copy", trailingIcon: "cupertino_doc_on_doc" }, "action"),
      w("m2", "cm", "cupertinocontextmenuaction", [], { text: "Remove", isDestructiveAction: "true", trailingIcon: "cupertino_trash" }, "action"),
      w("cd", "off", "cupertinoalertdialog", ["cdt", "cdc", "cda", "cdb"], {}),
      w("cdt", "cd", "text", [], { value: "Allow access?" }, "title"),
      w("cdc", "cd", "text", [], { value: "The app wants to use your photos." }, "content"),
      w("cda", "cd", "cupertinodialogaction", [], { text: "Don't Allow" }, "action"),
      w("cdb", "cd", "cupertinodialogaction", [], { text: "OK", isDefaultAction: "true" }, "action"),
    ], { themeMode: mode });
    // A contextmenu event opens the menu directly, without the timing of a held press.
    byTestId("contextmenu-cm")!.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true }));
    await expectDialogs(1);
    await snapshot(`dialogs-context-menu-${mode}`);
    // The menu has to be gone before the alert opens, so that the wait for one dialog and the last
    // picture both concern the alert alone.
    await userEvent.keyboard("{Escape}");
    await expectDialogs(0);
    setAttrs(backend, "cd", { open: "true" });
    await expectDialogs(1);
    await snapshot(`dialogs-cupertino-alert-${mode}`);
  });
});
