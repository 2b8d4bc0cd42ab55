// Methods the program calls on a control it has just added, whose family's
// chunk has not loaded yet: they wait for the control to mount and run in
// order; a call for a control the page lacks, or one removed while its calls
// wait, is answered with an error.
import "./page_stylesheet";
import { afterEach, expect, it } from "vitest";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";
import { pageTree, w } from "./app_harness";
import { box, el, invoke } from "./drag_support";
import { mount } from "./mount";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

it("a call sent right after its control is added waits for the control's chunk and mount; unknown and removed controls are answered with an error", async () => {
  // Not the harness's mountApp: it loads every on-demand family first.
  const backend = new MemoryBackend();
  backend.tree = pageTree([], []);
  unmount = mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={[]} transportEnv={backend.env} clientServices={null} />);
  await expect.poll(() => document.querySelector(".zelvo-page-view")).not.toBeNull();
  expect(document.querySelector(".zelvo-interactive-viewer")).toBeNull();

  backend.send("addPageControls", { controls: [w("iv", "view", "interactiveviewer", ["pic"], { width: "300", height: "200" }), box("pic", "iv", 300, 200, "#4060c0")], trimIDs: [] });
  const answers = Promise.all([invoke(backend, "iv", "zoom", { factor: "2" }), invoke(backend, "iv", "pan", { dx: "10", dy: "0" })]);
  const unknown = invoke(backend, "nobody", "zoom", { factor: "2" });
  expect(JSON.parse(await unknown)).toMatchObject({ result: null, error: 'control "nobody" is not on the page' });
  expect((await answers).map((a) => JSON.parse(a))).toMatchObject([{ result: "null", error: null }, { result: "null", error: null }]);
  // Zoomed, then panned: in that order the pan moves 10 content units, 20 pixels.
  const m = new DOMMatrix(getComputedStyle(el(".zelvo-interactive-viewer-content")).transform);
  expect([m.a, m.e]).toEqual([2, 20]);

  // A control that takes no methods holds its calls until it leaves the page.
  backend.send("addPageControls", { controls: [w("t", "view", "text", [], { value: "plain" })], trimIDs: [] });
  const removed = invoke(backend, "t", "zoom", { factor: "2" });
  await expect.poll(() => document.querySelector(".zelvo-page-view")?.textContent).toContain("plain");
  await new Promise((r) => setTimeout(r, 50));
  backend.send("removeControl", { ids: ["t"] });
  expect(JSON.parse(await removed)).toMatchObject({ result: null, error: 'control "t" was removed before it could run the method' });
});
