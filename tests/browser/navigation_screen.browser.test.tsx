/*
 * Checks the navigation controls together in one view, as a user would see them: app bar, body,
 * navigation bar and start drawer. A builder returns the first screen as a flat list of controls,
 * which is mounted without any factories of the tests' own. The tests wait for the text and the
 * expected parts to appear before taking a screenshot. For a pushed view, a second view is added
 * to the tree by hand before mounting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, type WireControl } from "./app_harness";
import { pageTree, snapshot, w } from "./navigation_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const named = (c: WireControl, n: string): WireControl => ({ ...c, n });

// A first screen as the routes example sends it: app bar, body, navigation bar and a start drawer.
function screen(drawerOpen: boolean): WireControl[] {
  // The bar and the drawer are both built from this list, so their labels and icons agree. Its
  // length must match the child ids n0 to n2 and g0 to g2 written out below.
  const sections = [["Home", "home"], ["Inbox", "inbox"], ["Settings", "settings"]] as const;
  return [
    w("bar", "view", "appbar", ["title"]),
    named(w("title", "bar", "text", [], { value: "Inbox" }), "title"),
    w("body", "view", "text", [], { value: "You are at /inbox." }),
    w("nav", "view", "navigationbar", ["n0", "n1", "n2"], { selectedIndex: "1" }),
    ...sections.map(([label, icon], i) => w("n" + i, "nav", "navigationbardestination", [], { label, icon })),
    named(w("drawer", "view", "navigationdrawer", ["g0", "g1", "g2"], { selectedIndex: "1", open: String(drawerOpen) }), "start"),
    ...sections.map(([label, icon], i) => w("g" + i, "drawer", "navigationdrawerdestination", [], { label, icon })),
  ];
}

describe("navigation controls in a view", () => {
  // The last column lists the parts to wait for, and its first entry also tells which style of app
  // bar is expected, which decides whether a menu button should be there.
  it.each([
    ["screen_light", {}, false, [".zelvo-appbar", ".zelvo-navbar"]],
    ["screen_dark", { themeMode: "dark" }, false, [".zelvo-appbar", ".zelvo-navbar"]],
    ["screen_ios", { platform: "iOS", adaptive: "true" }, false, [".zelvo-cupertino-appbar", ".zelvo-tabbar"]],
    ["screen_drawer_light", {}, true, [".zelvo-appbar", ".zelvo-navbar", ".zelvo-drawer"]],
  ])("%s", async (name, pageAttrs, drawerOpen, parts) => {
    const app = await mountApp(pageTree(["bar", "body", "nav", "drawer"], screen(drawerOpen), pageAttrs));
    unmount = app.unmount;
    await expect.element(page.getByText("You are at /inbox.")).toBeVisible();
    // The drawer opens on a timer after the first render: a busy machine may show it a frame later.
    for (const part of parts) await expect.poll(() => document.querySelector(part), { message: part }).not.toBeNull();
    // With a start drawer the Material bar offers a menu button; the iOS-style bar does not.
    expect(document.querySelector('[aria-label="Open navigation menu"]') !== null).toBe(parts[0] === ".zelvo-appbar");
    await snapshot(name);
  });

  it.each([
    ["screen_pushed_light", "appbar", "Back"],
    ["screen_pushed_ios", "cupertinoappbar", "Back"],
  ])("%s: a pushed view's bar offers a back button", async (name, type, label) => {
    // Takes only the bar, its title and the body, so it depends on these being the first three
    // entries of the list. The navigation bar and the drawer are left out.
    const tree = pageTree(["bar", "body"], screen(false).slice(0, 3));
    const pushed = [
      w("view2", "page", "view", ["bar2", "body2"], { route: "/inbox/1" }),
      w("bar2", "view2", type, ["title2"], { previousPageTitle: "Inbox" }),
      { ...w("title2", "bar2", "text", [], { value: "Message 1" }), n: "title" },
      w("body2", "view2", "text", [], { value: "This is message 1." }),
    ];
    // The page must list the new view as well, after the first one, for it to count as pushed on
    // top. The record is copied and only its child ids are replaced.
    tree["page"] = { ...tree["page"]!, c: ["view", "view2"] };
    for (const c of pushed) tree[c.i] = c;
    const app = await mountApp(tree);
    unmount = app.unmount;
    await expect.element(page.getByText("This is message 1.")).toBeVisible();
    // The previous page's title is "Inbox", but the button is still looked up by the name "Back"
    // in both styles.
    await expect.element(page.getByRole("button", { name: label })).toBeVisible();
    await snapshot(name);
  });
});
