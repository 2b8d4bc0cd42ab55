/*
 * Checks where a view places its body, bars, button and drawers, and how drawers open, close and
 * handle focus. `view` turns a flat list of controls into a page with a single view, and `mount`
 * runs it with the probe factory, whose 40 by 20 boxes give exact edges to measure. The page's own
 * stylesheets are loaded first, because the expected distances depend on them. Drawer tests change
 * "open" from the backend or close as a user would, then compare the drawn panels with the events
 * received.
 */
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { byTestId, probeFactory, sleep } from "./page_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function mount(tree: Record<string, WireControl>) {
  const app = await mountApp(tree, [probeFactory]);
  unmount = app.unmount;
  return app;
}

const box = (id: string) => byTestId(id)!.getBoundingClientRect();

/** A page whose single view has these attributes and children. */
function view(children: WireControl[], attrs: Record<string, string> = {}): Record<string, WireControl> {
  // Only direct children of the view go into its child list; deeper ones, such as a drawer's
  // destinations, are still passed along as controls. The view entry is then replaced to carry the
  // attributes, keeping that child list.
  const tree = pageTree(children.filter((c) => c.p === "view").map((c) => c.i), children);
  tree["view"] = w("view", "page", "view", tree["view"]!.c, attrs);
  return tree;
}

describe("view body", () => {
  it.each([
    [{}, 10],
    [{ spacing: "24.0" }, 24],
    [{ spacing: "0" }, 0],
  ])("%j puts one gap of %d between two body controls", async (attrs, gap) => {
    await mount(view([w("a", "view", "probe"), w("b", "view", "probe")], attrs));
    // Measured from the bottom of one box to the top of the next, so the box height plays no part.
    // Without "spacing" the gap is 10, and "0" is honoured instead of falling back to it.
    expect(box("b").top - box("a").bottom).toBe(gap);
    // Padding 10 on all sides by default.
    const frame = document.querySelector(".zelvo-view-body")!.getBoundingClientRect();
    expect(box("a").top - frame.top).toBe(10);
  });

  it("inserts no gap with a spreading alignment", async () => {
    await mount(view([w("a", "view", "probe"), w("b", "view", "probe")], { verticalAlignment: "spaceBetween" }));
    const body = document.querySelector(".zelvo-view-body")!.getBoundingClientRect();
    // The first box touches the top padding edge and the last one the bottom, leaving all free
    // space between them.
    expect(box("a").top).toBe(body.top + 10);
    expect(box("b").bottom).toBe(body.bottom - 10);
  });

  it("puts the navigation bar at the bottom over a bottom app bar, and the button above it at the end", async () => {
    await mount(view([w("a", "view", "probe"), w("nav", "view", "navigationbar"), w("bab", "view", "bottomappbar"), w("fab", "view", "floatingactionbutton")]));
    // When both bars are given, the navigation bar takes the bottom and the bottom app bar is not
    // drawn at all.
    expect(byTestId("bab")).toBeNull();
    const screen = document.querySelector(".zelvo-page-view")!.getBoundingClientRect();
    expect(box("nav").bottom).toBe(screen.bottom);
    expect(screen.right - box("fab").right).toBe(16);
    expect(box("nav").top - box("fab").bottom).toBe(16);
  });
});

/**
 * The name is what assigns a side: "d1" is the start drawer and "d2" the end drawer. Both are
 * closed unless their attributes say otherwise.
 */
function withDrawers(start: Record<string, string>, end: Record<string, string> = {}): Record<string, WireControl> {
  const tree = view([w("a", "view", "probe"), { ...w("d1", "view", "navigationdrawer", [], start), n: "start" }, { ...w("d2", "view", "navigationdrawer", [], end), n: "end" }]);
  return tree;
}

/**
 * The sides of the drawer layers now in the DOM, empty when no drawer is shown. Closing takes
 * time, so tests poll this with a longer timeout.
 */
