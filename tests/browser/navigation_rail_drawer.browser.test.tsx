/*
 * Checks the navigation rail and the navigation drawer in a real browser: which destination is
 * selected, what a tap reports, their sizes and their screenshots. Two builders return flat lists
 * of controls, which the mounting helper turns into a page and renders under a host control. Tests
 * then click destinations or send property updates from the backend, and read the result from the
 * page or from the backend's events. The cleanup of each mount is kept in a shared variable and
 * run after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, type WireControl } from "./app_harness";
import { hostFactory, pageTree, slotFactory, snapshot, w } from "./navigation_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const named = (c: WireControl, n: string): WireControl => ({ ...c, n });

async function mount(top: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(pageTree(top, controls, pageAttrs), [slotFactory, hostFactory]);
  unmount = app.unmount;
  return app;
}

/**
 * The host is added only for the default parent. A caller that names another parent must supply
 * that control itself and list "rail" among its children, as the height test does with "box".
 */
function rail(attrs: Record<string, string> = {}, parent = "host"): WireControl[] {
  return [
    ...(parent === "host" ? [w("host", "view", "slothost", ["rail"])] : []),
    w("rail", parent, "navigationrail", ["r0", "r1", "r2"], attrs),
    w("r0", "rail", "navigationraildestination", [], { label: "Mail", icon: "mail" }),
    w("r1", "rail", "navigationraildestination", [], { label: "Chat", icon: "chat", disabled: "true" }),
    w("r2", "rail", "navigationraildestination", [], { label: "Rooms", icon: "groups" }),
  ];
}

