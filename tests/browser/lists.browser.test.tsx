/*
 * Checks list tiles, expansion tiles, expansion panel lists and cards in a real browser: their
 * sizes and colours, and the events they send for taps, keys and focus. Most tests describe a page
 * as a flat list of wire controls, linked by parent and child ids, mount it through one helper and
 * compare the backend's recorded events as exact lists, so a surplus event fails as well as an
 * absent one. The mounted page's teardown sits in a shared variable that the hook after each test
 * runs. The last group takes one screenshot per design of all these controls together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { css, el, mountWithServices, press, recordingServices, rendered, sleep } from "./content_support";
import { designs, snapshot, toggleFactory } from "./lists_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Puts the controls into a column inside the view: those that name the view as parent are moved to
 * the column, the others keep their parent. Only the ids in top become the column's children, by
 * default just the first control, so a test with several top-level controls has to list them in
 * order.
 */
async function show(controls: WireControl[], top = [controls[0]!.i], pageAttrs: Record<string, string> = {}) {
  const placed = controls.map((c) => (c.p === "view" ? { ...c, p: "col" } : c));
  const app = await mountApp(pageTree(["col"], [w("col", "view", "column", top), ...placed], pageAttrs), [toggleFactory]);
  unmount = app.unmount;
  return app;
}

type Backend = { events(): { eventTarget: string; eventName: string; eventData: string }[] };
/**
 * Leaves out page events and focus changes, which would otherwise mix into the exact lists. A
 * click on t without data reads "t:click:", the last colon standing before the empty data.
 */
const sent = (b: Backend) => b.events().filter((e) => e.eventTarget !== "page" && e.eventName !== "focus" && e.eventName !== "blur").map((e) => `${e.eventTarget}:${e.eventName}:${e.eventData}`);
/** The computed colour of a design token here. */
function token(name: string): string {
  const probe = document.createElement("span");
  probe.style.color = `var(${name})`;
  // The span has to be in the page while its colour is read, because var() takes the token's value
  // from the elements around it. The result is then in the same notation as other computed colours
  // and can be compared as a string.
  el(".zelvo-page").append(probe);
  const v = css(probe).color;
  probe.remove();
  return v;
}
/**
 * The name n tells the parent which slot the text fills, such as title or subtitle.
 */
const text = (i: string, p: string, value: string, name: string) => ({ ...w(i, p, "text", [], { value }), n: name });

function tile(attrs: Record<string, string>, extra: WireControl[] = []): WireControl[] {
  // The ids of the extra controls are added to the tile's children here, but the caller has to
  // give them "t" as parent and a slot name.
  return [w("t", "view", "listtile", ["tt", ...extra.map((e) => e.i)], attrs), text("tt", "t", "Title", "title"), ...extra];
}