const panels = () => [...document.querySelectorAll<HTMLElement>(".zelvo-drawer-layer")].map((l) => l.dataset.side);

describe("floating action button", () => {
  it("moves above a navigation bar that arrives later", async () => {
    const app = await mount(view([w("fab", "view", "floatingactionbutton")]));
    const screen = () => document.querySelector(".zelvo-page-view")!.getBoundingClientRect();
    // Without a bar the button sits 16 above the bottom of the view. Once the bar arrives, the
    // same 16 is measured from the bar's top edge.
    await expect.poll(() => screen().bottom - box("fab").bottom).toBe(16);
    app.backend.send("addPageControls", { controls: [w("nav", "view", "navigationbar")], trimIDs: [] });
    await expect.poll(() => box("nav").top - box("fab").bottom).toBe(16);
  });
});

describe("status bar colour", () => {
  it("shows the theme's status bar colour as the page's theme colour while a view without an app bar is on top", async () => {
    const tree = view([w("a", "view", "probe")]);
    // The theme belongs to the page control, which `view` gives no attributes, so the whole page
    // entry is replaced.
    tree["page"] = w("page", "", "page", ["view"], { theme: '{"system_overlay_style":{"status_bar_color":"#ff0000"}}' });
    const app = await mount(tree);
    const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null;
    await expect.poll(meta).toBe("#ff0000");
    app.backend.send("addPageControls", { controls: [w("bar", "view", "appbar")], trimIDs: [] });
    // Null here means the meta tag is gone, since a tag with no content would give an empty
    // string.
    await expect.poll(meta).toBeNull();
  });
});

describe("drawers", () => {
  it("opens a drawer whose \"open\" turns true, and a user's close sets it false and sends one \"dismiss\"", async () => {
    const app = await mount(withDrawers({}));
    expect(panels()).toEqual([]);
    app.backend.send("updateControlProps", { props: [{ i: "d1", open: "true" }] });
    await expect.poll(panels).toEqual(["start"]);
    (document.querySelector(".zelvo-drawer-scrim") as HTMLElement).click();
    await expect.poll(() => app.backend.events("dismiss").map((e) => e.eventTarget)).toEqual(["d1"]);
    const updates = app.backend.received.filter((m) => m.action === "updateControlProps").map((m) => m.payload["props"]);
    // A close by the user is written back as "open" false, so the backend's value matches what is
    // on screen.
    expect(updates).toContainEqual([{ i: "d1", open: "false" }]);
    await expect.poll(panels, { timeout: 1000 }).toEqual([]);
    // The extra wait comes after the panel has gone, so a second "dismiss" sent at the end of the
    // closing would be caught.
    await sleep(50);
    expect(app.backend.events("dismiss")).toHaveLength(1);
  });

  it("closes the start drawer (reported as dismissed) before it opens the end drawer", async () => {
    const app = await mount(withDrawers({ open: "true" }));
    await expect.poll(panels).toEqual(["start"]);
    // Only "d2" is changed by the backend. The start drawer is closed by the page itself, which is
    // why it counts as a dismissal.
    app.backend.send("updateControlProps", { props: [{ i: "d2", open: "true" }] });
    await expect.poll(() => app.backend.events("dismiss").map((e) => e.eventTarget)).toEqual(["d1"]);
    await expect.poll(panels, { timeout: 1000 }).toEqual(["end"]);
  });

  it("closes a drawer whose \"open\" turns false without reporting it", async () => {
    const app = await mount(withDrawers({ open: "true" }));
    await expect.poll(panels).toEqual(["start"]);
    // The backend already knows about this close, so no "dismiss" is sent back.
    app.backend.send("updateControlProps", { props: [{ i: "d1", open: "false" }] });
    await expect.poll(panels, { timeout: 1000 }).toEqual([]);
    expect(app.backend.events("dismiss")).toEqual([]);
  });

  // Two views are needed here: with only one, Escape would pop nothing anyway and the last check
  // would prove nothing.
  it("closes an open drawer on Escape instead of popping the view", async () => {
    const all = [
      w("page", "", "page", ["v1", "v2"]),
      w("v1", "page", "view", [], { route: "/" }),
      w("v2", "page", "view", ["d"], { route: "/two" }),
      { ...w("d", "v2", "navigationdrawer", [], { open: "true" }), n: "start" },
    ];
    const app = await mount(Object.fromEntries(all.map((c) => [c.i, c])));
    await expect.poll(panels).toEqual(["start"]);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => app.backend.events("dismiss").length).toBe(1);
    expect(app.backend.events("view_pop")).toEqual([]);
  });
});