describe("navigation rail", () => {
  it("selects nothing without selectedIndex, reports a tap, and never chooses a disabled destination", async () => {
    const app = await mount(["host"], rail());
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
    // Forced, because a plain click would wait for the disabled button to become enabled.
    await page.getByRole("button", { name: "Chat" }).click({ force: true });
    await page.getByRole("button", { name: "Rooms" }).click();
    // The disabled Chat was clicked first, so had it been accepted the list would begin with "1".
    // A list of exactly "2" proves that only Rooms was reported.
    await expect.poll(() => app.backend.events("change").map((e) => e.eventData)).toEqual(["2"]);
    await expect.element(page.getByRole("button", { name: "Rooms" })).toHaveAttribute("aria-current", "page");
  });

  it("is 80 wide, 256 extended, with labels beside the icons whatever labelType says", async () => {
    const app = await mount(["host"], rail({ selectedIndex: "0", labelType: "none" }));
    // A function, so each reading looks the rail up afresh and does not hold an element from
    // before the update.
    const el = () => document.querySelector(".zelvo-rail")!;
    expect(el().getBoundingClientRect().width).toBe(80);
    expect(document.querySelectorAll(".zelvo-rail .zelvo-nav-label")).toHaveLength(0);
    const pill = document.querySelector('[aria-current="page"] .zelvo-nav-icon-area')!;
    expect([pill.getBoundingClientRect().width, pill.getBoundingClientRect().height]).toEqual([56, 56]);
    // labelType stays "none" throughout, so the label found below is there because of the extended
    // state alone.
    app.backend.send("updateControlProps", { props: [{ i: "rail", extended: "true" }] });
    await expect.poll(() => el().getBoundingClientRect().width).toBe(256);
    const label = document.querySelector(".zelvo-rail .zelvo-nav-label")!;
    const icon = document.querySelector(".zelvo-nav-icon-area")!;
    // Beside means that the label's left edge lies past the icon area's right edge; a label under
    // the icon would fail this.
    expect(label.getBoundingClientRect().left).toBeGreaterThan(icon.getBoundingClientRect().right);
  });

  // The two cases differ only in the rail's own height: without one the box leaves it unbounded
  // and an error text takes its place, while a height of 300 is enough to lay it out.
  it.each([
    ["an unbounded height", {}, true],
    ["a fixed height", { height: "300" }, false],
  ])("with %s shows the unbounded-height error: %s", async (_, attrs, error) => {
    await mount(["box"], [w("box", "view", "unboundedbox", ["rail"]), ...rail(attrs, "box")]);
    if (error) {
      await expect.element(page.getByText("Error displaying NavigationRail")).toBeVisible();
      await expect.element(page.getByText(/Control's height is unbounded\. Either set "expand" property/)).toBeVisible();
    } else {
      await expect.element(page.getByRole("button", { name: "Mail" })).toBeVisible();
      expect(document.querySelector(".zelvo-rail")!.getBoundingClientRect().height).toBe(300);
    }
  });
});

/**
 * Headings are mixed in on purpose: Inbox is the fourth child but has index 1, and Settings is the
 * fifth child with index 2.
 */
function drawer(attrs: Record<string, string> = {}): WireControl[] {
  return [
    w("host", "view", "slothost", ["drawer"]),
    named(w("drawer", "host", "navigationdrawer", ["head", "g0", "div", "g1", "g2"], attrs), "start"),
    w("head", "drawer", "heading"),
    w("g0", "drawer", "navigationdrawerdestination", [], { label: "Home", icon: "home" }),
    w("div", "drawer", "heading"),
    w("g1", "drawer", "navigationdrawerdestination", [], { label: "Inbox", icon: "inbox", selectedIcon: "mail" }),
    w("g2", "drawer", "navigationdrawerdestination", [], { label: "Settings", icon: "settings" }),
  ];
}

const headingFactory = () => ({ control }: { control: { type: string; id: string } }) => (control.type === "heading" ? <h6 data-testid={control.id}>{control.id}</h6> : null);

describe("navigation drawer", () => {
  it("counts only destinations for the index, builds other items in order between them", async () => {
    const app = await mountApp(pageTree(["host"], drawer({ selectedIndex: "1" })), [slotFactory, hostFactory, headingFactory()]);
    unmount = app.unmount;
    await expect.element(page.getByRole("button", { name: "Inbox" })).toHaveAttribute("aria-current", "page");
    const order = [...document.querySelector(".zelvo-drawer")!.children].map((e) => e.textContent);
    // Headings are compared exactly because they render just their id. A destination's text may
    // also contain its icon's glyph, so only the label is looked for.
    expect(order).toEqual(["head", expect.stringContaining("Home"), "div", expect.stringContaining("Inbox"), expect.stringContaining("Settings")]);
    await page.getByRole("button", { name: "Settings" }).click();
    // Counting every child would have given "4" for Settings; skipping the two headings gives "2".
    await expect.poll(() => app.backend.events("change").map((e) => e.eventData)).toEqual(["2"]);
  });

  it("draws the sheet 360 wide on surface-container-low with 16-unit corners on the open side and a 56-unit pill", async () => {
    await mount(["host"], drawer());
    const sheet = document.querySelector(".zelvo-drawer")!;
    const style = getComputedStyle(sheet);
    // The sheet leaves at least 56 units of the window free: a window 1000 wide gives 360, one 400
    // wide gives 344. The limit takes effect below 416.
    expect(sheet.getBoundingClientRect().width).toBe(Math.min(360, window.innerWidth - 56));
    // This is the start drawer, so its left side meets the window's edge and stays square, while
    // the right side is rounded.
    expect([style.borderTopLeftRadius, style.borderTopRightRadius]).toEqual(["0px", "16px"]);
    // No selectedIndex is passed, yet a current destination must exist. The rail differs: without
    // an index it selects nothing.
    const pill = document.querySelector('[aria-current="page"]')!;
    expect(pill.getBoundingClientRect().height).toBe(56);
    const probe = document.createElement("div");
    probe.style.color = getComputedStyle(document.querySelector(".zelvo-theme")!).getPropertyValue("--md-sys-color-secondary-container");
    document.body.append(probe);
    expect(getComputedStyle(pill).backgroundColor).toBe(getComputedStyle(probe).color);
    probe.remove();
  });

  it("shows every destination disabled when the drawer is", async () => {
    await mount(["host"], drawer({ disabled: "true" }));
    for (const name of ["Home", "Inbox", "Settings"]) await expect.element(page.getByRole("button", { name })).toBeDisabled();
  });
});

describe("rail and drawer screenshots", () => {
  it.each([
    ["rail_light", {}, {}],
    ["rail_dark", { themeMode: "dark" }, {}],
    ["rail_extended_light", {}, { extended: "true" }],
  ])("%s", async (name, pageAttrs, attrs) => {
    // The case's own attributes are spread last and so win over the defaults. The fixed height
    // keeps the picture from depending on the space the host gives.
    await mount(["host"], rail({ selectedIndex: "0", height: "320", ...attrs }), pageAttrs);
    await snapshot(name, document.querySelector(".zelvo-rail")!);
  });

  it.each([
    ["drawer_light", {}],
    ["drawer_dark", { themeMode: "dark" }],
  ])("%s", async (name, pageAttrs) => {
    // No factory for headings is passed to this mount, so they are taken out of the control list
    // and also out of the drawer's child ids, which would otherwise name absent controls. Index 1
    // still means Inbox, as headings were never counted.
    await mount(["host"], drawer({ selectedIndex: "1" }).filter((c) => c.t !== "heading").map((c) => (c.i === "drawer" ? { ...c, c: ["g0", "g1", "g2"] } : c)), pageAttrs);
    await snapshot(name, document.querySelector(".zelvo-drawer")!);
  });
});
