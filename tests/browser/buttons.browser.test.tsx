/*
 * Mounts button controls in a real browser and checks their computed looks, their accessible names
 * and the events they send to the backend. The show helper puts the controls in a column and hands
 * back the app together with services that record opened links. Tests then hover, press or click,
 * and compare the backend's events as short name:data strings. Expected theme colours are resolved
 * through a throwaway element inside the page, so they follow the active theme instead of fixed
 * values. Events and state changes arrive late, so results are polled, or given a fixed pause
 * where the point is that nothing happens.
 */
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { pageTree, w, type WireControl } from "./app_harness";
import { css, el, mountWithServices, press, recordingServices, rendered, sleep } from "./content_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** The controls in a column: a view would place floating buttons itself. */
async function show(controls: WireControl[], top = [controls[0]!.i], pageAttrs: Record<string, string> = {}) {
  const services = recordingServices();
  // Only controls placed directly in the view are moved to the column; nested ones keep their
  // parent. The copy leaves the caller's objects unchanged.
  const placed = controls.map((c) => (c.p === "view" ? { ...c, p: "col" } : c));
  // The column's children are the ids in top, which defaults to the first control alone, so a test
  // with several controls has to list them all.
  const app = await mountWithServices(pageTree(["col"], [w("col", "view", "column", top), ...placed], pageAttrs), services);
  unmount = app.unmount;
  return { ...app, services };
}

type Backend = { events(): { eventTarget: string; eventName: string; eventData: string }[] };
/**
 * A click without data becomes "click:", with the colon kept. Events aimed at the page itself are
 * left out.
 */
const controlEvents = (b: Backend) => b.events().filter((e) => e.eventTarget !== "page").map((e) => `${e.eventName}:${e.eventData}`);

/** The computed value of a design token here. */
function token(name: string, prop: "color" | "backgroundColor" = "color"): string {
  const probe = document.createElement("span");
  probe.style[prop] = `var(${name})`;
  // The probe has to sit inside the page element for variables defined there to resolve.
  el(".zelvo-page").append(probe);
  // Read before the probe is removed, since a detached element has no computed colour.
  const v = css(probe)[prop];
  probe.remove();
  return v;
}

