/*
 * Drives a gesture detector in a real browser and checks what it reports to the in-memory backend.
 * `detector` mounts one around a fixed box, input then comes from the browser's own mouse or from
 * dispatched pointer and wheel events, and the assertions read names, order and payloads back from
 * the backend. Delivery is asynchronous, so tests mostly poll for the last event they expect
 * before judging the whole list. The mounted app sits in one shared slot that the afterEach hook
 * empties, along with any clock mock a drag has left in place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { setDebugEnabled, setDebugSink } from "../../src/shared/debug";
import { mountApp, pageTree, w } from "./app_harness";
import { dataOf, moveMouseAway, names, pointer, sent, sleep, waitForEvent } from "./gestures_support";

/**
 * Holds one app only. A test that mounts a second must call it first, or the earlier detector
 * stays in the document and `detector` may pick that one up, since it takes the first match.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  // Puts back the `Date.now` that `drag` replaces; left in place, it would hand the following
  // tests a clock that stands still.
  vi.restoreAllMocks();
  unmount?.();
  unmount = null;
});

/** A detector "g" around a 200×100 box. */
async function detector(attrs: Record<string, string>, opts: { disabled?: boolean } = {}) {
  // The `disabled` attribute is added only on request, so by default it is absent rather than
  // "false". The box hangs under "g" as its "content".
  const app = await mountApp(
    pageTree(["g"], [w("g", "view", "gesturedetector", ["box"], { ...attrs, ...(opts.disabled ? { disabled: "true" } : {}) }), { ...w("box", "g", "container", [], { width: "200", height: "100", bgcolor: "blue" }), n: "content" }]),
  );
  unmount = app.unmount;
  await expect.poll(() => document.querySelector(".zelvo-gesture-detector")).not.toBeNull();
  const el = document.querySelector(".zelvo-gesture-detector") as HTMLElement;
  // Positions in the tests are measured from this element's corner, so it has to be laid out at
  // its full width before any input is sent.
  await expect.poll(() => el.getBoundingClientRect().width).toBe(200);
  return { backend: app.backend, el };
}

