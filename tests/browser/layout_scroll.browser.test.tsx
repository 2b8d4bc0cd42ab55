/*
 * Tests scrolling in both directions between backend and page. Requests go out as a JSON string in
 * a control's `method` attribute, and the effect is read from the scroller's `scrollTop`; in
 * return, the tests move the scroller or send it wheel events and read the `onScroll` events the
 * backend received. Most tests share `scrollingColumn`, whose 20 × 50 = 1000 px of content in a
 * 200 px window give a largest offset of 800, the number many expectations rest on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";
import { el, probes, rect } from "./layout_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * The keys differ from the ids, so a request for `k7` finds its item by key and not by control id.
 */
const tall = (parent: string, n: number): WireControl[] => Array.from({ length: n }, (_, i) => w(`${parent}-${i}`, parent, "probe", [], { h: "50.0", key: `k${i}` }));
const ids = (parent: string, n: number) => Array.from({ length: n }, (_, i) => `${parent}-${i}`);

/** A scrolling column 200 px high holding 20 children 50 px high, spaced 0. */
async function scrollingColumn(attrs: Record<string, string> = {}) {
  // `attrs` is spread last and can override the defaults. A changed height or spacing would also
  // change the end offset of 800.
  const app = await mountApp(pageTree(["c"], [w("c", "view", "column", ids("c", 20), { height: "200.0", spacing: "0.0", scroll: "auto", ...attrs }), ...tall("c", 20)]), probes);
  unmount = app.unmount;
  await expect.poll(() => el("c-0")).not.toBeNull();
  const scroller = el("c-0").closest(".zelvo-scroll") as HTMLElement;
  return { app, scroller };
}

/**
 * The request is itself a JSON string, with the method's name in `n` and its parameters in `p`.
 */
const scrollTo = (p: Record<string, unknown>) => JSON.stringify({ n: "scroll_to", p });

describe("scroll requests", () => {
  it("carries out offset, delta and key requests, and clears the attribute at the backend", async () => {
    const { app, scroller } = await scrollingColumn();
    const send = (p: Record<string, unknown>) => app.backend.send("updateControlProps", { props: [{ i: "c", method: scrollTo(p) }] });
    // A negative offset counts from the end, so -1 lands on 800. The steps build on each other:
    // the delta below starts from 100 and, given as a string, still leads to 200.
    send({ offset: -1 });
    await expect.poll(() => scroller.scrollTop).toBe(800);
    send({ offset: 100 });
    await expect.poll(() => scroller.scrollTop).toBe(100);
    send({ delta: "100" });
    await expect.poll(() => scroller.scrollTop).toBe(200);
    send({ key: "k7" });
    await expect.poll(() => rect("c-7").top - scroller.getBoundingClientRect().top).toBeCloseTo(0, 0);
    const clears = app.backend.received.filter((m) => m.action === "updateControlProps" && JSON.stringify(m.payload).includes('"method":""'));
    // One clear for each of the four requests.
    expect(clears.length).toBe(4);
  });

  it("carries out a request that repeats the previous one", async () => {
    const { app, scroller } = await scrollingColumn();
    const toEnd = { props: [{ i: "c", method: scrollTo({ offset: -1 }) }] };
    app.backend.send("updateControlProps", toEnd);
    await expect.poll(() => scroller.scrollTop).toBe(800);
    // Moved back by hand, so that reaching 800 again can come just from the second request. Both
    // messages carry the same string, and a control that compared it with the previous one would
    // stay at 0.
    scroller.scrollTop = 0;
    app.backend.send("updateControlProps", toEnd);
    await expect.poll(() => scroller.scrollTop).toBe(800);
  });

  it("animates over the duration, and ignores malformed requests without breaking the control", async () => {
    const { app, scroller } = await scrollingColumn();
    for (const bad of ["not json", '{"n": 1, "p": {}}', '{"n": "scroll_to", "p": []}', '{"n": "other", "p": {"offset": 5}}']) {
      // Starts listening before sending, so a quick answer is not missed. Each bad request has to
      // be cleared like a valid one: broken JSON, a name that is no string, parameters in an
      // array, and an unknown name.
      const cleared = app.backend.next((m) => m.action === "updateControlProps" && JSON.stringify(m.payload).includes('"method":""'));
      app.backend.send("updateControlProps", { props: [{ i: "c", method: bad }] });
      await cleared;
    }
    app.backend.send("updateControlProps", { props: [{ i: "c", method: scrollTo({ offset: 400, duration: 300, curve: "linear" }) }] });
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    // An offset between 0 and 400 shows that the scroller moves gradually; a jump would already be
    // at 400. The poll has to catch it within the 300 ms, so a much shorter duration would make
    // this unreliable.
    expect(scroller.scrollTop).toBeLessThan(400);
    await expect.poll(() => scroller.scrollTop).toBe(400);
    expect(el("c-0")).not.toBeNull();
  });

  it("follows the end after each rebuild with autoScroll", async () => {
    const { app, scroller } = await scrollingColumn({ autoScroll: "true" });
    await expect.poll(() => scroller.scrollTop, { timeout: 3000 }).toBe(800);
    app.backend.send("addPageControls", { controls: [w("c-20", "c", "probe", [], { h: "50.0" })], trimIDs: [] });
    // The added child makes the content 1050 px high, so the end moves from 800 to 850.
    await expect.poll(() => scroller.scrollTop, { timeout: 3000 }).toBe(850);
  });

  it("scrolls a virtualised list to a keyed item it has not built yet", async () => {
    const n = 10_000;
    const app = await mountApp(
      pageTree(["l"], [w("l", "view", "listview", ids("l", n), { height: "200.0", itemExtent: "50.0" }), ...tall("l", n)]),
      probes,
    );
    unmount = app.unmount;
    await expect.poll(() => el("l-0")).not.toBeNull();
    expect(el("l-5000")).toBeNull();
    app.backend.send("updateControlProps", { props: [{ i: "l", method: scrollTo({ key: "k5000" }) }] });
    await expect.poll(() => el("l-5000")).not.toBeNull();
    const list = el("l-5000").closest(".zelvo-list") as HTMLElement;
    // Item 5000 has no element to measure when the request arrives, so its place follows from its
    // index and the fixed extent: 5000 × 50 = 250,000.
    expect(list.scrollTop).toBe(5000 * 50);
  });
});

