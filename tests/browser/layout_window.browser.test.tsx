/*
 * Checks that long scrolling columns and rows keep only the children near the visible part
 * mounted, while looking and scrolling like the complete list. The tests build a list of numbered
 * children, wait until the on-demand window replaces the first rendering, then scroll by position,
 * by a backend command or by keyboard and measure the result. Child ids end in their index, which
 * is how the helpers count the mounted children and check their order. Scrolling, loading and
 * measuring finish later, so the tests poll for a state before they rely on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { el, probes, rect } from "./layout_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const ids = (parent: string, n: number) => Array.from({ length: n }, (_, i) => `${parent}-${i}`);
/**
 * The dash keeps the list itself out of the count: for "c" this matches c-0 and c-1, but not the
 * id c.
 */
const mounted = (parent: string) => document.querySelectorAll(`[data-testid^="${parent}-"]`).length;
const scrollTo = (p: Record<string, unknown>) => JSON.stringify({ n: "scroll_to", p });

/** Children 20 to 59 px high, the heights spread evenly over any run of them, each with a key and a width of its own. */
function children(parent: string, n: number, attrs: (i: number) => Record<string, string> = () => ({})): WireControl[] {
  // Since 13 and 40 share no factor, 40 neighbours take each height from 20 to 59 exactly once, a
  // mean of 39.5. Child 4, for example, is 20 + 52 % 40 = 32 high. The caller's attributes come
  // last and so win over these.
  return Array.from({ length: n }, (_, i) => w(`${parent}-${i}`, parent, "probe", [], { h: `${20 + ((i * 13) % 40)}.0`, w: `${50 + (i % 7)}.0`, key: `k${i}`, ...attrs(i) }));
}

async function show(top: string[], controls: WireControl[], firstProbe: string) {
  const app = await mountApp(pageTree(top, controls), probes);
  unmount = app.unmount;
  await expect.poll(() => el(firstProbe)).not.toBeNull();
  return app;
}

/** Waits for the window, which loads on demand, to take the place of the first children shown meanwhile. */
async function windowed(parent: string): Promise<void> {
  // The count is needed as well, because the window element alone does not show that the number of
  // mounted children has settled below 60.
  await expect.poll(() => document.querySelector(".zelvo-flex-window") !== null && mounted(parent) < 60).toBe(true);
}

/** A column 400 px high of `n` children, spaced 6, scrolling. */
async function longColumn(n: number, attrs: Record<string, string> = {}, childAttrs?: (i: number) => Record<string, string>, windows = true) {
  const app = await show(["c"], [w("c", "view", "column", ids("c", n), { height: "400.0", spacing: "6.0", scroll: "auto", ...attrs }), ...children("c", n, childAttrs)], "c-0");
  const scroller = el("c-0").closest(".zelvo-scroll") as HTMLElement;
  // Lists that must not be windowed pass false, or this wait would run into its timeout.
  if (windows) await windowed("c");
  return { app, scroller };
}

/** Each mounted child follows the one before it by the spacing: the window lays them out as the whole column would. */
function laidOutInOrder(parent: string, spacing: number): void {
  const shown = [...document.querySelectorAll<HTMLElement>(`[data-testid^="${parent}-"]`)];
  const index = (e: HTMLElement) => Number(e.dataset["testid"]!.slice(parent.length + 1));
  for (let k = 1; k < shown.length; k++) {
    expect(index(shown[k]!)).toBe(index(shown[k - 1]!) + 1);
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // positions.
    expect(shown[k]!.getBoundingClientRect().top - shown[k - 1]!.getBoundingClientRect().bottom).toBeCloseTo(spacing, 0);
  }
}

