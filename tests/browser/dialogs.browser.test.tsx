/*
 * Drives alert dialogs, snack bars and banners in a real browser and checks both what they draw
 * and what they report. Each test mounts a small flat tree of controls and then plays two parts:
 * the user, through clicks, keys and pointer events, and the program, through attribute changes on
 * the returned backend. Results are read from the DOM and from the ordered reports of one control
 * id. Changes that must happen are polled for, while a fixed sleep comes before many checks that
 * nothing happened. The mount helpers store their teardown in one shared variable, which the hook
 * after each test runs.
 */
import { afterEach, describe, expect, test } from "vitest";
import { page, userEvent } from "vitest/browser";
// Loaded with the dialogs, so that a class of the error screen's that a snack bar also used would show.
import "../../src/widgets/error_screen.css";
import { dialogs, expectDialogs, mountBare, mountOverlay, reportsOf, setAttrs, snapshot, w } from "./dialogs_support";
import type { WireControl } from "./app_harness";
import { sleep } from "./page_support";

/**
 * Holds only the teardown of the latest mount. A test that mounts twice has to call it before the
 * second mount, or the first page would stay in the document.
 */
let unmount: (() => void) | null = null;
// Runs after a failed test too, so an open dialog cannot leak into the next one, where the
// document-wide queries would find it. The optional call covers a test that stopped before its
// mount finished.
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Synchronous, and gives back no backend, so it suits tests that only look for an error text and
 * read no reports.
 */
function mountInPlace(overlay: string[], controls: WireControl[]) {
  unmount = mountBare([], overlay, controls).unmount;
}

/**
 * The lists `view` and `overlay` name controls by id, and `controls` holds the controls
 * themselves. The backend handed back serves both ways: tests read recorded events from it and
 * change attributes through it.
 */
async function mount(view: string[], overlay: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}) {
  const app = await mountOverlay(view, overlay, controls, pageAttrs);
  unmount = app.unmount;
  return app.backend;
}

/** An alert dialog with a title, a text and two text buttons. */
function alertDialog(attrs: Record<string, string> = {}, id = "dlg"): WireControl[] {
  // The tree is flat: the dialog lists its children's ids, and each child names its parent and the
  // slot it fills. Child ids are built from `id`, so "a" gives "at", "ac", "aok" and "ano", and
  // two dialogs can share one tree without clashing.
  return [
    w(id, "off", "alertdialog", [`${id}t`, `${id}c`, `${id}ok`, `${id}no`], attrs),
    w(`${id}t`, id, "text", [], { value: "Delete file?" }, "title"),
    w(`${id}c`, id, "text", [], { value: "The file goes away for good." }, "content"),
    w(`${id}ok`, id, "textbutton", [], { text: "Delete" }, "action"),
    w(`${id}no`, id, "textbutton", [], { text: "Cancel" }, "action"),
  ];
}

/** Taps the barrier away from the dialog surface. */
async function tapBarrier(): Promise<void> {
  // The point is 5 px in from the top left corner of the last dialog element. This relies on that
  // element spanning the barrier as well, with the visible surface lying away from its corner.
  await userEvent.click(dialogs().at(-1)!, { position: { x: 5, y: 5 } });
}