describe("list tile", () => {
  it("sends click on a tap and long_press instead on a long press", async () => {
    const { backend } = await show(tile({ onclick: "true", onLongPress: "true" }));
    const t = await rendered(".zelvo-list-tile");
    await press(t, 20);
    await press(t, 650);
    // The list is exact: the long press must not add a second click when it is released.
    await expect.poll(() => sent(backend)).toEqual(["t:click:", "t:long_press:"]);
  });

  it("reports keyboard focus, and a press of Enter as a click", async () => {
    const { backend } = await show([w("o", "view", "textbutton", [], { text: "Before" }), ...tile({ onclick: "true" })], ["o", "t"]);
    await rendered(".zelvo-list-tile");
    // A click, not focus(): keys go to the frame that has focus, and a frame gets it from a click.
    await userEvent.click(el(".zelvo-btn"));
    // Tab moves from the button to the tile, Enter presses it, and Shift with Tab goes back, which
    // gives focus, click and blur in that order.
    await userEvent.keyboard("{Tab}{Enter}{Shift>}{Tab}{/Shift}");
    // Reads the events directly because sent would drop the focus and blur this test is about.
    const tileEvents = () => backend.events().filter((e) => e.eventTarget === "t").map((e) => e.eventName);
    await expect.poll(tileEvents).toEqual(["focus", "click", "blur"]);
  });

  it("toggles the input inside once per tap anywhere on the tile, and a tap on the input itself once too", async () => {
    const toggle = { ...w("cb", "t", "testtoggle"), n: "trailing" };
    const { backend } = await show(tile({ toggleInputs: "true", onclick: "true" }, [toggle]));
    await press(await rendered(".zelvo-list-tile-title"), 20);
    // The change comes before the click. A tap that toggled twice would show as a second change,
    // back to false.
    await expect.poll(() => sent(backend)).toEqual(["cb:change:true", "t:click:"]);
    await press(el(".test-toggle"), 20);
    // A tap on the input adds its own change and no click of the tile, although the input lies
    // inside the tile.
    await expect.poll(() => sent(backend)).toEqual(["cb:change:true", "t:click:", "cb:change:false"]);
  });

  it("toggles a real checkbox in its trailing slot, which reports its own change", async () => {
    const { backend } = await show(tile({ toggleInputs: "true" }, [{ ...w("cb", "t", "checkbox", [], { value: "false" }), n: "trailing" }]));
    await press(await rendered(".zelvo-list-tile-title"), 20);
    // The first change is awaited before the next tap, so that the second one starts from a
    // checked box and reports false.
    await expect.poll(() => sent(backend)).toEqual(["cb:change:true"]);
    await press(await rendered(".zelvo-list-tile-title"), 20);
    await expect.poll(() => sent(backend)).toEqual(["cb:change:true", "cb:change:false"]);
  });

  it("does nothing while disabled, not even toggling its inputs", async () => {
    const toggle = { ...w("cb", "t", "testtoggle"), n: "trailing" };
    const { backend } = await show(tile({ toggleInputs: "true", onclick: "true", disabled: "true" }, [toggle]));
    const t = await rendered(".zelvo-list-tile");
    await press(t, 20);
    // An absence cannot be polled for, since an empty list would match at once. The pause gives a
    // wrongly sent event time to arrive.
    await sleep(50);
    expect(sent(backend)).toEqual([]);
    // Without a tabindex the tile is not a stop for the keyboard either.
    expect(t.getAttribute("tabindex")).toBeNull();
  });

  it("with only a url opens the address and sends nothing", async () => {
    const services = recordingServices();
    const controls = tile({ url: "https://example.com/a", urlTarget: "_blank" });
    // Mounted without the usual helper, because the opened address is recorded by services that
    // have to be handed in at the mount.
    const app = await mountWithServices(pageTree(["t"], controls), services);
    unmount = app.unmount;
    await press(await rendered(".zelvo-list-tile"), 20);
    await expect.poll(() => services.opened).toEqual([{ url: "https://example.com/a", target: "_blank" }]);
    // Checked after the address has been opened, when the tap has had its effect.
    expect(sent(app.backend)).toEqual([]);
  });

  it.each([
    ["one line", {}, false, 56],
    ["two lines", {}, true, 72],
    ["three lines", { isThreeLine: "true" }, true, 88],
    ["dense, two lines", { dense: "true" }, true, 64],
    ["own minimum height", { minHeight: "100" }, false, 100],
  ])("is %s tall as the design says", async (_, attrs, withSubtitle, height) => {
    // Only the cases marked true get a subtitle. Dense takes 8 px off the two-line height, 72 to
    // 64, and a minimum height of 100 replaces the 56 of a single line.
    const sub = withSubtitle ? [text("ts", "t", "Sub", "subtitle")] : [];
    await show(tile(attrs, sub));
    const t = await rendered(".zelvo-list-tile");
    expect(t.getBoundingClientRect().height).toBe(height);
  });

  it("colours a selected tile's title with the primary role and an unselected one with on-surface", async () => {
    await show([...tile({ selected: "true" }), w("u", "view", "listtile", ["ut"]), text("ut", "u", "Other", "title")], ["t", "u"]);
    await rendered(".zelvo-list-tile");
    // The titles come in page order, so a belongs to the selected tile t and b to the plain tile
    // u.
    const [a, b] = [...document.querySelectorAll(".zelvo-list-tile-title .zelvo-text")].map((e) => css(e).color);
    expect([a, b]).toEqual([token("--md-sys-color-primary"), token("--md-sys-color-on-surface")]);
  });
});

