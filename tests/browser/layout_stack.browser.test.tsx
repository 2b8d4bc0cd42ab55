/*
 * Checks where a stack control puts its children, how large it makes them and whether it clips
 * them, by mounting a page in a real browser and measuring it. The cases mount through one helper,
 * which leaves its teardown in a shared variable for the hook after the test, and then compare
 * whole pixels counted from the stack's top left corner.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountApp, pageTree, w } from "./app_harness";
import { boxOf, el, probes, rect } from "./layout_support";

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function stack(attrs: Record<string, string>, childAttrs: Record<string, string>[]) {
  const ids = childAttrs.map((_, i) => `s-${i}`);
  const app = await mountApp(pageTree(["s"], [w("s", "view", "stack", ids, { width: "200.0", height: "100.0", ...attrs }), ...childAttrs.map((a, i) => w(ids[i]!, "s", "probe", [], a))]), probes);
  unmount = app.unmount;
  await expect.poll(() => el("s-0")).not.toBeNull();
  const box = boxOf("s-0").getBoundingClientRect();
  return (id: string) => {
    const r = rect(id);
    return [r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v));
  };
}

describe("stack", () => {
  it.each([
    [{}, [0, 0]],
    [{ alignment: '{"x": 0, "y": 0}' }, [80, 35]],
    [{ alignment: '{"x": 1, "y": 1}' }, [160, 70]],
    [{ alignment: '{"x": 0.5, "y": -0.5}' }, [120, 18]],
  ])("places a child by the alignment %o", async (attrs, at) => {
    // Alignment runs from -1 to 1 over the room that the 40 × 30 child leaves in 200 × 100. For x
    // 0.5 that is 160 × 0.75 = 120; for y -0.5 it is 70 × 0.25 = 17.5, which rounds to 18.
    const place = await stack(attrs, [{ w: "40.0", h: "30.0" }]);
    expect(place("s-0").slice(0, 2)).toEqual(at);
  });

  it("positions children by their edges against the whole stack, later ones on top", async () => {
    const place = await stack({ alignment: '{"x": 0, "y": 0}' }, [{ w: "40.0", h: "30.0" }, { w: "20.0", h: "20.0", left: "10.0", bottom: "5.0" }, { right: "0.0", top: "0.0", w: "10.0", h: "10.0" }]);
    expect(place("s-1")).toEqual([10, 75, 20, 20]);
    expect(place("s-2")).toEqual([190, 0, 10, 10]);
    const s = boxOf("s-0");
    const topmost = document.elementFromPoint(s.getBoundingClientRect().left + 195, s.getBoundingClientRect().top + 5);
    expect(el("s-2").contains(topmost)).toBe(true);
  });

  it("stretches children to the stack with fit expand and clips overflow unless told not to", async () => {
    const place = await stack({ fit: "expand" }, [{}]);
    expect(place("s-0")).toEqual([0, 0, 200, 100]);
    expect(getComputedStyle(boxOf("s-0")).overflow).toBe("hidden");
    // The next stack uses the same ids and overwrites the stored teardown, so the first page has
    // to go now.
    unmount?.();
    await stack({ clipBehavior: "none" }, [{ w: "300.0", h: "30.0" }]);
    expect(getComputedStyle(boxOf("s-0")).overflow).toBe("visible");
  });
});