describe("scroll events", () => {
  it("reports start, updates and end with the position metrics first", async () => {
    const { app, scroller } = await scrollingColumn({ onScroll: "true", onScrollInterval: "0" });
    scroller.scrollTop = 120;
    await expect.poll(() => app.backend.events("onScroll").some((e) => JSON.parse(e.eventData).t === "end")).toBe(true);
    const data = app.backend.events("onScroll").map((e) => e.eventData);
    const kinds = data.map((d) => JSON.parse(d).t);
    expect(kinds.slice(0, 2)).toEqual(["start", "update"]);
    // Compared as text, since parsing would hide the order of the keys and the `.0` on whole
    // numbers. The move from 0 to 120 gives both the position and the difference in `sd`.
    expect(data[1]).toBe('{"p":120.0,"minse":0.0,"maxse":800.0,"vd":200.0,"t":"update","sd":120.0}');
  });

  it("reports overscroll at an edge and the direction of the user's scrolling", async () => {
    const { app, scroller } = await scrollingColumn({ onScroll: "true" });
    const kinds = () => app.backend.events("onScroll").map((e) => JSON.parse(e.eventData) as Record<string, unknown>);
    // The column is at its top, so a wheel turn of -40 has nowhere to go and is reported whole as
    // overscroll.
    scroller.dispatchEvent(new WheelEvent("wheel", { deltaY: -40 }));
    await expect.poll(() => kinds().find((d) => d.t === "over")).toMatchObject({ p: 0, os: -40, v: 0 });
    scroller.dispatchEvent(new WheelEvent("wheel", { deltaY: 40 }));
    // A wheel event created by script does not scroll the element, so the offset is set by hand
    // right after it.
    scroller.scrollTop = 40;
    // Towards the end is "reverse".
    await expect.poll(() => kinds().find((d) => d.t === "user")).toMatchObject({ p: 40, t: "user", dir: "reverse" });
  });

  it("sends nothing without onScroll", async () => {
    const { app, scroller } = await scrollingColumn();
    scroller.scrollTop = 120;
    // There is nothing to poll for when no event is expected, so a fixed pause gives a late one
    // time to arrive.
    await new Promise((r) => setTimeout(r, 300));
    expect(app.backend.events("onScroll")).toEqual([]);
  });
});