describe("width", () => {
  it("a tile takes the whole width offered even where its parents shrink to fit, and no more inside an expanded box", async () => {
    await show([
      ...tile({}),
      w("k", "view", "card", ["kc"]),
      { ...w("kc", "k", "column", ["t2"]), n: "content" },
      w("t2", "kc", "listtile", ["t2t"]),
      text("t2t", "t2", "In a card", "title"),
      w("r", "view", "row", ["x", "t3"], { width: "300" }),
      w("x", "r", "container", [], { width: "100", height: "10" }),
      w("t3", "r", "listtile", ["t3t"], { expand: "1" }),
      text("t3t", "t3", "Expanded", "title"),
    ], ["t", "k", "r"]);
    await rendered(".zelvo-list-tile");
    // The first tile has to fill this width. The one in the card is 8 px narrower, twice the 4 px
    // margin expected of a card below. In the row of 300, the box of 100 and a further 10 px leave
    // 190 for the expanded tile.
    const room = el(".zelvo-page-view").getBoundingClientRect().width - 20;
    const [a, b, c] = [...document.querySelectorAll(".zelvo-list-tile")].map((e) => e.getBoundingClientRect().width);
    expect([a, b, c]).toEqual([room, room - 8, 190]);
  });
});

describe("iOS-style list tile", () => {
  it("replaces an adaptive tile on iOS and sends click on a tap", async () => {
    // Both parts are needed here: the tile asks to be adaptive and the page names iOS as its
    // platform.
    const { backend } = await show(tile({ onclick: "true", adaptive: "true" }), ["t"], { platform: "iOS" });
    const t = await rendered(".zelvo-ios-tile");
    expect(document.querySelector(".zelvo-list-tile")).toBeNull();
    expect(t.getBoundingClientRect().height).toBe(44);
    await press(t, 20);
    await expect.poll(() => sent(backend)).toEqual(["t:click:"]);
  });
});

describe("expansion tile", () => {
  const tree = (attrs: Record<string, string> = {}) => [
    w("x", "view", "expansiontile", ["xt", "c1"], { onchange: "true", ...attrs }),
    text("xt", "x", "More", "title"),
    text("c1", "x", "Inside", "controls"),
  ];

  it("expands and collapses on taps, reporting each, and builds its children only while open", async () => {
    const { backend } = await show(tree());
    const header = await rendered(".zelvo-expansion-header");
    // textContent also includes text that is clipped or hidden, so this shows that the child is
    // not in the page at all rather than merely out of sight.
    expect(document.body.textContent).not.toContain("Inside");
    expect(css(el(".zelvo-expand-arrow")).color).toBe(token("--md-sys-color-on-surface-variant"));
    await press(header, 20);
    // Polled because the body need not have its height right after the tap; 10 px is enough to
    // tell it from a closed one.
    await expect.poll(() => el(".zelvo-expansion-body-clip").getBoundingClientRect().height).toBeGreaterThan(10);
    expect(header.getAttribute("aria-expanded")).toBe("true");
    expect(css(el(".zelvo-expand-arrow")).color).toBe(token("--md-sys-color-primary"));
    await press(header, 20);
    // The child has to leave the page again after closing, which may happen some time after the
    // tap.
    await expect.poll(() => document.body.textContent).not.toContain("Inside");
    expect(sent(backend)).toEqual(["x:change:true", "x:change:false"]);
  });

  it("starts open when asked and keeps collapsed children with maintainState", async () => {
    await show(tree({ initiallyExpanded: "true", maintainState: "true" }));
    const header = await rendered(".zelvo-expansion-header");
    expect(document.body.textContent).toContain("Inside");
    await press(header, 20);
    // A height of 0 with the text still present is the difference maintainState makes: the body is
    // closed, but its child stays mounted.
    await expect.poll(() => el(".zelvo-expansion-body-clip").getBoundingClientRect().height).toBe(0);
    expect(document.body.textContent).toContain("Inside");
  });

  it.each([
    ["no visible title", [w("x", "view", "expansiontile", ["xt"]), { ...w("xt", "x", "text", [], { value: "T", visible: "false" }), n: "title" }], "ExpansionTile.title must be provided and visible"],
    ["baseline alignment", tree({ crossAxisAlignment: "baseline" }), "CrossAxisAlignment.baseline is not supported"],
  ])("shows the error box for %s", async (_, controls, message) => {
    // The table mixes tuples of different shapes, so the compiler needs to be told that this entry
    // is a list of controls.
    await show(controls as WireControl[]);
    expect((await rendered(".zelvo-error-control")).textContent).toContain(message);
  });
});

