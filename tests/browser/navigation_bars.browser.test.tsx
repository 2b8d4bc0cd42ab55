/*
 * Checks the Material navigation bar, its iOS-style counterpart and the bottom app bar in a real
 * browser. A tree of three destinations is mounted, then driven from both sides: by clicks on the
 * page and by property updates sent from the backend. What the app reports back is read from the
 * backend's received messages, and looks are read from computed styles and screenshots. Each mount
 * stores its cleanup in a shared variable, which is run and cleared after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp } from "./app_harness";
import { hostFactory, pageTree, slotFactory, snapshot, w } from "./navigation_support";

/**
 * Cleared after use, so a test that fails before it mounts does not run the previous test's
 * cleanup a second time.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const dest = (id: string, parent: string, label: string, icon: string, attrs: Record<string, string> = {}) =>
  w(id, parent, "navigationbardestination", [], { label, icon, ...attrs });

/**
 * Destinations are indexed by their place in the bar: Home is 0, Inbox 1 and Settings 2. The tests
 * below rely on these numbers.
 */
function barTree(type: string, barAttrs: Record<string, string> = {}, pageAttrs: Record<string, string> = {}) {
  return pageTree(
    ["bar"],
    [w("bar", "view", type, ["d0", "d1", "d2"], barAttrs), dest("d0", "bar", "Home", "home"), dest("d1", "bar", "Inbox", "inbox"), dest("d2", "bar", "Settings", "settings")],
    pageAttrs,
  );
}

async function mountBar(type: string, barAttrs: Record<string, string> = {}, pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(barTree(type, barAttrs, pageAttrs), [slotFactory, hostFactory]);
  unmount = app.unmount;
  return app;
}

/** The bar's state updates and events as the backend received them, in order (page events left out). */
function reports(app: Awaited<ReturnType<typeof mountApp>>) {
  // Updates and events go through one filter, not two, so their order relative to each other is
  // kept and can be asserted.
  return app.backend.received
    .filter((m) => m.action === "updateControlProps" || (m.action === "pageEventFromWeb" && (m.payload as { eventTarget: string }).eventTarget !== "page"))
    .map((m) => {
      // Both kinds are cut down to the fields compared, so a test can match the whole list exactly
      // and an extra report makes it fail.
      if (m.action === "updateControlProps") return { update: (m.payload as { props: unknown[] }).props };
      const { eventTarget, eventName, eventData } = m.payload as Record<string, unknown>;
      return { event: { eventTarget, eventName, eventData } };
    });
}

function css(el: Element, prop: string): string {
  return getComputedStyle(el).getPropertyValue(prop);
}

// The same two tests run for three variants. The first word of the label is the control type, so
// "navigationbar adaptive on iOS" mounts a "navigationbar", and the text "iOS" in the label also
// sets the page's platform.
describe.each([
  ["navigationbar", {}],
  ["cupertinonavigationbar", {}],
  ["navigationbar adaptive on iOS", { adaptive: "true" }],
] as const)("%s selection", (label, attrs) => {
  const type = label.split(" ")[0]!;
  const pageAttrs: Record<string, string> = label.includes("iOS") ? { platform: "iOS" } : {};

  it("reports a tap as the state update, then change with the index, and moves the selection", async () => {
    const app = await mountBar(type, attrs, pageAttrs);
    await page.getByRole("button", { name: "Settings" }).click();
    // The change event is expected after the update, so once it has arrived the list of reports
    // can be read without polling.
    await expect.poll(() => app.backend.events("change")).toHaveLength(1);
    // Settings is the third destination, hence index 2, sent as a string. The property name is
    // lower case in the message, though the tree spells it selectedIndex.
    expect(reports(app)).toEqual([{ update: [{ i: "bar", selectedindex: "2" }] }, { event: { eventTarget: "bar", eventName: "change", eventData: "2" } }]);
    await expect.element(page.getByRole("button", { name: "Settings" })).toHaveAttribute("aria-current", "page");
    await expect.element(page.getByRole("button", { name: "Home" })).not.toHaveAttribute("aria-current");
  });

  it("follows a selectedIndex from the backend without reporting it, and ignores taps when disabled", async () => {
    const app = await mountBar(type, attrs, pageAttrs);
    // The selection and the disabled flag travel in one message, so once Inbox is seen as current
    // the bar has received both.
    app.backend.send("updateControlProps", { props: [{ i: "bar", selectedindex: "1", disabled: "true" }] });
    await expect.element(page.getByRole("button", { name: "Inbox" })).toHaveAttribute("aria-current", "page");
    // Without force the click would wait for the disabled button to become enabled.
    await page.getByRole("button", { name: "Settings" }).click({ force: true });
    // Nothing can be polled for when no report is expected, so the test leaves time for a wrong
    // one to arrive. The empty list also shows that the backend's own change of selection was not
    // echoed.
    await new Promise((r) => setTimeout(r, 100));
    expect(reports(app)).toEqual([]);
  });
});