describe("long scrolled columns and rows", () => {
  it("mount only the children near the screen out of 10,000, in the column's own layout, and follow scrolling", async () => {
    const n = 10_000;
    const { scroller } = await longColumn(n, { horizontalAlignment: "center" });
    expect(mounted("c")).toBeGreaterThan(5);
    expect(mounted("c")).toBeLessThan(60);
    laidOutInOrder("c", 6);
    // Children keep their own width, placed by the cross alignment.
    const box = scroller.getBoundingClientRect();
    expect(rect("c-0").width).toBeCloseTo(50, 0);
    expect((rect("c-0").left + rect("c-0").right) / 2).toBeCloseTo((box.left + box.right) / 2, 0);
    // Roughly as long as all children: the mean child is 39.5 high with a gap of 6.
    expect(scroller.scrollHeight / (n * 45.5)).toBeGreaterThan(0.9);
    // 10,000 children at 39.5 + 6 make 455,000 px, so the accepted range is 409,500 to 500,500.
    expect(scroller.scrollHeight / (n * 45.5)).toBeLessThan(1.1);
    scroller.scrollTop = scroller.scrollHeight / 2;
    // The first child has to disappear before anything is measured, or the checks below could
    // still see the old window at the top.
    await expect.poll(() => el("c-0")).toBeNull();
    await expect.poll(() => mounted("c")).toBeGreaterThan(5);
    expect(mounted("c")).toBeLessThan(60);
    laidOutInOrder("c", 6);
    // Children above the visible part can be mounted too, so the first one whose bottom lies below
    // the scroller's top edge counts as the one on show.
    const first = [...document.querySelectorAll<HTMLElement>('[data-testid^="c-"]')].find((e) => e.getBoundingClientRect().bottom > box.top)!;
    expect(Number(first.dataset["testid"]!.slice(2))).toBeGreaterThan(n * 0.4);
    expect(Number(first.dataset["testid"]!.slice(2))).toBeLessThan(n * 0.6);
  });

  it("reach any child by key or offset, and show a change made while the child was not mounted", async () => {
    const n = 5_000;
    const { app, scroller } = await longColumn(n);
    const send = (p: Record<string, unknown>) => app.backend.send("updateControlProps", { props: [{ i: "c", method: scrollTo(p) }] });
    expect(el("c-3000")).toBeNull();
    // Child 3000 has no element at this point, so the new label can only appear if it is kept with
    // the control and used once the scroll mounts the child.
    app.backend.send("updateControlProps", { props: [{ i: "c-3000", label: "changed" }] });
    send({ key: "k3000" });
    await expect.poll(() => el("c-3000")?.textContent).toBe("changed");
    await expect.poll(() => rect("c-3000").top - scroller.getBoundingClientRect().top).toBeCloseTo(0, 0);
    send({ key: "k100", duration: 200 });
    // The null check comes first because rect would fail on a child that the timed scroll has not
    // mounted yet.
    await expect.poll(() => el("c-100") !== null && Math.abs(rect("c-100").top - scroller.getBoundingClientRect().top) < 1).toBe(true);
    // Offset -1 stands for the end: the last child's bottom must meet the scroller's bottom.
    send({ offset: -1 });
    await expect.poll(() => el(`c-${n - 1}`)).not.toBeNull();
    await expect.poll(() => Math.abs(scroller.getBoundingClientRect().bottom - rect(`c-${n - 1}`).bottom) < 1).toBe(true);
  });

  it("take the keyboard from one child to the next, bringing it into view", async () => {
    const n = 1_000;
    const buttons = Array.from({ length: n }, (_, i) => w(`b-${i}`, "c", "textbutton", [], { text: `Button ${i}` }));
    const app = await mountApp(pageTree(["c"], [w("c", "view", "column", ids("b", n), { height: "300.0", spacing: "0.0", scroll: "auto" }), ...buttons]));
    unmount = app.unmount;
    // The complete text is compared, so asking for button 1 does not find button 15.
    const named = (i: number) => [...document.querySelectorAll<HTMLElement>(".zelvo-scroll button")].find((b) => b.textContent === `Button ${i}`);
    await expect.poll(() => document.querySelector(".zelvo-flex-window") !== null && named(0) !== undefined).toBe(true);
    const scroller = named(0)!.closest(".zelvo-scroll") as HTMLElement;
    named(0)!.focus();
    // Fifteen tabs from button 0 end on button 15 only if the next button is mounted each time the
    // focus moves on.
    for (let i = 1; i <= 15; i++) await userEvent.tab();
    await expect.poll(() => document.activeElement?.textContent).toBe("Button 15");
    const box = scroller.getBoundingClientRect();
    const focused = document.activeElement!.getBoundingClientRect();
    expect(focused.top).toBeGreaterThanOrEqual(box.top - 0.5);
    expect(focused.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
  });

  it("run a long row along its length, children centred across it", async () => {
    const n = 2_000;
    await show(["r"], [w("r", "view", "row", ids("r", n), { height: "100.0", spacing: "4.0", scroll: "auto" }), ...children("r", n)], "r-0");
    await windowed("r");
    const scroller = el("r-0").closest(".zelvo-scroll") as HTMLElement;
    expect(rect("r-1").left - rect("r-0").right).toBeCloseTo(4, 0);
    const box = scroller.getBoundingClientRect();
    expect((rect("r-0").top + rect("r-0").bottom) / 2).toBeCloseTo((box.top + box.bottom) / 2, 0);
    scroller.scrollLeft = scroller.scrollWidth;
    await expect.poll(() => el(`r-${n - 1}`)).not.toBeNull();
  });

  it("run a long row from the right in a right-to-left page", async () => {
    const n = 2_000;
    const app = await mountApp(pageTree(["r"], [w("r", "view", "row", ids("r", n), { height: "100.0", spacing: "4.0", scroll: "auto" }), ...children("r", n)], { rtl: "true" }), probes);
    unmount = app.unmount;
    await expect.poll(() => el("r-0")).not.toBeNull();
    await windowed("r");
    const scroller = el("r-0").closest(".zelvo-scroll") as HTMLElement;
    expect(scroller.getBoundingClientRect().right - rect("r-0").right).toBeCloseTo(0, 0);
    expect(rect("r-0").left - rect("r-1").right).toBeCloseTo(4, 0);
    // Towards the far end (negative offsets in this direction) until the measured children settle there.
    const far = () => {
      // Each poll scrolls again, because the scroll width may have changed since the last one. The
      // browser limits the value to the furthest position it can reach.
      scroller.scrollLeft = -scroller.scrollWidth;
      return el(`r-${n - 1}`) === null ? null : Math.round(rect(`r-${n - 1}`).left - scroller.getBoundingClientRect().left);
    };
    await expect.poll(far).toBe(0);
    // Offsets and keys count from the reading start, the right edge.
    const send = (p: Record<string, unknown>) => app.backend.send("updateControlProps", { props: [{ i: "r", method: scrollTo(p) }] });
    // Within a pixel: the browser rounds a scroll position to whole pixels, the window's extent is fractional.
    const atRight = (id: string) => el(id) !== null && Math.abs(scroller.getBoundingClientRect().right - rect(id).right) < 1;
    send({ offset: 0 });
    await expect.poll(() => atRight("r-0")).toBe(true);
    send({ offset: 300 });
    // Scroll positions are negative in this direction, so an offset of 300 shows as a scrollLeft
    // of -300.
    await expect.poll(() => Math.round(-scroller.scrollLeft)).toBe(300);
    send({ key: "k1000", duration: 100 });
    await expect.poll(() => atRight("r-1000")).toBe(true);
    send({ offset: -1 });
    await expect.poll(() => el(`r-${n - 1}`) !== null && Math.abs(rect(`r-${n - 1}`).left - scroller.getBoundingClientRect().left) < 1).toBe(true);
  });

  it("mount every child where windowing could change the layout", async () => {
    const none = (): Record<string, string> => ({});
    const cases: [string, Record<string, string>, (i: number) => Record<string, string>][] = [
      ["not scrolling", { scroll: "" }, none],
      ["a child expands", {}, (i): Record<string, string> => (i === 3 ? { expand: "1" } : {})],
      ["a short column", {}, none],
    ];
    for (const [name, attrs, childAttrs] of cases) {
      const n = name === "a short column" ? 500 : 600;
      await longColumn(n, attrs, childAttrs, false);
      // The name stands on both sides so that a failure tells which case it was.
      await expect.poll(() => [name, mounted("c")]).toEqual([name, n]);
      // The cases share the ids c-0, c-1 and so on, so a page left standing would add its children
      // to the next count. Clearing the variable keeps the hook from unmounting the same page
      // twice.
      unmount?.();
      unmount = null;
    }
  });
});
