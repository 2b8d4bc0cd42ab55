// The device controls on a live page: the shake detector and haptics stand
// around the page's stack, the announcer and the window drag area report or
// ask what their methods and gestures name.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { ClientServices } from "../../src/services/client_services";
import type { HostRequester } from "../../src/services/host_channel";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { mountApp, pageTree } from "./app_harness";
import { overlayTree, w } from "./dialogs_support";
import { pointer, sleep } from "./gestures_support";
import { mount } from "./mount";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";

let unmount: (() => void) | null = null;
// Takes the page down and puts back spied functions, so neither leftover elements nor stubs reach
// the next test.
afterEach(() => {
  unmount?.();
  unmount = null;
  vi.restoreAllMocks();
});

async function showOverlay(view: string[], overlay: string[], controls: ReturnType<typeof w>[]) {
  const app = await mountApp(overlayTree(view, overlay, controls));
  unmount = app.unmount;
  return app;
}

/**
 * Puts the whole force on one axis, so the length of the vector equals gForce times standard
 * gravity. A shake of 3 is about 29.4 metres per second squared.
 */
function shake(gForce: number): void {
  window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 0, y: 0, z: gForce * 9.80665 } }));
}

const shakes = (backend: MemoryBackend) => backend.events("shake").filter((e) => e.eventTarget === "sd").length;

/**
 * Counts on across all tests in this module, so no two calls share an id and a result cannot be
 * taken for another call's.
 */
let methodSeq = 0;
/** Calls a control method and resolves with its decoded result event. */
async function invoke(backend: MemoryBackend, controlId: string, methodName: string, args: Record<string, string> = {}) {
  const methodId = "m" + ++methodSeq;
  backend.send("invokeMethod", { methodId, methodName, controlId, arguments: args });
  // The quotes are part of the search, so waiting for "m1" is not satisfied by a result for "m10".
  // The exact match follows on the parsed data.
  await expect.poll(() => backend.events("invoke_method_result").some((e) => e.eventData.includes(`"${methodId}"`))).toBe(true);
  const e = backend.events("invoke_method_result").find((x) => JSON.parse(x.eventData).method_id === methodId)!;
  // The result is itself a string: a method that returns nothing answers with the text "null",
  // while a missing error is a real null.
  return JSON.parse(e.eventData) as { result: string | null; error: string | null };
}

describe("shake detector", () => {
  it("keeps the page in place, fires on a shake after its slop time, and restarts when a setting changes", async () => {
    const { backend } = await showOverlay(["t"], ["sd"], [w("t", "view", "text", [], { value: "under" }), w("sd", "off", "shakedetector")]);
    expect(document.querySelector(".zelvo-page-view")?.textContent).toContain("under");
    shake(3);
    await sleep(50);
    expect(shakes(backend)).toBe(0); // within the first 500 ms
    // Together with the 50 ms above, 600 ms have now passed, which is beyond the 500 ms in which
    // shakes are ignored. A force of 1 is mere gravity, as on a device at rest.
    await sleep(550);
    shake(1);
    shake(3);
    await expect.poll(() => shakes(backend)).toBe(1);

    // Past the old detector's slop time, so only a restarted detector ignores the next shake.
    await sleep(600);
    // Lowers the threshold to 2.0, so a shake of 2.5 is strong enough from here on. It is ignored
    // at first because the restarted detector counts its 500 ms anew, and it is reported once a
    // further 500 ms have passed.
    backend.send("updateControlProps", { props: [{ i: "sd", shakethresholdgravity: "2.0" }] });
    await sleep(100);
    shake(2.5); // above the new threshold, but the new detector has just started
    await sleep(50);
    expect(shakes(backend)).toBe(1);
    await sleep(500);
    shake(2.5);
    await expect.poll(() => shakes(backend)).toBe(2);
  });

  it("stops listening when it leaves the page", async () => {
    // With a slop time of 0 no shake is swallowed for coming too early. The count staying at 1
    // after the removal therefore means that the listener is gone.
    const { backend } = await showOverlay(["t"], ["sd"], [w("t", "view", "text", [], { value: "x" }), w("sd", "off", "shakedetector", [], { shakeSlopTimeMs: "0" })]);
    shake(3);
    await expect.poll(() => shakes(backend)).toBe(1);
    backend.send("removeControl", { ids: ["sd"] });
    await expect.poll(() => document.querySelector(".zelvo-page-view")).not.toBeNull();
    await sleep(100);
    shake(3);
    await sleep(50);
    expect(shakes(backend)).toBe(1);
  });
});

describe("haptic feedback", () => {
  it("plays the named effects through the vibration, ignores unknown names, and answer no value", async () => {
    const vibrate = vi.fn(() => true);
    // Defines the property on the navigator object itself, where it hides the browser's own. It
    // must be configurable, or the delete at the end of the test would fail; restoring mocks does
    // not undo it.
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const { backend } = await showOverlay(["t"], ["hf"], [w("t", "view", "text", [], { value: "under" }), w("hf", "off", "hapticfeedback")]);
    expect(document.querySelector(".zelvo-page-view")?.textContent).toContain("under");
    // Each call is awaited before the next, so the recorded vibrations keep the order of the
    // names: 10, 30 and 50 milliseconds. The unknown "spin" answers like the others but adds no
    // vibration.
    for (const name of ["light_impact", "heavy_impact", "vibrate"]) expect(await invoke(backend, "hf", name)).toMatchObject({ result: "null", error: null });
    expect(await invoke(backend, "hf", "spin")).toMatchObject({ result: "null", error: null });
    expect(vibrate.mock.calls).toEqual([[10], [30], [50]]);
    delete (navigator as { vibrate?: unknown }).vibrate;
  });
});