describe("navigation bar look", () => {
  it("is 80 high on surface-container with a 64×32 secondary-container pill behind the selected icon", async () => {
    await mountBar("navigationbar", { selectedIndex: "1" });
    const bar = document.querySelector(".zelvo-navbar")!;
    const theme = document.querySelector(".zelvo-theme")!;
    expect(bar.getBoundingClientRect().height).toBe(80);
    expect(css(bar, "background-color")).toBe(rgbOf(css(theme, "--md-sys-color-surface-container")));
    const selected = document.querySelector('[aria-current="page"] .zelvo-nav-indicator')!;
    // Polled because the width may not be final on the first look; the height and colours are read
    // once it is.
    await expect.poll(() => selected.getBoundingClientRect().width).toBe(64);
    expect(selected.getBoundingClientRect().height).toBe(32);
    expect(css(selected, "background-color")).toBe(rgbOf(css(theme, "--md-sys-color-secondary-container")));
    expect(css(selected, "border-radius")).toBe("9999px");
  });

  it("lays an on-surface state layer at the hover opacity (8 %) over a hovered destination's pill area", async () => {
    await mountBar("navigationbar");
    await page.getByRole("button", { name: "Settings" }).hover();
    // Entry 2 is the third destination, Settings, the one being hovered.
    const area = document.querySelectorAll(".zelvo-navbar .zelvo-nav-icon-area")[2]!;
    // The layer is a pseudo-element, which only getComputedStyle can reach. The pattern looks at
    // the alpha that ends the colour text: "rgba(0, 0, 0, 0.08)" matches and "rgba(0, 0, 0, 0.04)"
    // does not, so polling goes on until the full opacity is reached.
    await expect.poll(() => getComputedStyle(area, "::after").backgroundColor).toMatch(/ 0\.08\)$/);
  });

  it("draws the iOS-style tab bar 50 high with the selected item in the primary colour and the others in the iOS secondary label colour", async () => {
    await mountBar("cupertinonavigationbar", { selectedIndex: "1" });
    const bar = document.querySelector(".zelvo-tabbar")!;
    expect(bar.getBoundingClientRect().height).toBe(50);
    // With selectedIndex 1, Home stands for the unselected items and Inbox is the selected one.
    const [home, inbox] = [...document.querySelectorAll(".zelvo-tabbar-item")];
    expect(getComputedStyle(home!).color).toBe("rgba(60, 60, 67, 0.75)");
    expect(getComputedStyle(inbox!).color).toBe(rgbOf(css(document.querySelector(".zelvo-theme")!, "--zelvo-cupertino-primary-color")));
  });

  // No selectedIndex is given here, so "onlyShowSelected" leaving just Home also shows that the
  // bar starts at index 0.
  it.each([
    ["alwaysShow", ["Home", "Inbox", "Settings"]],
    ["onlyShowSelected", ["Home"]],
    ["alwaysHide", []],
  ])("labelBehavior %s shows the labels %j", async (labelBehavior, shown) => {
    await mountBar("navigationbar", { labelBehavior });
    await expect.poll(() => [...document.querySelectorAll(".zelvo-navbar .zelvo-nav-label")].map((l) => l.textContent)).toEqual(shown);
  });

  it("shows a selected_icon child before the selectedIcon name, and the icon when neither is given", async () => {
    const app = await mountApp(
      pageTree(
        ["bar"],
        [
          w("bar", "view", "navigationbar", ["d0", "d1"]),
          w("d0", "bar", "navigationbardestination", ["sel"], { label: "A", icon: "home", selectedIcon: "star" }),
          { ...w("sel", "d0", "chosen"), n: "selected_icon" },
          w("d1", "bar", "navigationbardestination", [], { label: "B", icon: "inbox" }),
        ],
      ),
      [({ control }) => (control.type === "chosen" ? <b data-testid="chosen">chosen</b> : null)],
    );
    unmount = app.unmount;
    await expect.element(page.getByTestId("chosen")).toBeVisible();
    // Selecting B deselects A, and the chosen child has to go with A's selection.
    await page.getByRole("button", { name: "B" }).click();
    await expect.element(page.getByTestId("chosen")).not.toBeInTheDocument();
    // B has no selected icon of its own: its "inbox" glyph stays.
    expect(document.querySelector('[aria-current="page"] .zelvo-nav-glyph')!.textContent).not.toBe("");
  });
});

