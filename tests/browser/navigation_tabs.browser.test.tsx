/*
 * Mounts a tabs control in a real browser and checks which page is up, what the backend hears and
 * how the strip is drawn. `tabs` describes the controls, and `mount` puts them under a plain host,
 * with a second factory that draws page content as a paragraph. Tests then act from either end, by
 * tapping and typing or by sending messages from `app.backend`, and read the outcome from the DOM
 * and from `tabEvents`. The unmount function sits in one shared variable that is emptied after
 * each test, so a test should mount only once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { mountApp, type WireControl } from "./app_harness";
import { hostFactory, pageTree, snapshot, w } from "./navigation_support";
import { backdrop } from "./contrast_support";

let unmount: (() => void) | null = null;
// The optional call covers a test that failed before it mounted anything. Without the unmount,
// document-wide lookups in the next test would also find the old strip.
afterEach(() => {
  unmount?.();
  unmount = null;
});

const named = (c: WireControl, n: string): WireControl => ({ ...c, n });

/** Pages are "page" controls showing their id, so a test can see which one is up. */
const pageFactory = () => ({ control }: { control: { type: string; id: string } }) => (control.type === "probe" ? <p data-testid={control.id}>{control.id}</p> : null);

/**
 * Three tabs under one "tabs" control. With pages, tab "t0" gets the child "t0p", a probe named
 * "content", and likewise for the others; without pages the tabs have no children at all. Only the
 * middle tab has an icon.
 */
function tabs(attrs: Record<string, string> = {}, withPages = true): WireControl[] {
  const tab = (id: string, text: string, extra: Record<string, string> = {}) => w(id, "tabs", "tab", withPages ? [id + "p"] : [], { text, ...extra });
  const out = [w("host", "view", "slothost", ["tabs"]), w("tabs", "host", "tabs", ["t0", "t1", "t2"], attrs), tab("t0", "One"), tab("t1", "Two", { icon: "star" }), tab("t2", "Three")];
  if (withPages) out.push(...["t0", "t1", "t2"].map((t) => named(w(t + "p", t, "probe"), "content")));
  return out;
}

async function mount(controls: WireControl[], pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(pageTree(["host"], controls, pageAttrs), [hostFactory, pageFactory()]);
  unmount = app.unmount;
  return app;
}

/**
 * Events of the tabs control alone, in order and flattened to text, so that choosing the third tab
 * reads "change:2".
 */
const tabEvents = (app: Awaited<ReturnType<typeof mountApp>>) =>
  app.backend.events().filter((e) => e.eventTarget === "tabs").map((e) => `${e.eventName}:${e.eventData}`);