describe("drawer keyboard", () => {
  it.each([
    ["phone", 412, 800],
    ["desktop", 1280, 800],
  ])("keeps Tab inside the open drawer, closes on Escape and gives focus back to what opened it (%s)", async (_size, width, height) => {
    await page.viewport(width, height);
    const app = await mount(
      view([
        w("bar", "view", "appbar", ["menu"]),
        { ...w("menu", "bar", "iconbutton", [], { icon: "menu", tooltip: '"Menu"' }), n: "leading" },
        w("behind", "view", "textbutton", [], { text: "Behind" }),
        { ...w("d", "view", "navigationdrawer", ["g0", "g1"]), n: "start" },
        w("g0", "d", "navigationdrawerdestination", [], { label: "Home", icon: "home" }),
        w("g1", "d", "navigationdrawerdestination", [], { label: "Settings", icon: "settings" }),
      ]),
    );
    await expect.element(page.getByRole("main")).toBeInTheDocument();
    const menu = page.getByRole("button", { name: "Menu", exact: true });
    // The click leaves focus on the menu button before the backend opens the drawer, which makes
    // it the element that must get focus back.
    await userEvent.click(menu);
    app.backend.send("updateControlProps", { props: [{ i: "d", open: "true" }] });
    const drawer = page.getByRole("dialog", { name: "Navigation menu" });
    await expect.element(drawer).toBeVisible();
    const inDrawer = () => drawer.element().contains(document.activeElement);
    // Four steps are more than the drawer's two destinations, and "Behind" would be in reach if
    // focus could leave.
    for (let i = 0; i < 4; i++) {
      await userEvent.tab();
      expect(inDrawer()).toBe(true);
    }
    // Going backwards is checked as well, since focus could escape at the start of the drawer as
    // easily as at its end.
    await userEvent.tab({ shift: true });
    expect(inDrawer()).toBe(true);
    await userEvent.keyboard("{Escape}");
    await expect.poll(panels, { timeout: 1000 }).toEqual([]);
    // Focus returns to the button only after the close, so it is polled.
    await expect.poll(() => document.activeElement).toBe(menu.element());
  });
});

describe("pagelet", () => {
  it("shows its content in a screen with its bottom bar, and an error without visible content", async () => {
    await mount(
      view([
        w("pl", "view", "pagelet", ["c", "nb"], { height: "300.0" }),
        { ...w("c", "pl", "probe", [], { value: "inside" }), n: "content" },
        { ...w("nb", "pl", "navigationbar"), n: "navigationbar" },
        w("bad", "view", "pagelet", ["h"]),
        { ...w("h", "bad", "probe", [], { visible: "false" }), n: "content" },
      ]),
    );
    // The view holds two pagelets, so the right one is found upwards from its own content.
    const pagelet = byTestId("c")!.closest(".zelvo-pagelet")!.getBoundingClientRect();
    expect(pagelet.height).toBe(300);
    expect(box("nb").bottom).toBe(pagelet.bottom);
    // "bad" does have a content child, but an invisible one counts as none and the error is shown
    // instead.
    expect(document.body.textContent).toContain("Pagelet.content must be provided and visible");
  });
});