describe("expansion panel list", () => {
  it("writes the toggled panel back and reports its index among the visible panels", async () => {
    const panel = (i: string, attrs: Record<string, string> = {}) => [w(i, "l", "expansionpanel", [i + "h"], attrs), text(i + "h", i, "Head " + i, "header")];
    const { backend } = await show([w("l", "view", "expansionpanellist", ["p1", "p2", "p3"]), ...panel("p1"), ...panel("p2", { visible: "false" }), ...panel("p3")]);
    await rendered(".zelvo-expansion-panel");
    // p2 is not visible and takes no place, so p3 is the second panel on the page and its toggle
    // reports index 1, not 2.
    expect(document.querySelectorAll(".zelvo-expansion-panel").length).toBe(2);
    // No panel here has a content child, so the placeholder text stands in for the body.
    expect(document.body.textContent).toContain("Body Placeholder");
    const buttons = document.querySelectorAll<HTMLElement>(".zelvo-panel-expand-button");
    await userEvent.click(buttons[1]!);
    await expect.poll(() => sent(backend)).toEqual(["l:change:1"]);
    // The test sends no update of its own, so the panel can only open because the list wrote the
    // new state back itself.
    await expect.poll(() => buttons[1]!.getAttribute("aria-expanded")).toBe("true");
  });

  it("toggles from the header only when the panel allows it, and not at all while disabled", async () => {
    const panel = (i: string, attrs: Record<string, string>) => [w(i, "l", "expansionpanel", [i + "h"], attrs), text(i + "h", i, "Head " + i, "header")];
    const { backend } = await show([w("l", "view", "expansionpanellist", ["a", "b"]), ...panel("a", { canTapHeader: "true" }), ...panel("b", {})]);
    const headers = document.querySelectorAll<HTMLElement>(".zelvo-panel-header-content");
    // Panel b is pressed first and does not allow header taps. When the event of panel a arrives,
    // one from b would already stand before it in the list.
    await press(headers[1]!, 20);
    await press(headers[0]!, 20);
    await expect.poll(() => sent(backend)).toEqual(["l:change:0"]);
    backend.send("updateControlProps", { props: [{ i: "l", disabled: "true" }] });
    // The update has to reach the page before the next press, or the header would still be enabled
    // and the press would count.
    await expect.poll(() => el(".zelvo-panel-expand-button").hasAttribute("disabled")).toBe(true);
    await press(headers[0]!, 20);
    await sleep(50);
    expect(sent(backend)).toEqual(["l:change:0"]);
  });
});

describe("card", () => {
  it.each([
    ["elevated", "--md-sys-color-surface-container-low", true, "0px"],
    ["filled", "--md-sys-color-surface-container-highest", false, "0px"],
    ["outlined", "--md-sys-color-surface", false, "1px"],
  ])("draws the %s look", async (variant, bg, shadow, outline) => {
    await show([w("k", "view", "card", ["kc"], { variant }), text("kc", "k", "Card", "content")]);
    const k = css(await rendered(".zelvo-card"));
    // An outline of style none draws no line whatever its width says, so it counts as 0px.
    const line = k.outlineStyle === "none" ? "0px" : k.outlineWidth;
    // Only the elevated look has a shadow and only the outlined one a line; the 12px corners and
    // the 4px margin are the same for all three.
    expect([k.backgroundColor, k.boxShadow !== "none", line, k.borderTopLeftRadius, k.marginTop]).toEqual([token(bg), shadow, outline, "12px", "4px"]);
  });

  it("takes its own colour, elevation and shape", async () => {
    await show([w("k", "view", "card", ["kc"], { variant: "filled", color: "red", elevation: "6", shape: '{"type": "roundedRectangle", "radius": 2}' }), text("kc", "k", "Card", "content")]);
    const k = css(await rendered(".zelvo-card"));
    // The name red gives the palette's rgb(244, 67, 54), not the pure red of CSS. Elevation 6 has
    // to bring a shadow even though the filled look has none, and the radius of 2 replaces the
    // usual 12.
    expect([k.backgroundColor, k.boxShadow.includes("8px"), k.borderTopLeftRadius]).toEqual(["rgb(244, 67, 54)", true, "2px"]);
  });
});