/** A computed colour for a CSS colour text such as "#f3edf7". */
function rgbOf(color: string): string {
  const probe = document.createElement("div");
  probe.style.color = color.trim();
  // An element outside the document has no computed colour, so the probe must be attached before
  // it is read. A text the browser cannot parse leaves the inherited colour in place, not an
  // error.
  document.body.append(probe);
  const out = getComputedStyle(probe).color;
  probe.remove();
  return out;
}

describe("navigation bar screenshots", () => {
  it.each([
    ["navigation_bar_light", "navigationbar", {}],
    ["navigation_bar_dark", "navigationbar", { themeMode: "dark" }],
    ["cupertino_navigation_bar_light", "cupertinonavigationbar", {}],
    ["cupertino_navigation_bar_dark", "cupertinonavigationbar", { themeMode: "dark" }],
  ])("%s", async (name, type, pageAttrs) => {
    await mountBar(type, { selectedIndex: "1" }, pageAttrs);
    await snapshot(name, document.querySelector(type === "navigationbar" ? ".zelvo-navbar" : ".zelvo-tabbar")!);
  });
});

describe("bottom app bar", () => {
  // A null shape leaves the attribute out altogether, which is the case of a bar with no shape.
  const tree = (shape: string | null) =>
    pageTree(
      ["bab", "fab"],
      [
        w("bab", "view", "bottomappbar", ["row"], shape ? { shape } : {}),
        { ...w("row", "bab", "text", [], { value: "Bar content" }), n: "content" },
        w("fab", "view", "floatingactionbutton", [], { icon: "add" }),
      ],
    );

  // A notch takes both a shape and a docked button: the third case lacks the shape, and in the
  // fourth the button floats above the bar.
  it.each([
    ["circular", "centerDocked", true],
    ["auto", "endDocked", true],
    [null, "centerDocked", false],
    ["circular", "endFloat", false],
  ])("shape %s with the button at %s is notched: %s", async (shape, location, notched) => {
    // The view built by the tree is replaced as a whole to carry the button location, so its child
    // ids must be repeated here and kept equal to those in the tree.
    const app = await mountApp({ ...tree(shape), view: w("view", "page", "view", ["bab", "fab"], { floatingActionButtonLocation: location }) });
    unmount = app.unmount;
    await expect.element(page.getByText("Bar content")).toBeVisible();
    const bar = document.querySelector(".zelvo-bottom-app-bar")!;
    expect(bar.getBoundingClientRect().height).toBe(80);
    expect(getComputedStyle(bar).backgroundColor).toBe(rgbOf(css(document.querySelector(".zelvo-theme")!, "--md-sys-color-surface-container")));
    // The notch is cut with a mask, so a bar without one computes to "none". This tells only that
    // a mask exists; the screenshot records its form.
    expect(getComputedStyle(bar).maskImage !== "none").toBe(notched);
    // The name holds the shape but not the location, so two notched cases with the same shape
    // would share one screenshot.
    if (notched) await snapshot(`bottom_app_bar_${shape}`);
  });
});