describe("semantics service", () => {
  // Two live regions share the announcer: "status" takes the polite messages and "alert" the
  // assertive ones.
  const region = (role: string) => document.querySelector(`.zelvo-announcer [role=${role}]`)!;

  it("announces politely by default and assertively in any letter case, right to left when asked", async () => {
    const { backend } = await showOverlay(["t"], ["ss"], [w("t", "view", "text", [], { value: "x" }), w("ss", "off", "semanticsservice")]);
    // The announcer is in the document for screen readers but must take no width on the page.
    expect(document.querySelector(".zelvo-announcer")!.getBoundingClientRect().width).toBe(0);
    expect(await invoke(backend, "ss", "announce_message", { message: "Saved" })).toMatchObject({ result: "null", error: null });
    await expect.poll(() => region("status").textContent).toBe("Saved");
    expect(region("status").firstElementChild!.getAttribute("dir")).toBe("ltr");

    // The capitals check that the letter case of the level does not matter. The direction is set
    // on the message's own element, so it can differ from one announcement to the next.
    await invoke(backend, "ss", "announce_message", { message: "خطأ", rtl: "true", assertiveness: "ASSERTIVE" });
    await expect.poll(() => region("alert").textContent).toBe("خطأ");
    expect(region("alert").firstElementChild!.getAttribute("dir")).toBe("rtl");

    // Called without a message, the method still announces, and the polite region then reads
    // "null".
    await invoke(backend, "ss", "announce_tooltip", {});
    await expect.poll(() => region("status").textContent).toBe("null");
  });
});

/**
 * A stand-alone host that notes each method name and answers from the table, or with true for a
 * method not listed there.
 */
function hostFake(answers: Record<string, unknown>) {
  const calls: string[] = [];
  const host: HostRequester = {
    request: async (method) => {
      calls.push(method);
      // Tests for the key, not the value, so a listed answer of false is returned as false and
      // does not turn into the default true.
      return method in answers ? answers[method] : true;
    },
  };
  // The cast covers a partial object: just the file address and the host are provided, so a test
  // that needs another client service must add it here.
  const services = { fileUrl: () => null, host } as unknown as ClientServices;
  return { calls, services };
}

/**
 * Mounts the app directly in order to pass in its own client services. It returns before the page
 * is rendered, so callers have to poll for the drag area first.
 */
function mountWithHost(services: ClientServices, controls: ReturnType<typeof w>[]) {
  const backend = new MemoryBackend();
  backend.tree = pageTree(["wda"], controls);
  unmount = mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={[]} transportEnv={backend.env} clientServices={services} />);
}

describe("window drag area", () => {
  const area = () => document.querySelector<HTMLElement>(".zelvo-window-drag-area")!;
  // Pointers land on the content, as a user's would.
  const content = () => area().firstElementChild!;
  const tap = (x: number) => {
    pointer(content(), "pointerdown", x, 5);
    pointer(content(), "pointerup", x, 5);
  };

  it.each([
    ["restores a maximised window", { "window.isMaximized": true }, "window.unmaximize"],
    ["maximises a window that is not", { "window.isMaximized": false }, "window.maximize"],
  ])("asks the host to start a move on a pan and, on a double tap, %s", async (_, answers, toggle) => {
    const { calls, services } = hostFake(answers);
    mountWithHost(services, [w("wda", "view", "windowdragarea", ["c"]), w("c", "wda", "text", [], { value: "Title bar" }, "content")]);
    await expect.poll(() => document.querySelector(".zelvo-window-drag-area")?.textContent).toBe("Title bar");
    const clicks: string[] = [];
    content().addEventListener("pointerdown", () => clicks.push("content"));
    // The pointer travels from 5 to 60 in two moves, yet the host is asked to start dragging once.
    // The window state is not asked for until the double tap.
    pointer(content(), "pointerdown", 5, 5);
    pointer(content(), "pointermove", 30, 5);
    pointer(content(), "pointermove", 60, 5);
    pointer(content(), "pointerup", 60, 5);
    // Two taps 2 pixels apart still count as a double tap. The host is then asked for the current
    // state, and the answer decides which way to toggle.
    tap(10);
    tap(12);
    await expect.poll(() => calls).toEqual(["window.startDragging", "window.isMaximized", toggle]);
    // One press of the pan plus two taps make three. The listener sits on the content, so the drag
    // area must not keep presses from reaching it.
    expect(clicks).toHaveLength(3); // the content still sees every press
  });

  it("does not maximise when not maximizable", async () => {
    const { calls, services } = hostFake({});
    mountWithHost(services, [w("wda", "view", "windowdragarea", ["c"], { maximizable: "false" }), w("c", "wda", "text", [], { value: "Bar" }, "content")]);
    await expect.poll(() => document.querySelector(".zelvo-window-drag-area")).not.toBeNull();
    tap(10);
    tap(12);
    // There is no event to poll for when nothing should happen, so the test allows a fixed time.
    // The list must be empty: with maximizable off, not even the window state is asked for.
    await sleep(100);
    expect(calls).toEqual([]);
  });

  it("shows its error without a visible content child", async () => {
    // The content child exists but is hidden, which counts the same as having none.
    const app = await mountApp(pageTree(["wda"], [w("wda", "view", "windowdragarea", ["c"]), w("c", "wda", "text", [], { value: "hidden", visible: "false" }, "content")]));
    unmount = app.unmount;
    await expect.poll(() => document.querySelector(".zelvo-error-control")?.textContent).toBe("WindowDragArea.content must be provided and visible");
  });
});