describe("alert dialog", () => {
  test('"open" shows the dialog; a barrier tap writes "open" false, then reports "dismiss"; opening again shows it again', async () => {
    const backend = await mount([], ["dlg"], alertDialog({ open: "true" }));
    await expectDialogs(1);
    const surface = document.querySelector<HTMLElement>(".zelvo-alert-dialog")!;
    expect(surface.textContent).toContain("Delete file?");
    expect(getComputedStyle(surface).borderRadius).toBe("28px");
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    await tapBarrier();
    await expectDialogs(0);
    // The whole list is compared, so the write of "open" has to come before "dismiss" and neither
    // may appear twice.
    await expect.poll(() => reportsOf(backend, "dlg")).toEqual(["open=false", "dismiss"]);
    setAttrs(backend, "dlg", { open: "true" });
    await expectDialogs(1);
  });

  test("an action inside sends its click and leaves the dialog open", async () => {
    const backend = await mount([], ["dlg"], alertDialog({ open: "true" }));
    await expectDialogs(1);
    await userEvent.click(document.querySelector<HTMLElement>(".zelvo-alert-actions button")!);
    await expect.poll(() => backend.events("click").map((e) => e.eventTarget)).toEqual(["dlgok"]);
    // A poll for one dialog would pass at once, because the dialog is still there right after the
    // click. The pause gives an unwanted close time to show.
    await sleep(100);
    expect(dialogs()).toHaveLength(1);
    expect(reportsOf(backend, "dlg")).toEqual([]);
  });

  test('a modal dialog stays on a barrier tap; the program closing it ("open" false) also reports "dismiss"', async () => {
    const backend = await mount([], ["dlg"], alertDialog({ open: "true", modal: "true" }));
    await expectDialogs(1);
    await tapBarrier();
    await sleep(200);
    expect(dialogs()).toHaveLength(1);
    setAttrs(backend, "dlg", { open: "false" });
    await expectDialogs(0);
    // The exact list also covers the barrier tap above: had that tap reported something, there
    // would be more than this one pair.
    await expect.poll(() => reportsOf(backend, "dlg")).toEqual(["open=false", "dismiss"]);
  });

  test("Escape closes a dismissible dialog without popping the view", async () => {
    const backend = await mount([], ["dlg"], alertDialog({ open: "true" }));
    await expectDialogs(1);
    await userEvent.keyboard("{Escape}");
    await expectDialogs(0);
    await expect.poll(() => reportsOf(backend, "dlg")).toEqual(["open=false", "dismiss"]);
    expect(backend.events("view_pop")).toEqual([]);
  });

  test("opening a second dialog closes the first, which reports, and shows the second", async () => {
    const backend = await mount([], ["a", "b"], [...alertDialog({ open: "true" }, "a"), ...alertDialog({}, "b")]);
    await expectDialogs(1);
    setAttrs(backend, "b", { open: "true" });
    // Waiting for the first dialog's reports comes before counting, since a count of one is also
    // true before the switch has begun.
    await expect.poll(() => reportsOf(backend, "a")).toEqual(["open=false", "dismiss"]);
    await expectDialogs(1);
    // Both dialogs carry the same title, so the text shows only that a dialog has content. Which
    // one is left follows from the reports of "a" above and the silence of "b" below.
    await expect.poll(() => document.querySelector(".zelvo-alert-dialog")?.textContent).toContain("Delete file?");
    expect(reportsOf(backend, "b")).toEqual([]);
  });

  test("setting open true again while shown keeps one dialog", async () => {
    const backend = await mount([], ["dlg"], alertDialog({ open: "true" }));
    await expectDialogs(1);
    // The colour is sent along with the repeated "open" as a marker: once it shows on the surface,
    // the update has been applied and the dialog count means something. The expected rgb(244, 67,
    // 54) is Material's red, not the CSS colour of that name, which would be rgb(255, 0, 0).
    setAttrs(backend, "dlg", { open: "true", bgcolor: "red" });
    await expect.poll(() => getComputedStyle(document.querySelector(".zelvo-alert-dialog")!).backgroundColor).toBe("rgb(244, 67, 54)");
    expect(dialogs()).toHaveLength(1);
  });

  test("a closing dialog lets go of the page at once: a click and keys right after reach the page and keep its focus", async () => {
    const backend = await mount([], ["dlg"], alertDialog({ open: "true" }));
    await expectDialogs(1);
    // A plain input added straight to the body stands for the page, so neither its focus nor its
    // value depends on a widget.
    const input = document.createElement("input");
    document.body.append(input);
    try {
      // The close is deliberately not awaited, so that the click and the keys below arrive while
      // the dialog is still on its way out.
      setAttrs(backend, "dlg", { open: "false" });
      // Well inside the exit animation; the click gives the frame focus, the page covers the input.
      await userEvent.click(input, { force: true });
      input.focus();
      await userEvent.keyboard("abc");
      await expectDialogs(0);
      // Time for a late focus change by the closed dialog, which would move the focus off the
      // input and fail the last check.
      await sleep(200);
      expect(input.value).toBe("abc");
      expect(document.activeElement).toBe(input);
    } finally {
      // The test added this input itself, so it removes it even when a check fails, and later
      // tests do not find it in the body.
      input.remove();
    }
  });

  test("an elevation the program gives raises the surface on that level's shadow", async () => {
    await mount([], ["dlg"], alertDialog({ open: "true", elevation: "12" }));
    await expectDialogs(1);
    // The computed shadow is one string that also holds colours, so only a part is matched: 8 px
    // down, 12 px of blur and 6 px of spread.
    expect(getComputedStyle(document.querySelector(".zelvo-alert-dialog")!).boxShadow).toContain("0px 8px 12px 6px");
  });

  test("with no title, content or action the error text stands in place and nothing opens", async () => {
    await mount([], ["dlg"], [w("dlg", "off", "alertdialog", [], { open: "true" })]);
    await expect.poll(() => document.body.textContent).toContain("AlertDialog has nothing to display");
    // The error text alone does not rule out a dialog opening a moment later, hence the pause
    // before counting.
    await sleep(100);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("iOS-style alert dialog", () => {
  test("shows title, message and side-by-side actions; an adaptive Material dialog on iOS takes this form", async () => {
    const tree = [
      w("cd", "off", "cupertinoalertdialog", ["cdt", "cda", "cdb"], { open: "true" }),
      w("cdt", "cd", "text", [], { value: "Allow access?" }, "title"),
      w("cda", "cd", "cupertinodialogaction", [], { text: "No" }, "action"),
      w("cdb", "cd", "cupertinodialogaction", [], { text: "Yes", isDefaultAction: "true" }, "action"),
    ];
    const backend = await mount([], ["cd"], tree);
    await expectDialogs(1);
    const card = document.querySelector<HTMLElement>(".zelvo-cupertino-alert")!;
    // `offsetWidth` is the layout width and ignores transforms, so a scaling entrance would not
    // disturb the exact 270.
    expect(card.offsetWidth).toBe(270);
    const [no, yes] = [...card.querySelectorAll<HTMLElement>(".zelvo-cupertino-alert-action")];
    // Equal tops mean the two actions share a row; stacked actions would differ by at least one
    // action's height.
    expect(no!.getBoundingClientRect().top).toBe(yes!.getBoundingClientRect().top);
    await userEvent.click(yes!.querySelector("button")!);
    await expect.poll(() => backend.events("click").map((e) => e.eventTarget)).toEqual(["cdb"]);
    // Takes the first tree down by hand, because the next mount overwrites the stored teardown and
    // the later query must not find the old card.
    unmount?.();
    await mount([], ["dlg"], alertDialog({ open: "true", adaptive: "true" }), { platform: "iOS" });
    await expectDialogs(1);
    expect(document.querySelector(".zelvo-cupertino-alert")).not.toBeNull();
  });
});

describe("snack bar", () => {
  const snack = (attrs: Record<string, string>) => [w("sb", "off", "snackbar", ["sbc"], attrs), w("sbc", "sb", "text", [], { value: "Message archived" }, "content")];
  // Looks the bar up afresh on each call, since it leaves the document and comes back within a
  // test and a kept element would go stale.
  const bar = () => document.querySelector<HTMLElement>('[data-testid="snackbar-sb"]');

  test('shows its content, writes "open" back as false, reports "visible", and hides after its duration', async () => {
    const backend = await mount(["t"], ["sb"], [w("t", "view", "text", [], { value: "Page" }), ...snack({ open: "true", duration: "600" })]);
    await expect.poll(() => bar()?.textContent).toBe("Message archived");
    expect(document.body.textContent).toContain("Page");
    // "open" goes back to false when the bar appears, not when it hides. That lets the program set
    // it to true again below and get a second showing.
    await expect.poll(() => reportsOf(backend, "sb")).toEqual(["open=false", "visible"]);
    await expect.poll(() => bar(), { timeout: 3000 }).toBeNull();
    // Running out of time adds no report, so the list is the same as while the bar was visible.
    expect(reportsOf(backend, "sb")).toEqual(["open=false", "visible"]);
    setAttrs(backend, "sb", { open: "true" });
    await expect.poll(() => bar()).not.toBeNull();
    await expect.poll(() => reportsOf(backend, "sb")).toEqual(["open=false", "visible", "open=false", "visible"]);
  });

  test('its action reports "action" and hides it; the close icon hides it without a report', async () => {
    const backend = await mount([], ["sb"], snack({ open: "true", action: "Undo", showCloseIcon: "true" }));
    await expect.poll(() => bar()).not.toBeNull();
    await userEvent.click(bar()!.querySelector<HTMLElement>(".zelvo-snack-action")!);
    await expect.poll(() => bar()).toBeNull();
    expect(backend.events("action").map((e) => e.eventTarget)).toEqual(["sb"]);
    setAttrs(backend, "sb", { open: "true" });
    await expect.poll(() => bar()).not.toBeNull();
    await userEvent.click(bar()!.querySelector<HTMLElement>(".zelvo-snack-close")!);
    await expect.poll(() => bar()).toBeNull();
    // Still the single event from the first half, which shows that the close icon sent no "action"
    // of its own.
    expect(backend.events("action")).toHaveLength(1);
  });

  test.each([[420], [1280]])("sits centred and wholly in a window %d wide", async (width) => {
    // The viewport outlives the test, so its size is kept here and put back in the `finally`
    // block, even after a failed check.
    const [w0, h0] = [window.innerWidth, window.innerHeight];
    await page.viewport(width, 700);
    try {
      await mount([], ["sb"], snack({ open: "true", duration: "60000" }));
      // Settled once two frames in a row place it alike.
      let last = "";
      // The callback remembers the previous placement between polls. A missing bar gives an empty
      // string, which is ruled out, or two polls without a bar would count as settled.
      await expect.poll(() => {
        const r = bar()?.getBoundingClientRect();
        const now = r ? `${r.left},${r.right},${r.bottom}` : "";
        const settled = now !== "" && now === last;
        last = now;
        return settled;
      }).toBe(true);
      const r = bar()!.getBoundingClientRect();
      // `clientWidth` leaves out a vertical scrollbar, which `innerWidth` would include and so
      // shift the centre.
      const vw = document.documentElement.clientWidth;
      expect(r.left).toBeGreaterThanOrEqual(0);
      expect(r.right).toBeLessThanOrEqual(vw);
      expect(r.bottom).toBeLessThanOrEqual(window.innerHeight);
      // Compares the gap on the left with the gap on the right. In a window 420 wide, a bar from
      // 10 to 410 has 10 on both sides; 1 px is allowed for rounding.
      expect(Math.abs(r.left - (vw - r.right))).toBeLessThanOrEqual(1);
    } finally {
      await page.viewport(w0, h0);
    }
  });

  // Width from the window's: [case, attributes, width, bottom margin].
  test.each<[string, Record<string, string>, (vw: number) => number, number]>([
    ["floating with width and margin: the width, no margin", { behavior: "floating", width: "300", margin: "40" }, () => 300, 10],
    ["floating with a margin only: the margin", { behavior: "floating", margin: "40" }, (vw) => vw - 80, 40],
    ["fixed: width and margin ignored", { behavior: "fixed", width: "300", margin: "40" }, (vw) => vw, 0],
  ])("%s", async (_name, attrs, width, marginBottom) => {
    await mount([], ["sb"], snack({ open: "true", ...attrs }));
    await expect.poll(() => bar()).not.toBeNull();
    // The expected width is computed from the actual window, so no fixed viewport is needed: with
    // a margin of 40 on both sides, a window 1000 wide gives 920.
    expect(bar()!.offsetWidth).toBe(width(document.documentElement.clientWidth));
    expect(parseFloat(getComputedStyle(bar()!).marginBottom)).toBe(marginBottom);
  });

  // [direction, drag dx, dy, dismissed]
  test.each<[string, number, number, boolean]>([
    ["down", 0, 120, true],
    ["down", 0, -120, false],
    ["horizontal", -250, 0, true],
    ["startToEnd", -250, 0, false],
    ["none", 0, 120, false],
  ])('dismissDirection "%s": a drag by (%i, %i) dismisses it: %s', async (direction, dx, dy, dismissed) => {
    // With a minute to run, the bar cannot time out during the test, so its removal can only come
    // from the drag.
    const backend = await mount([], ["sb"], snack({ open: "true", dismissDirection: direction, duration: "60000" }));
    await expect.poll(() => bar()).not.toBeNull();
    await sleep(400);
    const r = bar()!.getBoundingClientRect();
    const x = r.left + 20;
    const y = r.top + r.height / 2;
    const opts = { bubbles: true, pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0 };
    // The press goes to the bar, but the moves and the release go to the window, as the pointer
    // may travel beyond the bar's edge during the drag.
    bar()!.dispatchEvent(new PointerEvent("pointerdown", { ...opts, clientX: x, clientY: y, buttons: 1 }));
    for (let i = 1; i <= 10; i++) {
      // Ten even steps with 30 ms between them make a drag rather than a jump: 120 px becomes 12
      // px a step over about 300 ms.
      window.dispatchEvent(new PointerEvent("pointermove", { ...opts, clientX: x + (dx * i) / 10, clientY: y + (dy * i) / 10, buttons: 1 }));
      await sleep(30);
    }
    window.dispatchEvent(new PointerEvent("pointerup", { ...opts, clientX: x + dx, clientY: y + dy }));
    if (dismissed) await expect.poll(() => bar()).toBeNull();
    else {
      await sleep(500);
      expect(bar()).not.toBeNull();
    }
    // Holds in both outcomes: dismissing by a drag reports nothing beyond what showing the bar
    // did.
    expect(reportsOf(backend, "sb")).toEqual(["open=false", "visible"]);
  });

  test("a second snack bar replaces the one shown at once", async () => {
    // "sb2" is built without attributes and so starts closed, while the first bar's 10 seconds
    // keep it from expiring before the second takes its place.
    const tree = [...snack({ open: "true", duration: "10000" }), w("sb2", "off", "snackbar", ["sb2c"]), w("sb2c", "sb2", "text", [], { value: "Second" }, "content")];
    const backend = await mount([], ["sb", "sb2"], tree);
    await expect.poll(() => bar()).not.toBeNull();
    setAttrs(backend, "sb2", { open: "true" });
    await expect.poll(() => document.querySelector('[data-testid="snackbar-sb2"]')).not.toBeNull();
    await expect.poll(() => bar()).toBeNull();
  });

  test("without content the error text renders in place of the page", async () => {
    mountInPlace(["sb"], [w("sb", "off", "snackbar", [], { open: "true" })]);
    await expect.poll(() => document.body.textContent).toContain("SnackBar.content must be provided and visible");
  });
});

describe("banner", () => {
  // `actions` sets both the child ids and the buttons made for them, which have to match. Two give
  // "bna0" with "Dismiss" and "bna1" with "Manage".
  const banner = (attrs: Record<string, string>, actions = 2) => [
    w("bn", "off", "banner", ["bnl", "bnc", ...Array.from({ length: actions }, (_, i) => `bna${i}`)], attrs),
    w("bnl", "bn", "icon", [], { name: "warning" }, "leading"),
    w("bnc", "bn", "text", [], { value: "Your storage is almost full." }, "content"),
    ...Array.from({ length: actions }, (_, i) => w(`bna${i}`, "bn", "textbutton", [], { text: i === 0 ? "Dismiss" : "Manage" }, "action")),
  ];
  const el = () => document.querySelector<HTMLElement>('[data-testid="banner-bn"]');

  test('"open" shows it at the top and reports "visible"; its actions click; "open" false removes it; "open" is never written back', async () => {
    const backend = await mount(["t"], ["bn"], [w("t", "view", "text", [], { value: "Page" }), ...banner({ open: "true" })]);
    await expect.poll(() => el()?.textContent).toContain("Your storage is almost full.");
    await expect.poll(() => el()!.getBoundingClientRect().top).toBe(0);
    await expect.poll(() => backend.events("visible").map((e) => e.eventTarget)).toEqual(["bn"]);
    await userEvent.click(el()!.querySelectorAll("button")[1]!);
    await expect.poll(() => backend.events("click").map((e) => e.eventTarget)).toEqual(["bna1"]);
    setAttrs(backend, "bn", { open: "false" });
    await expect.poll(() => el()).toBeNull();
    // The full list is a single "visible": neither the click nor the removal by the program added
    // to it, and no "open=false" was written.
    expect(reportsOf(backend, "bn")).toEqual(["visible"]);
  });

  // Each case brings its own tree with one required slot left empty, since the `banner` helper
  // includes content whatever the number of actions.
  test.each([
    ["no content", [w("bn", "off", "banner", ["a"], { open: "true" }), w("a", "bn", "textbutton", [], { text: "A" }, "action")], "Banner.content must be provided and visible"],
    ["no action", [w("bn", "off", "banner", ["c"], { open: "true" }), w("c", "bn", "text", [], { value: "C" }, "content")], "Banner.actions must be provided and at least one action should be visible"],
  ])("with %s the error text stands in place", async (_n, tree, text) => {
    mountInPlace(["bn"], tree);
    await expect.poll(() => document.body.textContent).toContain(text);
    expect(el()).toBeNull();
  });
});

describe("screenshots", () => {
  test.each([["light"], ["dark"]])("alert dialog, snack bar and banner (%s)", async (mode) => {
    const snackTree = [w("sb", "off", "snackbar", ["sbc"], { open: "true", action: "Undo", duration: "60000", showCloseIcon: "true" }), w("sbc", "sb", "text", [], { value: "Message archived" }, "content")];
    const bannerTree = [
      w("bn", "off", "banner", ["bnl", "bnc", "bna0", "bna1"], { open: "true" }),
      w("bnl", "bn", "icon", [], { name: "warning" }, "leading"),
      w("bnc", "bn", "text", [], { value: "Your storage is almost full." }, "content"),
      w("bna0", "bn", "textbutton", [], { text: "Dismiss" }, "action"),
      w("bna1", "bn", "textbutton", [], { text: "Manage" }, "action"),
    ];
    // All three overlays are open together, and the snack bar's long duration keeps it in the
    // picture. The count of one that follows is the alert dialog alone, as the snack bar and the
    // banner are not dialogs.
    await mount(["t"], ["dlg", "sb", "bn"], [w("t", "view", "text", [], { value: "Page behind" }), ...alertDialog({ open: "true" }), ...snackTree, ...bannerTree], { themeMode: mode });
    await expectDialogs(1);
    await snapshot(`dialogs-material-${mode}`);
  });
});
