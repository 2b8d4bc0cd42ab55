/*
 * Counts how often each control is built, to pin down which controls rebuild when a property
 * changes. A factory notes every build by control id in a map and draws the probes as spans that
 * can be read from the DOM. Each test mounts a page, waits until its probes show, clears the map,
 * sends an update through the backend and polls the DOM before it reads the counts. That order
 * matters: without the clear the builds of the mount would be counted, and without the poll the
 * counts could be read too early.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import { mountApp, pageTree, w } from "./app_harness";

/** Counts the builds of every control, and shows "probe" controls as their "value". */
function probeFactory(renders: Map<string, number>): CreateControlFactory {
  return ({ control }) => {
    // Counted before the type check, so columns, lists and stacks are counted too, although the
    // factory returns null for them.
    renders.set(control.id, (renders.get(control.id) ?? 0) + 1);
    if (control.type !== "probe") return null;
    return <span data-testid={control.id}>{control.attrString("value", "")}</span>;
  };
}

/**
 * probes(3) gives _0, _1 and _2, so the last id of 10,000 is _9999.
 */
const probes = (n: number) => Array.from({ length: n }, (_, i) => "_" + i);
const shown = () => document.querySelectorAll("[data-testid]").length;
/**
 * Gives undefined when no element has the id, which is how the tests see that a hidden probe has
 * left the page.
 */
const textOf = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  // Reset so that a later test whose mount fails does not unmount this app a second time.
  unmount = null;
});

// Mounting 10,000 controls takes a few seconds alone and over 15 s with every core busy.
const MOUNT_10000 = { timeout: 30_000 };

describe("binding locality", { timeout: 60_000 }, () => {
  it("re-renders only the changed control on a page of 10,000", async () => {
    const renders = new Map<string, number>();
    const ids = probes(10000);
    const app = await mountApp(pageTree(ids, ids.map((id) => w(id, "view", "probe", [], { value: id }))), [probeFactory(renders)]);
    unmount = app.unmount;
    await expect.poll(shown, MOUNT_10000).toBe(10000);
    renders.clear();
    app.backend.send("updateControlProps", { props: [{ i: "_5000", value: "changed" }] });
    await expect.poll(() => textOf("_5000")).toBe("changed");
    // The whole map is compared, so a build of any other control, or a second build of this one,
    // fails the test.
    expect([...renders.entries()]).toEqual([["_5000", 1]]);
  });

  it("in a column of 10,000, a child's own change rebuilds that child; its visibility, key or the child list rebuild the column", async () => {
    const renders = new Map<string, number>();
    const ids = probes(10000);
    const app = await mountApp(pageTree(["col"], [w("col", "view", "column", ids), ...ids.map((id) => w(id, "col", "probe", [], { value: id }))]), [probeFactory(renders)]);
    unmount = app.unmount;
    await expect.poll(shown, MOUNT_10000).toBe(10000);

    renders.clear();
    app.backend.send("updateControlProps", { props: [{ i: "_3", value: "changed" }] });
    await expect.poll(() => textOf("_3")).toBe("changed");
    expect([...renders.entries()]).toEqual([["_3", 1]]);

    // The key is changed while _3 is still hidden from the first round. Both attributes matter to
    // the parent, so the column must build once for each.
    for (const change of [{ visible: "false" }, { key: "k3" }]) {
      renders.clear();
      app.backend.send("updateControlProps", { props: [{ i: "_3", ...change }] });
      await expect.poll(() => renders.get("col")).toBe(1);
      // Room for the column and one more control; a column that rebuilt its children along with
      // itself would bring thousands of entries.
      expect(renders.size).toBeLessThanOrEqual(2);
    }
    await expect.poll(() => textOf("_3")).toBeUndefined();

    // A new child is watched from then on: its own change reaches it alone.
    app.backend.send("addPageControls", { controls: [w("_new", "col", "probe", [], { value: "new" })], trimIDs: [] });
    await expect.poll(() => textOf("_new")).toBe("new");
    renders.clear();
    app.backend.send("updateControlProps", { props: [{ i: "_new", value: "newer" }] });
    await expect.poll(() => textOf("_new")).toBe("newer");
    expect([...renders.entries()]).toEqual([["_new", 1]]);
  });

  it("a list view, loaded on demand, rebuilds for its children's visibility but not for their own changes", async () => {
    const renders = new Map<string, number>();
    const ids = probes(50);
    const app = await mountApp(pageTree(["l"], [w("l", "view", "listview", ids, { height: "300.0" }), ...ids.map((id) => w(id, "l", "probe", [], { value: id }))]), [probeFactory(renders)]);
    unmount = app.unmount;
    // Waits for one probe rather than all 50, as a list that loads on demand need not build those
    // outside its 300 pixels.
    await expect.poll(() => textOf("_1")).toBe("_1");
    renders.clear();
    app.backend.send("updateControlProps", { props: [{ i: "_1", value: "changed" }] });
    await expect.poll(() => textOf("_1")).toBe("changed");
    expect([...renders.entries()]).toEqual([["_1", 1]]);
    app.backend.send("updateControlProps", { props: [{ i: "_1", visible: "false" }] });
    await expect.poll(() => textOf("_1")).toBeUndefined();
    // The map was not cleared since the value change, and the check above found no entry for the
    // list then, so this one build comes from the visibility change.
    expect(renders.get("l")).toBe(1);
  });

  it("a control whose view reads any child attribute still rebuilds on its children's changes", async () => {
    const renders = new Map<string, number>();
    const app = await mountApp(pageTree(["st"], [w("st", "view", "stack", ["a"]), w("a", "st", "probe", [], { value: "a" })]), [probeFactory(renders)]);
    unmount = app.unmount;
    await expect.poll(() => textOf("a")).toBe("a");
    renders.clear();
    app.backend.send("updateControlProps", { props: [{ i: "a", value: "b" }] });
    await expect.poll(() => textOf("a")).toBe("b");
    expect(renders.get("st")).toBe(1);
  });
});
