/*
 * Checks how controls behave whose widgets are loaded on demand: nothing is shown in their place
 * until the table arrives, no error box appears, and one load serves all controls of the family.
 * The first group uses a made-up family whose load the test itself completes, so the states before
 * and after can be looked at separately. The second loads a real checkbox and records what the
 * page looked like on the way.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ControlProps } from "../../src/controls/core/control_props";
import { lazyFamilyEntries } from "../../src/controls/core/lazy_widgets";
import type { WidgetEntry } from "../../src/controls/core/widget_entry";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { pageTree, w } from "./app_harness";
import { mount } from "./mount";

function Probe({ control }: ControlProps) {
  return <span className="probe">{control.id}</span>;
}

/** A family of one "probe" type whose table arrives when the test says so. */
function deferredFamily() {
  // Does nothing until load has run and stored the promise's resolver here, so a test has to cause
  // the load before it calls arrive.
  let arrive: (table: readonly WidgetEntry[]) => void = () => {};
  let loads = 0;
  const family = lazyFamilyEntries({
    types: ["probe"],
    load: () => {
      loads++;
      return new Promise((resolve) => (arrive = resolve));
    },
  });
  // Both are wrapped in functions so that callers reach the current resolver and count, not the
  // values of this moment.
  return { family, arrive: () => arrive([["probe", Probe]]), loads: () => loads };
}

const unmounts: Array<() => void> = [];
// splice(0) empties the list while handing over its content, so no page is unmounted a second time
// after a later test.
afterEach(() => unmounts.splice(0).forEach((u) => u()));

function show(entries: readonly WidgetEntry[]) {
  const backend = new MemoryBackend();
  backend.tree = pageTree(["a", "b"], [w("a", "view", "probe"), w("b", "view", "probe")]);
  // Later pairs win in a Map, so the given entries take precedence over built-in ones of the same
  // type.
  const catalogue = new Map([...BUILT_IN_CONTROLS, ...entries]);
  unmounts.push(mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={catalogue} createControlFactories={[]} transportEnv={backend.env} clientServices={null} />));
}

const probes = () => [...document.querySelectorAll(".probe")].map((e) => e.textContent);

describe("a family loaded on demand", () => {
  it("shows nothing, and no error, until its table arrives, loading it once for all its controls", async () => {
    const { family, arrive, loads } = deferredFamily();
    show(family.entries);
    // Waiting for the page view first makes sure that the empty result below comes from the
    // pending table and not from a page yet to be drawn.
    await expect.poll(() => document.querySelector(".zelvo-page-view")).not.toBeNull();
    expect(probes()).toEqual([]);
    expect(document.querySelector(".zelvo-error-control")).toBeNull();
    arrive();
    await expect.poll(probes).toEqual(["a", "b"]);
    expect(loads()).toBe(1);
  });

  it("renders at once, with the page, once loaded", async () => {
    const { family, arrive } = deferredFamily();
    const loaded = family.load();
    arrive();
    await loaded;
    show(family.entries);
    await expect.poll(() => document.querySelector(".zelvo-page-view")).not.toBeNull();
    // Read once, without polling: a table that is already loaded must not cost the controls an
    // extra round after the page appears.
    expect(probes()).toEqual(["a", "b"]);
  });
});

describe("a built-in control of a family loaded on demand", () => {
  it("shows once its chunk arrives, with nothing and no error box in its place before", async () => {
    const q = (selector: string) => document.querySelector(selector);
    const seen: { view: boolean; checkbox: boolean; error: boolean }[] = [];
    const observer = new MutationObserver(() => seen.push({ view: !!q(".zelvo-page-view"), checkbox: !!q(".zelvo-checkbox"), error: !!q(".zelvo-error-control") }));
    // Watching starts before the mount, so that short-lived states between two polls are recorded
    // as well.
    observer.observe(document.body, { childList: true, subtree: true });
    const backend = new MemoryBackend();
    backend.tree = pageTree(["t", "c"], [w("t", "view", "text", [], { value: "Remember me" }), w("c", "view", "checkbox", [], { value: "true", label: "Remember" })]);
    unmounts.push(mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={[]} transportEnv={backend.env} clientServices={null} />));
    await expect.poll(() => q(".zelvo-checkbox")).not.toBeNull();
    observer.disconnect();
    // The page showed its text first, without the checkbox, whose family was not loaded yet.
    expect(seen.some((s) => s.view && !s.checkbox)).toBe(true);
    expect(seen.filter((s) => s.error)).toEqual([]);
    expect(q(".zelvo-checkbox input")).toHaveProperty("checked", true);
    expect(q(".zelvo-checkbox")!.textContent).toContain("Remember");
  });
});