describe("gesture detector: taps", () => {
  it("reports tap down, up and tap with local and global positions, each in the debug log", async () => {
    const { backend, el } = await detector({ onTap: "true", onTapDown: "true", onTapUp: "true" });
    const log: string[] = [];
    // The sink that was there before comes back in the `finally` block, so a tap that never
    // arrives doesn't leave logging on for later tests.
    const prev = setDebugSink((line) => log.push(line));
    setDebugEnabled(true);
    try {
      await userEvent.click(el, { position: { x: 30, y: 40 } });
      await waitForEvent(backend, "g", "tap");
    } finally {
      setDebugEnabled(false);
      setDebugSink(prev);
    }
    expect(log.filter((l) => l.startsWith("GestureDetector g "))).toEqual(["GestureDetector g tap_down", "GestureDetector g tap_up", "GestureDetector g tap"]);
    expect(names(backend, "g")).toEqual(["tap_down", "tap_up", "tap"]);
    const r = el.getBoundingClientRect();
    const down = sent(backend, "g")[0]!.data;
    // Compared as raw text before parsing, because the order of the keys and the form of the first
    // value are part of what is checked.
    expect(down.startsWith('{"kind":"mouse","lx":')).toBe(true);
    const d = JSON.parse(down) as Record<string, number>;
    expect(Object.keys(d)).toEqual(["kind", "lx", "ly", "gx", "gy"]);
    // With 0 digits the match allows a difference below 0.5 px, which leaves room for a box that
    // doesn't start on a whole pixel.
    for (const [k, v] of [["lx", 30], ["ly", 40], ["gx", r.left + 30], ["gy", r.top + 40]] as const) expect(d[k]).toBeCloseTo(v, 0);
    // The tap itself carries no position. Its data is an empty string, which `dataOf` could not
    // parse, so it is read through `sent`.
    expect(sent(backend, "g")[2]!.data).toBe("");
  });

  it("sends nothing for a switched-off tap, and still reports while disabled", async () => {
    // Hover is switched on so that the detector has some handler; with none it would show its
    // error box instead.
    const off = await detector({ onHover: "true" });
    await userEvent.click(off.el);
    // Silence can't be polled for, as an empty list would pass at once. The fixed wait gives a
    // wrong event time to turn up.
    await sleep(50);
    expect(names(off.backend, "g").filter((n) => n.startsWith("tap"))).toEqual([]);
    unmount?.();
    const disabled = await detector({ onTap: "true" }, { disabled: true });
    await userEvent.click(disabled.el);
    await waitForEvent(disabled.backend, "g", "tap");
  });

  it("a press that wanders off and lifts outside the area is no tap, and the next tap still counts", async () => {
    const { backend, el } = await detector({ onTap: "true" });
    pointer(el, "pointerdown", 10, 10);
    // Sent to the body, so the event doesn't bubble through the detector, like a real mouse that
    // has left it. The coordinates now count from the body's corner.
    pointer(document.body, "pointermove", 400, 400);
    pointer(document.body, "pointerup", 400, 400);
    await sleep(50);
    expect(names(backend, "g")).toEqual([]);
    await userEvent.click(el);
    // Exactly one tap: the abandoned press must neither be reported late nor leave the detector
    // unable to recognise this one.
    await expect.poll(() => names(backend, "g")).toEqual(["tap"]);
  });

  it("a double tap withdraws the single tap; a lone tap arrives after the double-tap window", async () => {
    const { backend, el } = await detector({ onTap: "true", onDoubleTap: "true", onDoubleTapDown: "true" });
    await userEvent.dblClick(el);
    await waitForEvent(backend, "g", "double_tap");
    // Stays on after the double tap so that a single tap which was merely held back, not
    // withdrawn, would show up in the exact list below.
    await sleep(400);
    expect(names(backend, "g")).toEqual(["double_tap_down", "double_tap"]);
    await userEvent.click(el);
    await waitForEvent(backend, "g", "tap");
  });

  it("a long press reports start and end, and no tap", async () => {
    const { backend, el } = await detector({ onTap: "true", onLongPressStart: "true", onLongPressEnd: "true" });
    pointer(el, "pointerdown", 20, 20);
    await waitForEvent(backend, "g", "long_press_start");
    // Lifted only once the start has been reported; an earlier release would end the press before
    // it counts as long.
    pointer(el, "pointerup", 25, 20);
    await waitForEvent(backend, "g", "long_press_end");
    expect(names(backend, "g")).toEqual(["long_press_start", "long_press_end"]);
    const [start] = dataOf(backend, "g", "long_press_start");
    const [end] = dataOf(backend, "g", "long_press_end");
    expect(Object.keys(start!)).toEqual(["lx", "ly", "gx", "gy"]);
    // Each event carries its own place: pressed at x 20, released at x 25.
    expect([start!.lx, end!.lx]).toEqual([20, 25]);
    expect(Object.keys(end!)).toEqual(["lx", "ly", "gx", "gy", "vx", "vy"]);
  });

  it("a secondary click reports the secondary taps and opens no context menu", async () => {
    const { backend, el } = await detector({ onSecondaryTap: "true", onSecondaryTapDown: "true", onTap: "true" });
    // Must be cancelable, since `preventDefault` has no effect on an event that isn't and
    // `defaultPrevented` would stay false.
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    await userEvent.click(el, { button: "right" });
    await waitForEvent(backend, "g", "secondary_tap");
    // The primary tap is switched on as well, so this list also shows that a right click doesn't
    // count as one.
    expect(names(backend, "g")).toEqual(["secondary_tap_down", "secondary_tap"]);
    el.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it("taps by a device outside allowedDevices go unreported", async () => {
    const { backend, el } = await detector({ onTap: "true", onTapDown: "true", allowedDevices: '["mouse"]' });
    // The touch goes first. Once the later mouse tap has arrived, a report of the touch would
    // already be in the list.
    pointer(el, "pointerdown", 10, 10, { pointerType: "touch", pointerId: 5 });
    pointer(el, "pointerup", 10, 10, { pointerType: "touch", pointerId: 5 });
    pointer(el, "pointerdown", 10, 10);
    pointer(el, "pointerup", 10, 10);
    await waitForEvent(backend, "g", "tap");
    expect(dataOf(backend, "g", "tap_down").map((d) => d.kind)).toEqual(["mouse"]);
  });

  it("multi-tap reports true when the fingers are down and false when one lifts", async () => {
    const { backend, el } = await detector({ onMultiTap: "true", multiTapTouches: "2" });
    const touch = (id: number) => ({ pointerType: "touch" as const, pointerId: id });
    // Finger 11 alone is short of the two required and sends nothing. Finger 12 completes the pair
    // and gives "true", and its lift gives "false" while 11 is still down.
    pointer(el, "pointerdown", 10, 10, touch(11));
    pointer(el, "pointerdown", 60, 10, touch(12));
    pointer(el, "pointerup", 60, 10, touch(12));
    await expect.poll(() => sent(backend, "g").map((e) => e.data)).toEqual(["true", "false"]);
  });

  it("multi-long-press fires once the fingers stay down a second, not when one lifts before", async () => {
    const { backend, el } = await detector({ onMultiLongPress: "true", multiTapTouches: "3" });
    const touch = (id: number) => ({ pointerType: "touch" as const, pointerId: id });
    for (const id of [21, 22, 23]) pointer(el, "pointerdown", 10 + id, 10, touch(id));
    await sleep(500);
    // Finger 23 came down at 10 + 23 = 33, so it lifts in place after half a second. The next wait
    // brings the total to 1200 ms, past the second at which an uncancelled press would fire.
    pointer(el, "pointerup", 33, 10, touch(23));
    await sleep(700);
    expect(names(backend, "g")).toEqual([]);
    for (const id of [31, 32, 33]) pointer(el, "pointerdown", id, 10, touch(id));
    await waitForEvent(backend, "g", "multi_long_press");
    // Waits a little longer to show that fingers which stay down are reported once, not
    // repeatedly.
    await sleep(300);
    expect(names(backend, "g")).toEqual(["multi_long_press"]);
  });
});

describe("gesture detector: drags", () => {
  /** A mouse drag from (x0, y0) in `steps` moves of (sx, sy), each 16 ms later on the wall clock. */
  function drag(el: Element, x0: number, y0: number, sx: number, sy: number, steps: number) {
    // Later than the detector's creation, which starts each stream's clock.
    let t = Date.now() + 1000;
    // The mock reads `t` at each call, so raising `t` moves the clock without real waiting. After
    // the drag the clock stands at its last value until afterEach restores it.
    vi.spyOn(Date, "now").mockImplementation(() => t);
    pointer(el, "pointerdown", x0, y0);
    for (let i = 1; i <= steps; i++) {
      t += 16;
      pointer(el, "pointermove", x0 + sx * i, y0 + sy * i);
    }
    pointer(el, "pointerup", x0 + sx * steps, y0 + sy * steps);
  }

  it("a pan sends start, updates whose deltas add up to the movement, and end; updates inside dragInterval are dropped", async () => {
    const { backend, el } = await detector({ onPanStart: "true", onPanUpdate: "true", onPanEnd: "true", dragInterval: "100", onTap: "true" });
    // Moves 3 px right and 1 px down per step: 90 and 30 px in all, over 30 × 16 = 480 ms of
    // mocked time.
    drag(el, 10, 10, 3, 1, 30);
    await waitForEvent(backend, "g", "pan_end");
    // The drag took the pointer: no tap.
    expect(names(backend, "g")).not.toContain("tap");
    const [start] = dataOf(backend, "g", "pan_start");
    expect(Object.keys(start!)).toEqual(["kind", "lx", "ly", "gx", "gy", "ts"]);
    expect(start!.kind).toBe("mouse");
    expect(Number.isInteger(start!.ts)).toBe(true);
    const updates = dataOf(backend, "g", "pan_update");
    // 30 moves 16 ms apart, at most one per 100 ms passes.
    expect(updates.length).toBeGreaterThanOrEqual(3);
    // Moves come at multiples of 16 ms, so two that pass are at least 112 ms apart. In 480 ms that
    // gives about four, and the bounds allow one more or less.
    expect(updates.length).toBeLessThanOrEqual(5);
    const last = updates[updates.length - 1]!;
    const sumX = updates.reduce((a, u) => a + (u.dx as number), 0);
    // Holds only if the movement of dropped updates is carried into the next one sent; otherwise
    // the sum would fall short of the distance covered.
    expect(sumX).toBe((last.lx as number) - (start!.lx as number));
    // A pan is free in both directions, so `pd` is null here, while in a horizontal drag it equals
    // `dx`.
    expect(updates.every((u) => u.pd === null)).toBe(true);
    expect(Object.keys(dataOf(backend, "g", "pan_end")[0]!)).toEqual(["pv", "vx", "vy"]);
  });

  it("with only the update switched on, the first update measures from where the drag started", async () => {
    const { backend, el } = await detector({ onHorizontalDragUpdate: "true" });
    drag(el, 10, 50, 5, 0, 4);
    await expect.poll(() => dataOf(backend, "g", "horizontal_drag_update").length).toBe(3);
    // The drag has a beginning and an end too, but neither was switched on, so neither may be
    // sent.
    expect(names(backend, "g").every((n) => n === "horizontal_drag_update")).toBe(true);
    // Recognised at the first move (x 15): the later ones each carry 5 px, along the axis too.
    expect(dataOf(backend, "g", "horizontal_drag_update").map((u) => [u.dx, u.pd])).toEqual([
      [5, 5],
      [5, 5],
      [5, 5],
    ]);
  });

  it("a finger that moves less than the touch slop still taps; a mouse moving as far pans", async () => {
    const { backend, el } = await detector({ onPanStart: "true", onTap: "true" });
    const touch = { pointerType: "touch" as const, pointerId: 7 };
    pointer(el, "pointerdown", 50, 50, touch);
    pointer(el, "pointermove", 60, 50, { ...touch, buttons: 1 });
    pointer(el, "pointerup", 60, 50, touch);
    await waitForEvent(backend, "g", "tap");
    // The same 10 px as the finger, made by a mouse in a single move. It runs after the tap has
    // arrived, which fixes the order of the list below.
    drag(el, 50, 50, 10, 0, 1);
    await waitForEvent(backend, "g", "pan_start");
    expect(names(backend, "g")).toEqual(["tap", "pan_start"]);
  });

  it("a vertical movement starts no horizontal drag", async () => {
    const { backend, el } = await detector({ onHorizontalDragStart: "true", onTap: "true" });
    // Moves 60 px straight down and is released at y 70, still inside the box. Neither a drag
    // start nor a tap may come of it.
    drag(el, 100, 10, 0, 6, 10);
    await sleep(50);
    expect(names(backend, "g")).toEqual([]);
  });
});

describe("gesture detector: scale", () => {
  it("a trackpad pinch reports start, updates with the scale and end", async () => {
    const { backend, el } = await detector({ onScaleStart: "true", onScaleUpdate: "true", onScaleEnd: "true" });
    const r = el.getBoundingClientRect();
    // Browsers deliver a trackpad pinch as wheel events with `ctrlKey` set. Nothing marks the end
    // of it, so the detector has to send `scale_end` by itself once the events stop.
    for (let i = 0; i < 5; i++) el.dispatchEvent(new WheelEvent("wheel", { bubbles: true, cancelable: true, ctrlKey: true, clientX: r.left + 50, clientY: r.top + 40, deltaY: -10 }));
    await waitForEvent(backend, "g", "scale_end");
    const [start] = dataOf(backend, "g", "scale_start");
    expect(start).toMatchObject({ lfpx: 50, lfpy: 40, pc: 2 });
    const updates = dataOf(backend, "g", "scale_update");
    expect(Object.keys(updates[0]!)).toEqual(["fpx", "fpy", "fpdx", "fpdy", "lfpx", "lfpy", "pc", "hs", "vs", "s", "r"]);
    // Wheel up is zooming in.
    expect(updates.at(-1)!.s as number).toBeGreaterThan(1);
    expect(Object.keys(dataOf(backend, "g", "scale_end")[0]!)).toEqual(["pc", "vx", "vy"]);
  });
});

describe("gesture detector: mouse region, wheel and cursor", () => {
  it("reports enter, throttled hover deltas and exit", async () => {
    // Away before the area appears: one under the mouse is entered at once.
    await moveMouseAway();
    const { backend, el } = await detector({ onEnter: "true", onHover: "true", onExit: "true", hoverInterval: "0" });
    await userEvent.hover(el, { position: { x: 10, y: 10 } });
    await waitForEvent(backend, "g", "enter");
    await userEvent.hover(el, { position: { x: 50, y: 30 } });
    await waitForEvent(backend, "g", "hover");
    await userEvent.unhover(el);
    await waitForEvent(backend, "g", "exit");
    const [enter] = dataOf(backend, "g", "enter");
    expect(Object.keys(enter!)).toEqual(["ts", "kind", "gx", "gy", "lx", "ly"]);
    const hovers = dataOf(backend, "g", "hover");
    const sumX = hovers.reduce((a, u) => a + (u.dx as number), 0);
    // The first hover counts from the point of entry, so the deltas add up to the whole way from
    // there: entering at x 10 and stopping at x 50 makes 40.
    expect(sumX).toBeCloseTo((hovers[hovers.length - 1]!.lx as number) - (enter!.lx as number), 6);
    expect(names(backend, "g")[0]).toBe("enter");
    expect(names(backend, "g").at(-1)).toBe("exit");
  });

  it("reports wheel scrolling", async () => {
    const { backend, el } = await detector({ onScroll: "true" });
    const r = el.getBoundingClientRect();
    // Without `ctrlKey` this is plain scrolling, not a pinch. `deltaX` isn't given and defaults to
    // 0, hence the `dx` of 0 below.
    el.dispatchEvent(new WheelEvent("wheel", { bubbles: true, clientX: r.left + 5, clientY: r.top + 6, deltaY: 120 }));
    await waitForEvent(backend, "g", "scroll");
    expect(dataOf(backend, "g", "scroll")[0]).toEqual({ gx: r.left + 5, gy: r.top + 6, lx: 5, ly: 6, dx: 0, dy: 120 });
  });

  it("shows the mouse cursor over the area, and the error box when nothing is switched on", async () => {
    const { el } = await detector({ mouseCursor: "click" });
    // Read from the child, which is what lies under the mouse; the CSS cursor is an inherited
    // property.
    expect(getComputedStyle(el.firstElementChild!).cursor).toBe("pointer");
    unmount?.();
    // A cursor name it does not know still makes a mouse region, deferring to what is beneath.
    const unknown = await detector({ mouseCursor: "sparkles" });
    expect(getComputedStyle(unknown.el).cursor).toBe("auto");
    unmount?.();
    // Mounted directly, as `detector` adds a content box and waits for its width, while this case
    // has neither handlers nor content.
    const app = await mountApp(pageTree(["g"], [w("g", "view", "gesturedetector", [])]));
    unmount = app.unmount;
    await expect.element(page.getByText("GestureDetector should have at least one event handler defined")).toBeVisible();
  });
});