describe("tabs", () => {
  it("switches pages on a tap, sends click on every tap and change only for a new tab", async () => {
    const app = await mount(tabs());
    await expect.element(page.getByTestId("t0p")).toBeVisible();
    await page.getByRole("tab", { name: "Three" }).click();
    await expect.element(page.getByTestId("t2p")).toBeVisible();
    expect(page.getByTestId("t0p").query()).toBeNull();
    await page.getByRole("tab", { name: "Three" }).click();
    // Two taps on "Three" give three events: the first tap sends change and then click, the second
    // only click because index 2 is already selected. The exact list also fixes that order.
    await expect.poll(() => tabEvents(app)).toEqual(["change:2", "click:2", "click:2"]);
    expect(app.backend.received.some((m) => m.action === "updateControlProps" && JSON.stringify(m.payload).includes('"selectedindex":"2"'))).toBe(true);
  });

  it("moves with the arrow keys and reports the new tab", async () => {
    const app = await mount(tabs());
    // The tap gives the strip keyboard focus, which the arrow key needs. It may add a click event
    // of its own, so the check below looks for the change among the events instead of comparing
    // the whole list.
    await page.getByRole("tab", { name: "One" }).click();
    await userEvent.keyboard("{ArrowRight}");
    await expect.element(page.getByTestId("t1p")).toBeVisible();
    await expect.poll(() => tabEvents(app)).toContain("change:1");
  });

  it.each([
    ["-1", "t0p"],
    ["3", "t0p"],
    ["2", "t2p"],
  ])("selectedIndex %s from the backend shows %s without reporting it", async (index, shown) => {
    const app = await mount(tabs());
    // With three tabs the valid indexes are 0 to 2, so "-1" and "3" both show the first page,
    // while "2" shows the third.
    app.backend.send("updateControlProps", { props: [{ i: "tabs", selectedindex: index }] });
    await expect.element(page.getByTestId(shown)).toBeVisible();
    // An event that must not come cannot be polled for, so a late one is given 50 ms to arrive
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(tabEvents(app)).toEqual([]);
  });

  it("rebuilds for a changed tab set and shows the strip alone when no tab has content", async () => {
    const app = await mount(tabs({}, false));
    expect(document.querySelector(".zelvo-tabs-page")).toBeNull();
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(3);
    // Hiding the middle tab leaves "One" and "Three". Indexes count the tabs that are shown, so
    // tapping "Three" now reports 1, not 2.
    app.backend.send("updateControlProps", { props: [{ i: "t1", visible: "false" }] });
    await expect.poll(() => [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual(["One", "Three"]);
    await page.getByRole("tab", { name: "Three" }).click();
    await expect.poll(() => tabEvents(app)).toEqual(["change:1", "click:1"]);
  });

  it("takes a tab_content child as the whole header; a tab with neither text nor icon has an empty label", async () => {
    await mount([
      w("host", "view", "slothost", ["tabs"]),
      w("tabs", "host", "tabs", ["a", "b"]),
      w("a", "tabs", "tab", ["ac"], { text: "Ignored", icon: "star" }),
      named(w("ac", "a", "probe"), "tab_content"),
      w("b", "tabs", "tab"),
    ]);
    const [a, b] = [...document.querySelectorAll('[role="tab"]')];
    // The probe draws its own id, so "ac" as the whole text proves that neither "Ignored" nor the
    // star icon was added beside it.
    expect(a!.textContent).toBe("ac");
    expect(a!.querySelector(".zelvo-nav-glyph")).toBeNull();
    expect(b!.querySelector(".zelvo-tab-text")!.textContent).toBe("");
  });

  it("draws a 3-unit primary underline with rounded top corners under the selected label, sliding to a new tab", async () => {
    await mount(tabs({ scrollable: "false" }));
    const indicator = document.querySelector(".zelvo-tab-indicator")!;
    // The indicator may have no size yet right after mounting. Measuring it before it has a width
    // would compare the label with a bar that is not placed.
    await expect.poll(() => indicator.getBoundingClientRect().width).toBeGreaterThan(0);
    const style = getComputedStyle(indicator);
    const label = document.querySelector('[aria-selected="true"] .zelvo-tab-text')!;
    expect(indicator.getBoundingClientRect().height).toBe(3);
    expect(style.borderTopLeftRadius).toBe("3px");
    // Zero digits of precision lets the two edges differ by less than half a pixel, which absorbs
    // fractional text widths.
    expect(indicator.getBoundingClientRect().width).toBeCloseTo(label.getBoundingClientRect().width, 0);
    expect(indicator.getBoundingClientRect().left).toBeCloseTo(label.getBoundingClientRect().left, 0);
    const tabsEls = [...document.querySelectorAll('[role="tab"]')].map((t) => t.getBoundingClientRect().width);
    // Not scrollable: the tabs share the width.
    expect(Math.max(...tabsEls) - Math.min(...tabsEls)).toBeLessThan(1);
    await page.getByRole("tab", { name: "Three" }).click();
    const third = document.querySelectorAll(".zelvo-tab-label")[2]!;
    // The bar slides, so its position is polled until it arrives. Rounding both sides keeps a
    // fraction of a pixel from failing an exact comparison.
    await expect.poll(() => Math.round(indicator.getBoundingClientRect().left)).toBe(Math.round(third.getBoundingClientRect().left));
  });

  it("builds an underline from a given side when indicatorBorderSide is set", async () => {
    // The side travels as JSON text. Its width of 5 becomes the bar's height, "red" resolves to
    // the palette's rgb(244, 67, 54), and the corner radius is 2px where the default underline has
    // 3px.
    await mount(tabs({ indicatorBorderSide: JSON.stringify({ w: 5, c: "red" }) }));
    const indicator = document.querySelector(".zelvo-tab-indicator")!;
    await expect.poll(() => indicator.getBoundingClientRect().width).toBeGreaterThan(0);
    expect(indicator.getBoundingClientRect().height).toBe(5);
    expect(getComputedStyle(indicator).backgroundColor).toBe("rgb(244, 67, 54)");
    expect(getComputedStyle(indicator).borderTopLeftRadius).toBe("2px");
  });
});

describe("tabs on an iOS-style page", () => {
  it.each(["light", "dark"])("the strip lies on the page's own background, with no band of another colour (%s)", async (mode) => {
    await mount(tabs(), { themeMode: mode, platform: "iOS", adaptive: "true" });
    const strip = document.querySelector(".zelvo-tabs-strip")!;
    await new Promise((r) => setTimeout(r, 400));
    // Comparing the strip with the element two levels above it exposes a colour painted by the
    // strip or by its direct parent.
    expect(backdrop(strip)).toEqual(backdrop(strip.parentElement!.parentElement!));
  });
});

describe("tabs screenshots", () => {
  it.each([
    ["tabs_light", {}, {}],
    ["tabs_dark", {}, { themeMode: "dark" }],
    ["tabs_secondary_light", { isSecondary: "true", scrollable: "false" }, {}],
  ])("%s", async (name, attrs, pageAttrs) => {
    // The case's attributes are spread last, so a case could override the selected index. No tab
    // has a page here, which keeps the picture to the strip.
    await mount(tabs({ selectedIndex: "1", ...attrs }, false), pageAttrs);
    await snapshot(name, document.querySelector(".zelvo-tabs")!);
  });
});