describe("list screenshots", () => {
  it.each(designs)("%s", async (name, pageAttrs) => {
    // A parent of "col" marks the controls of the top level here; it is changed to the view at the
    // mount. The top-level ids are listed once more in top, which sets their order on the page.
    const controls = [
      w("t1", "col", "listtile", ["t1l", "t1t", "t1s", "t1r"], { onclick: "true", adaptive: "true" }),
      { ...w("t1l", "t1", "icon", [], { name: "person" }), n: "leading" },
      text("t1t", "t1", "Ada Lovelace", "title"),
      text("t1s", "t1", "Analytical engine", "subtitle"),
      { ...w("t1r", "t1", "icon", [], { name: "chevron_right" }), n: "trailing" },
      w("t2", "col", "listtile", ["t2t", "t2r"], { selected: "true", toggleInputs: "true" }),
      text("t2t", "t2", "Selected with toggle", "title"),
      { ...w("t2r", "t2", "checkbox", [], { value: "true" }), n: "trailing" },
      w("t3", "col", "listtile", ["t3l", "t3t", "t3s", "t3r"], { toggleInputs: "true", isThreeLine: "true" }),
      { ...w("t3l", "t3", "circleavatar", ["t3a"]), n: "leading" },
      { ...w("t3a", "t3l", "text", [], { value: "JD" }), n: "content" },
      text("t3t", "t3", "Three lines", "title"),
      text("t3s", "t3", "A subtitle long enough to wrap onto a second line of the tile", "subtitle"),
      { ...w("t3r", "t3", "switch", [], { value: "true" }), n: "trailing" },
      w("c1", "col", "cupertinolisttile", ["c1l", "c1t", "c1i", "c1r"], { notched: "true", onclick: "true" }),
      { ...w("c1l", "c1", "icon", [], { name: "cupertino_wifi" }), n: "leading" },
      text("c1t", "c1", "Wi-Fi", "title"),
      text("c1i", "c1", "Home", "additionalInfo"),
      { ...w("c1r", "c1", "icon", [], { name: "cupertino_right_chevron" }), n: "trailing" },
      w("x", "col", "expansiontile", ["xt", "xs", "xc"], { initiallyExpanded: "true" }),
      text("xt", "x", "Expansion tile", "title"),
      text("xs", "x", "Open", "subtitle"),
      text("xc", "x", "Expanded content", "controls"),
      w("l", "col", "expansionpanellist", ["p1", "p2"]),
      w("p1", "l", "expansionpanel", ["p1h", "p1c"], { expanded: "true" }),
      text("p1h", "p1", "Panel one", "header"),
      text("p1c", "p1", "Panel body", "content"),
      w("p2", "l", "expansionpanel", ["p2h"]),
      text("p2h", "p2", "Panel two", "header"),
      w("r", "col", "row", ["k1", "k2", "k3"]),
      w("k1", "r", "card", ["k1c"], { variant: "elevated" }),
      { ...w("k1c", "k1", "container", [], { padding: "16" }), n: "content", c: ["k1t"] },
      { ...w("k1t", "k1c", "text", [], { value: "Elevated" }), n: "content" },
      w("k2", "r", "card", ["k2c"], { variant: "filled" }),
      { ...w("k2c", "k2", "container", [], { padding: "16" }), n: "content", c: ["k2t"] },
      { ...w("k2t", "k2c", "text", [], { value: "Filled" }), n: "content" },
      w("k3", "r", "card", ["k3c"], { variant: "outlined" }),
      { ...w("k3c", "k3", "container", [], { padding: "16" }), n: "content", c: ["k3t"] },
      { ...w("k3t", "k3c", "text", [], { value: "Outlined" }), n: "content" },
    ];
    // Straight in the view, whose width the tiles fill.
    const top = ["t1", "t2", "t3", "c1", "x", "l", "r"];
    // Does the reverse of the show helper: controls marked "col" go to the view itself, and no
    // column is put in between.
    const app = await mountApp(pageTree(top, controls.map((c) => (c.p === "col" ? { ...c, p: "view" } : c)), pageAttrs), [toggleFactory]);
    unmount = app.unmount;
    // The cards stand in the last row of the page, so the picture is not taken before that row is
    // there.
    await rendered(".zelvo-card");
    await snapshot("lists_" + name);
    // A control that failed would show an error box in the picture, so the test also fails on its
    // own account, whatever the image comparison says.
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
  });
});
