/*
 * Checks the interactive viewer in a real browser by reading back the computed transform of its
 * content. A test mounts a page tree, moves the view with program calls sent through `invoke`,
 * with drags, with synthetic pointer or wheel events or with the real mouse, and compares
 * `transformOf` with worked-out numbers. Event assertions read what the page reported to the
 * in-memory backend. The mounted app's `unmount` is shared state: whoever mounts stores it there
 * and `afterEach` calls it, so a test that mounts twice has to unmount the first app itself.
 */
import "./page_stylesheet";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { mountApp, pageTree, w } from "./app_harness";
import { box, dragPath, el, invoke } from "./drag_support";
import { dataOf, names, pointer, sleep } from "./gestures_support";
import { mouseAlong, mouseDown, mouseUp } from "./real_mouse";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** Viewer "iv", 300×200, over a box of the same size. */
async function viewer(attrs: Record<string, string> = {}) {
  // `attrs` is spread last, so a test can override the size as well as add attributes.
  const app = await mountApp(pageTree(["iv"], [w("iv", "view", "interactiveviewer", ["pic"], { width: "300", height: "200", ...attrs }), box("pic", "iv", 300, 200, "#4060c0")]));
  unmount = app.unmount;
  await expect.poll(() => document.querySelector(".zelvo-interactive-viewer-content")).not.toBeNull();
  return { backend: app.backend, view: el(".zelvo-interactive-viewer"), content: el(".zelvo-interactive-viewer-content") };
}

/** [scale, x, y] of the content's transformation, read from its computed style. */
function transformOf(content: Element): [number, number, number] {
  // `DOMMatrix` parses the computed value "none" as the identity, so content without a transform
  // reads as [1, 0, 0]. `m.a` equals the scale only while nothing is rotated.
  const m = new DOMMatrix(getComputedStyle(content).transform);
  return [m.a, m.e, m.f];
}

describe("interactive viewer: methods", () => {
  it("zoom multiplies, pan moves in content units, save and restore bring a view back, reset clears it", async () => {
    const { backend, content } = await viewer();
    const result = JSON.parse(await invoke(backend, "iv", "restore_state"));
    // `result` is itself JSON text, hence the string "null", while `error` is a real null.
    expect(result).toMatchObject({ result: "null", error: null });
    // Nothing was saved: nothing changes.
    expect(transformOf(content)).toEqual([1, 0, 0]);
    await invoke(backend, "iv", "zoom", { factor: "2" });
    await invoke(backend, "iv", "zoom", { factor: "2" });
    // The factors multiply, 2 × 2 = 4, and the translation stays 0: the method zooms about the top
    // left corner.
    expect(transformOf(content)).toEqual([4, 0, 0]);
    await invoke(backend, "iv", "pan", { dx: "10", dy: "-5" });
    // Content units are scaled by the zoom: 10 × 4 = 40 and -5 × 4 = -20. An x of 40 lies past the
    // edge where a drag stops, so the method is not held to the edges.
    expect(transformOf(content)).toEqual([4, 40, -20]);
    await invoke(backend, "iv", "save_state");
    // A missing factor, a factor of 0, a pan without `dy` and an unknown method must all leave the
    // transform alone.
    for (const [name, args] of [["zoom", {}], ["zoom", { factor: "0" }], ["pan", { dx: "3" }], ["spin", {}]] as const) await invoke(backend, "iv", name, args);
    expect(transformOf(content)).toEqual([4, 40, -20]);
    await invoke(backend, "iv", "reset");
    expect(transformOf(content)).toEqual([1, 0, 0]);
    // The saved view survives a reset.
    await invoke(backend, "iv", "restore_state");
    expect(transformOf(content)).toEqual([4, 40, -20]);
  });

  it("reset with a duration animates back to the identity", async () => {
    const { backend, content } = await viewer();
    await invoke(backend, "iv", "zoom", { factor: "4" });
    await invoke(backend, "iv", "reset", { duration: '{"milliseconds": 600}' });
    // Polls every 10 ms to catch the 600 ms animation on its way; the next line reads the
    // transform again and needs it still running.
    await expect.poll(() => transformOf(content)[0], { interval: 10 }).toBeLessThan(4);
    expect(transformOf(content)[0]).toBeGreaterThan(1);
    await expect.poll(() => transformOf(content)).toEqual([1, 0, 0]);
  });
});