describe("buttons", () => {
  it("send click on press, long_press instead of click on a long press, and hover true then false", async () => {
    const { backend } = await show([w("b", "view", "elevatedbutton", [], { text: "Go", onLongPress: "true", onHover: "true" })]);
    const b = await rendered(".zelvo-btn");
    await userEvent.hover(b);
    await userEvent.unhover(b);
    // Held for 650 ms this counts as a long press, while the 20 ms press after it is a click. The
    // single click at the end of the expected list shows that the long press sent none.
    await press(b, 650);
    await press(b, 20);
    // Focus and blur are dropped because pressing a button also moves the focus, which is not the
    // subject here.
    await expect.poll(() => controlEvents(backend).filter((e) => !e.startsWith("focus") && !e.startsWith("blur"))).toEqual(["hover:true", "hover:false", "long_press:", "click:"]);
  });

  it("send nothing while disabled", async () => {
    const { backend } = await show([w("b", "view", "textbutton", [], { text: "Off", disabled: "true", onLongPress: "true", onHover: "true" })]);
    const b = await rendered(".zelvo-btn");
    await userEvent.hover(b);
    await press(b, 650);
    await userEvent.unhover(b);
    // There is no event to poll for when none is expected, so a stray one gets 50 ms to arrive.
    await sleep(50);
    expect(controlEvents(backend)).toEqual([]);
  });

  it.each([
    ["filledbutton", "--md-sys-color-primary", "--md-sys-color-on-primary"],
    ["filledtonalbutton", "--md-sys-color-secondary-container", "--md-sys-color-on-secondary-container"],
    ["elevatedbutton", "--md-sys-color-surface-container-low", "--md-sys-color-primary"],
  ])("%s keeps its own colours for what a style does not set", async (type, bg, fg) => {
    // The plain button is the reference: the second sets only a padding and must keep both
    // colours, the third sets only a text colour and must keep the background.
    await show([w("a", "view", type, [], { text: "Plain" }), w("b", "view", type, [], { text: "Styled", style: '{"padding": 20}' }), w("c", "view", type, [], { text: "Red", style: '{"color": "red"}' })], ["a", "b", "c"]);
    await rendered(".zelvo-btn");
    const [a, b, c] = [...document.querySelectorAll<HTMLElement>(".zelvo-btn")].map(css);
    expect([a!.backgroundColor, a!.color]).toEqual([token(bg, "backgroundColor"), token(fg)]);
    expect([b!.backgroundColor, b!.color, b!.paddingLeft]).toEqual([a!.backgroundColor, a!.color, "20px"]);
    // The name red resolves to the palette's 244, 67, 54, not to the pure red that CSS gives that
    // name.
    expect([c!.backgroundColor, c!.color]).toEqual([a!.backgroundColor, "rgb(244, 67, 54)"]);
  });

  it("resolve a per-state style through the hover state, in the style's key order", async () => {
    // At rest only the empty key matches, which gives blue. Under the pointer both keys match and
    // hovered, listed first, wins with red. The side and shape have just the empty key, so they
    // hold in every state.
    await show([w("b", "view", "outlinedbutton", [], { text: "S", style: '{"bgcolor": {"hovered": "red", "": "blue"}, "side": {"": {"w": 3, "c": "green"}}, "shape": {"": {"type": "roundedRectangle", "radius": 4}}}' })]);
    const b = await rendered(".zelvo-btn");
    expect([css(b).backgroundColor, css(b).borderTopWidth, css(b).borderTopColor, css(b).borderTopLeftRadius]).toEqual(["rgb(33, 150, 243)", "3px", "rgb(76, 175, 80)", "4px"]);
    await userEvent.hover(b);
    await expect.poll(() => css(el(".zelvo-btn")).backgroundColor).toBe("rgb(244, 67, 54)");
  });

  it("take focus when the focus token changes, not when it is written again", async () => {
    const { backend } = await show([w("b", "view", "textbutton", [], { text: "F" }), w("o", "view", "textbutton", [], { text: "Other" })], ["b", "o"]);
    const [b, o] = [...document.querySelectorAll<HTMLElement>(".zelvo-btn")];
    const setFocus = async (token: string) => {
      // Focus moves to the other button first, so finding it on b afterwards can only be the work
      // of the token.
      o!.focus();
      backend.send("updateControlProps", { props: [{ i: "b", focus: token }] });
      // A fixed wait, because in the repeated case the focus is expected to stay where it is and
      // there is no change to poll for.
      await sleep(60);
      return document.activeElement === b;
    };
    expect(await setFocus("t1")).toBe(true);
    expect(await setFocus("t1")).toBe(false);
    expect(await setFocus("t2")).toBe(true);
    // Three updates were sent but only t1 and t2 moved the focus, so two focus events are right.
    await expect.poll(() => backend.events().filter((e) => e.eventTarget === "b" && e.eventName === "focus").length).toBe(2);
  });

  it("show the error boxes of impossible combinations", async () => {
    await show(
      [
        w("a", "view", "filledtonalbutton", [], { icon: "add" }),
        w("b", "view", "iconbutton", []),
        w("c", "view", "floatingactionbutton", []),
        w("d", "view", "cupertinobutton", []),
      ],
      ["a", "b", "c", "d"],
    );
    await rendered(".zelvo-error-control");
    // Reading textContent joins neighbouring elements without a space, which is why a heading runs
    // straight into its message. The tonal button reports itself as ElevatedButton.
    expect([...document.querySelectorAll(".zelvo-error-control")].map((e) => e.textContent)).toEqual([
      'Error displaying ElevatedButton"icon" must be specified together with "text".',
      "IconButton must have either icon or a visible content specified.",
      "FloatingActionButton has nothing to display. Provide at minimum one of these: text, icon, content",
      "CupertinoButton has nothing to display" + "Provide at minimum text or (visible) content",
    ]);
  });

  it("icon buttons show the selected icon and leave toggling to the program", async () => {
    const { backend } = await show([w("b", "view", "iconbutton", [], { icon: "favorite_border", selectedIcon: "favorite", selected: "true" })]);
    const b = await rendered(".zelvo-btn-icon");
    expect(b.textContent).toBe(String.fromCodePoint(0xe87d));
    expect([b.getBoundingClientRect().width, b.getBoundingClientRect().height, css(b).borderTopLeftRadius]).toEqual([40, 40, "9999px"]);
    await userEvent.click(b);
    await expect.poll(() => controlEvents(backend)).toContain("click:");
    // The selected attribute is still true on the backend's side, so the icon must not change with
    // the click. The click event is awaited first, to give a wrong toggle the time to show.
    expect(el(".zelvo-btn-icon").textContent).toBe(String.fromCodePoint(0xe87d));
  });

  it("floating buttons: 56 round with 16 corners, small when mini, extended with icon and text", async () => {
    await show(
      [w("a", "view", "floatingactionbutton", [], { icon: "add" }), w("b", "view", "floatingactionbutton", [], { icon: "add", mini: "true" }), w("c", "view", "floatingactionbutton", [], { icon: "add", text: "New" })],
      ["a", "b", "c"],
    );
    await rendered(".zelvo-fab");
    const [a, b, c] = [...document.querySelectorAll<HTMLElement>(".zelvo-fab")];
    expect([a!.offsetWidth, a!.offsetHeight, css(a!).borderTopLeftRadius, css(a!).backgroundColor]).toEqual([56, 56, "16px", token("--md-sys-color-primary-container", "backgroundColor")]);
    expect(css(a!).boxShadow).not.toBe("none");
    expect([b!.offsetWidth, b!.offsetHeight, css(b!).borderTopLeftRadius]).toEqual([40, 40, "12px"]);
    // Text stretches the button sideways only: the height stays at 56 while the width grows past
    // it.
    expect(c!.offsetHeight).toBe(56);
    expect(c!.offsetWidth).toBeGreaterThan(56);
  });

  it.each([
    ["Material", {}],
    ["iOS", { platform: "iOS" }],
  ])("buttons without text are named by their tooltip, else by their icon (%s)", async (_design, pageAttrs) => {
    // A tooltip excluded from semantics must not name the button, so the row that uses it expects
    // the icon's name, add.
    const hidden = JSON.stringify({ message: "Not a name", exclude_from_semantics: true });
    // Each row holds a type, its attributes and the expected name. Text wins over a tooltip, and a
    // tooltip over the icon. An icon's name loses its cupertino prefix or rounded suffix and has
    // its underscores turned into spaces: delete_outline is read as delete outline. Tooltips are
    // JSON, hence the inner quotes.
    const buttons: [string, Record<string, string>, string][] = [
      ["iconbutton", { icon: "remove", tooltip: '"Less"', adaptive: "true" }, "Less"],
      ["iconbutton", { icon: "delete_outline", adaptive: "true" }, "delete outline"],
      ["iconbutton", { icon: "add", tooltip: hidden }, "add"],
      ["iconbutton", { icon: "favorite_border", selectedIcon: "favorite_rounded", selected: "true" }, "favorite"],
      ["floatingactionbutton", { icon: "refresh", tooltip: '"Reset"' }, "Reset"],
      ["floatingactionbutton", { icon: "add", text: "New", tooltip: '"Adds one"' }, "New"],
      ["cupertinobutton", { icon: "cupertino_share" }, "share"],
      ["textbutton", { text: "Save", tooltip: '"Keeps it"' }, "Save"],
    ];
    await show(
      buttons.map(([type, attrs], i) => w("b" + i, "view", type, [], attrs)),
      buttons.map((_, i) => "b" + i),
      pageAttrs,
    );
    await rendered("button");
    const names = [...document.querySelectorAll("button")].map((b) => page.elementLocator(b));
    // Looks each name up by role and expects the button at the row's own position, so the rows
    // must stay in page order and their names distinct. The exact match keeps a name from also
    // matching longer ones.
    for (const [i, [, , name]] of buttons.entries()) await expect.element(page.getByRole("button", { name, exact: true })).toBe(names[i]!.element());
  });

  it("become iOS-style buttons when adaptive on iOS, and still send click", async () => {
    const { backend } = await show(
      [w("a", "view", "elevatedbutton", [], { text: "Adaptive", adaptive: "true" }), w("b", "view", "iconbutton", [], { icon: "add", adaptive: "true" }), w("c", "view", "filledbutton", [], { text: "Material" })],
      ["a", "b", "c"],
      { platform: "iOS" },
    );
    await rendered(".zelvo-cupertino-btn");
    // Buttons a and b ask to adapt and change their design; c does not ask, so it stays a Material
    // button even on iOS.
    expect(document.querySelectorAll(".zelvo-cupertino-btn")).toHaveLength(2);
    expect(document.querySelectorAll(".zelvo-btn-filled")).toHaveLength(1);
    const a = el(".zelvo-cupertino-btn");
    expect(a.offsetHeight).toBeGreaterThanOrEqual(44);
    await userEvent.click(a);
    await expect.poll(() => backend.events("click").map((e) => e.eventTarget)).toEqual(["a"]);
  });

  it("open a button's url on press, refusing unsafe schemes, then send click", async () => {
    const { backend, services } = await show([w("a", "view", "textbutton", [], { text: "Web", url: "https://example.com/b" }), w("b", "view", "textbutton", [], { text: "Bad", url: "file:///etc/passwd" })], ["a", "b"]);
    const [a, b] = [...document.querySelectorAll<HTMLElement>(".zelvo-btn")];
    await userEvent.click(a!);
    await userEvent.click(b!);
    // Both clicks reach the backend: refusing to open a url does not hold back the event.
    await expect.poll(() => backend.events("click").length).toBe(2);
    // Only the web address was opened, and its target is null as the button sets none.
    expect(services.opened).toEqual([{ url: "https://example.com/b", target: null }]);
  });

  it("dialog actions: bold default, red destructive", async () => {
    await show([w("a", "view", "cupertinodialogaction", [], { text: "OK", isDefaultAction: "true" }), w("b", "view", "cupertinodialogaction", [], { text: "Delete", isDestructiveAction: "true" })], ["a", "b"]);
    await rendered(".zelvo-cupertino-action");
    const [a, b] = [...document.querySelectorAll<HTMLElement>(".zelvo-cupertino-action")].map(css);
    // The destructive red is 255, 59, 48, a different shade from the palette red that button
    // styles use.
    expect([a!.fontWeight, b!.color]).toEqual(["600", "rgb(255, 59, 48)"]);
  });
});
