/*
 * Mounts an app bar in a whole app in the real browser and checks which part of the bar each named
 * child lands in, then its height, colour and text size. The bar sits under a host control, and
 * its children are plain labels showing their ids, so the text found in a part tells which
 * children went there. The screenshot cases use real text and icon button children instead. Each
 * mount leaves its cleanup in a shared variable that runs after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountApp, type WireControl } from "./app_harness";
import { hostFactory, pageTree, slotFactory, snapshot, w } from "./navigation_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Returns a copy, so the control passed in keeps its own n.
 */
const named = (c: WireControl, n: string): WireControl => ({ ...c, n });

/** Children are "label" controls showing their id. */
const labelFactory = () => ({ control }: { control: { type: string; id: string } }) => (control.type === "label" ? <span className="test-label">{control.id}</span> : null);

/**
 * The order of `children` becomes the bar's child order: [["a1", "action"], ["t", "title"]] gives
 * the bar the ids a1 and t, and n is set to "action" on the first and "title" on the second.
 */
async function mountBar(type: string, attrs: Record<string, string>, children: [id: string, name: string][], pageAttrs: Record<string, string> = {}) {
  const controls = [w("host", "view", "slothost", ["bar"]), w("bar", "host", type, children.map(([id]) => id), attrs), ...children.map(([id, n]) => named(w(id, "bar", "label"), n))];
  const app = await mountApp(pageTree(["host"], controls, pageAttrs), [slotFactory, hostFactory, labelFactory()]);
  unmount = app.unmount;
  return app;
}

/**
 * Gives the ids in document order, and an empty list when the part is absent, so a missing part
 * fails the comparison instead of throwing.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector + " .test-label")].map((e) => e.textContent);

describe("app bar", () => {
  it("shows leading, title and every action in child order", async () => {
    await mountBar("appbar", {}, [["a1", "action"], ["lead", "leading"], ["a2", "action"], ["t", "title"], ["a3", "action"]]);
    expect(texts(".zelvo-appbar-leading")).toEqual(["lead"]);
    expect(texts(".zelvo-appbar-title")).toEqual(["t"]);
    expect(texts(".zelvo-appbar-actions")).toEqual(["a1", "a2", "a3"]);
  });

  it("is toolbarHeight high (56 by default) on the surface colour, with title-large text", async () => {
    await mountBar("appbar", {}, [["t", "title"]]);
    const bar = document.querySelector(".zelvo-appbar")!;
    expect(bar.getBoundingClientRect().height).toBe(56);
    // The theme's property is read as written, while backgroundColor is a computed value. Passing
    // the text through an attached element's colour puts both sides in the same form.
    const probe = document.createElement("div");
    probe.style.color = getComputedStyle(document.querySelector(".zelvo-theme")!).getPropertyValue("--md-sys-color-surface");
    document.body.append(probe);
    expect(getComputedStyle(bar).backgroundColor).toBe(getComputedStyle(probe).color);
    probe.remove();
    expect(getComputedStyle(document.querySelector(".zelvo-appbar-title")!).fontSize).toBe("22px");
  });

  it("renders as the iOS-style bar when adaptive on iOS, its title child in the middle", async () => {
    await mountBar("appbar", { adaptive: "true" }, [["t", "title"], ["a1", "action"]], { platform: "iOS" });
    expect(document.querySelector(".zelvo-appbar")).toBeNull();
    expect(texts(".zelvo-cupertino-appbar-middle")).toEqual(["t"]);
    expect(texts(".zelvo-cupertino-appbar-trailing")).toEqual(["a1"]);
  });
});

describe("iOS-style app bar", () => {
  it.each([
    [["x"], false],
    [["x", "y"], true],
  ])("trailing %j is used %s", async (ids, inRow) => {
    // The cast is needed because map would otherwise infer string[] and not the [id, name] pair.
    await mountBar("cupertinoappbar", {}, ids.map((id) => [id, "trailing"] as [string, string]));
    expect(texts(".zelvo-cupertino-appbar-trailing")).toEqual(ids);
    expect(document.querySelector(".zelvo-cupertino-appbar-trailing-row") !== null).toBe(inRow);
  });
});

describe("app bar screenshots", () => {
  it.each([
    ["app_bar_light", "appbar", {}],
    ["app_bar_dark", "appbar", { themeMode: "dark" }],
    ["cupertino_app_bar_light", "cupertinoappbar", {}],
    ["cupertino_app_bar_dark", "cupertinoappbar", { themeMode: "dark" }],
  ])("%s", async (name, type, pageAttrs) => {
    const controls = [
      w("host", "view", "slothost", ["bar"]),
      w("bar", "host", type, ["t", "a"], { previousPageTitle: "Back" }),
      named(w("t", "bar", "text", [], { value: "Inbox" }), "title"),
      named(w("a", "bar", "iconbutton", [], { icon: "search" }), "action"),
    ];
    const app = await mountApp(pageTree(["host"], controls, pageAttrs), [slotFactory, hostFactory]);
    unmount = app.unmount;
    await snapshot(name, document.querySelector(type === "appbar" ? ".zelvo-appbar" : ".zelvo-cupertino-appbar")!);
  });
});