describe("interactive viewer: gestures", () => {
  it("a mouse pan moves a zoomed view within its edges and reports start, updates and end", async () => {
    const { backend, view, content } = await viewer();
    await invoke(backend, "iv", "zoom", { factor: "2" });
    await dragPath(view, [150, 100], [100, 80]);
    // A drag moves the content by viewer pixels, not multiplied by the scale: 100 - 150 = -50 and
    // 80 - 100 = -20.
    expect(transformOf(content)).toEqual([2, -50, -20]);
    // Past the edge the content stops: its corner never leaves the viewer's.
    await dragPath(view, [100, 80], [250, 150]);
    // Unclamped, this drag of (150, 70) would end at [2, 100, 50].
    expect(transformOf(content)).toEqual([2, 0, 0]);
    await expect.poll(() => names(backend, "iv").filter((n) => n === "interaction_end").length).toBe(2);
    const [start] = dataOf(backend, "iv", "interaction_start");
    const r = view.getBoundingClientRect();
    // Comparing arrays of keys pins their order too.
    expect(Object.keys(start!)).toEqual(["pc", "fp_x", "fp_y", "lfp_x", "lfp_y"]);
    expect(start!.pc).toBe(1);
    // `fp_x` is measured from the window and `lfp_x` from the viewer, so they differ by the
    // viewer's left edge.
    expect(start!.fp_x as number).toBeCloseTo(r.left + (start!.lfp_x as number), 5);
    const update = dataOf(backend, "iv", "interaction_update")[0]!;
    expect(Object.keys(update)).toEqual(["pc", "fp_x", "fp_y", "lfp_x", "lfp_y", "s", "hs", "vs", "rot"]);
    // `s` is relative to the start of the gesture: a plain pan reports 1 although the view stands
    // at scale 2.
    expect([update.s, update.rot]).toEqual([1, 0]);
    expect(dataOf(backend, "iv", "interaction_end")[0]).toEqual({ pc: 0, sv: 0 });
  });

  it("unconstrained content keeps its own size and can be panned up to its far edges", async () => {
    const app = await mountApp(pageTree(["iv"], [w("iv", "view", "interactiveviewer", ["big"], { width: "300", height: "200", constrained: "false" }), box("big", "iv", 600, 400, "#4060c0")]));
    unmount = app.unmount;
    const view = el(".zelvo-interactive-viewer");
    const content = el(".zelvo-interactive-viewer-content");
    await expect.poll(() => content.getBoundingClientRect().width).toBe(600);
    expect(view.getBoundingClientRect().width).toBe(300);
    await dragPath(view, [200, 150], [100, 100]);
    expect(transformOf(content)).toEqual([1, -100, -50]);
    await dragPath(view, [290, 190], [10, 10]);
    // From (-100, -50) the drag of (-280, -180) would reach (-380, -230). The limits are 300 - 600
    // = -300 and 200 - 400 = -200.
    expect(transformOf(content)).toEqual([1, -300, -200]);
  });

  it("a pinch of two fingers zooms about their focal point, clamped to the maximum", async () => {
    const { backend, view, content } = await viewer();
    const touch = (id: number) => ({ pointerType: "touch" as const, pointerId: id });
    // The fingers start 40 px apart and end 120 px apart. Their midpoint wanders to x = 170 after
    // the first move and is back at 150 after the second.
    pointer(view, "pointerdown", 130, 100, touch(11));
    pointer(view, "pointerdown", 170, 100, touch(12));
    pointer(view, "pointermove", 210, 100, touch(12));
    pointer(view, "pointermove", 90, 100, touch(11));
    // The spread tripled, the maximum is 2.5; the focal point (150, 100) stays put.
    expect(transformOf(content)).toEqual([2.5, -225, -150]);
    pointer(view, "pointerup", 90, 100, touch(11));
    pointer(view, "pointerup", 210, 100, touch(12));
    await expect.poll(() => names(backend, "iv")).toContain("interaction_end");
    expect(dataOf(backend, "iv", "interaction_start")[0]!.pc).toBe(2);
    const updates = dataOf(backend, "iv", "interaction_update");
    // The event carries the unclamped ratio 120 / 40 = 3, although the view stopped at 2.5.
    expect(updates[updates.length - 1]!.s).toBeCloseTo(3, 9);
  });

  it("the wheel zooms about the pointer; a disabled viewer still moves but reports nothing", async () => {
    const on = await viewer();
    const r = on.view.getBoundingClientRect();
    // It has to be cancelable, or `defaultPrevented` would stay false whatever the viewer does.
    const wheel = new WheelEvent("wheel", { bubbles: true, cancelable: true, clientX: r.left + 100, clientY: r.top + 50, deltaY: -100 });
    on.view.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    // exp(100 / 200) about (100, 50).
    const k = Math.exp(0.5);
    const [s, x, y] = transformOf(on.content);
    // Rounded to four decimals because the computed style gives the matrix as rounded text. With k
    // ≈ 1.6487, x is about -64.87 and y about -32.44.
    expect([s, x, y].map((v) => v.toFixed(4))).toEqual([k, 100 - 100 * k, 50 - 50 * k].map((v) => v.toFixed(4)));
    await expect.poll(() => names(on.backend, "iv")).toEqual(["interaction_start", "interaction_update", "interaction_end"]);
    // The second `viewer` call looks elements up by class in the whole document and overwrites
    // `unmount`, so the first app has to go now.
    unmount?.();

    const off = await viewer({ disabled: "true" });
    await invoke(off.backend, "iv", "zoom", { factor: "2" });
    await dragPath(off.view, [150, 100], [120, 100]);
    expect(transformOf(off.content)).toEqual([2, -30, 0]);
    // An empty list would match at once; the pause gives a wrongly sent event time to arrive.
    await sleep(50);
    expect(names(off.backend, "iv")).toEqual([]);
  });

  it("shows the error box inside the viewer when there is no content", async () => {
    const app = await mountApp(pageTree(["iv"], [w("iv", "view", "interactiveviewer", [])]));
    unmount = app.unmount;
    await expect.poll(() => document.querySelector(".zelvo-interactive-viewer .zelvo-error-control-message")?.textContent).toBe("InteractiveViewer.content must be provided and visible");
  });
});

describe("interactive viewer: fling", () => {
  it("a pan released at speed glides on in the same direction, then stops", async () => {
    const { backend, view, content } = await viewer();
    // At 2.5 the content is 750 px wide and x can go down to -450, so a drag of 100 px leaves room
    // to glide.
    await invoke(backend, "iv", "zoom", { factor: "2.5" });
    // A move every 16 ms and the release with the last: the speed is the events' times, which
    // a busy machine's late timers would otherwise stretch into a pan held still.
    const start = performance.now();
    pointer(view, "pointerdown", 250, 100, { at: start });
    // Five moves of 20 px, x = 230 down to 150, stamped 16 to 80 ms after the press.
    for (let x = 230, at = start + 16; x >= 150; x -= 20, at += 16) {
      await sleep(16);
      pointer(view, "pointermove", x, 100, { at });
    }
    pointer(view, "pointerup", 150, 100, { at: start + 16 * 5 });
    const released = transformOf(content)[1];
    // Has to come before the settling check, which a view that never glided would pass too.
    await expect.poll(() => transformOf(content)[1]).toBeLessThan(released - 5);
    // It settles: two readings apart in time agree.
    await expect
      .poll(async () => {
        const a = transformOf(content)[1];
        await sleep(100);
        return transformOf(content)[1] === a;
      })
      .toBe(true);
  });

  it.each([
    ["phone", 412, 800],
    ["desktop", 1280, 800],
  ])("a pan held still before the release stays where it was let go (%s)", async (_size, width, height) => {
    await page.viewport(width, height);
    const { backend, view, content } = await viewer();
    await invoke(backend, "iv", "zoom", { factor: "2.5" });
    await mouseAlong(view, [[200, 150]]);
    await mouseDown();
    // Six even steps end at (140, 110), a drag of (-60, -40), well inside the limits at this
    // scale.
    await mouseAlong(view, Array.from({ length: 6 }, (_, i) => [200 - 10 * (i + 1), 150 - (40 * (i + 1)) / 6] as const));
    const held = transformOf(content);
    expect(held).toEqual([2.5, -60, -40]);
    await sleep(200);
    await mouseUp();
    // Leaves time for an unwanted glide to show before the transform is compared.
    await sleep(300);
    expect(transformOf(content)).toEqual(held);
  });
});
