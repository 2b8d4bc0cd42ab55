/*
 * Mounts a 200 by 100 px layer driven by useRouteAnimation and reads its computed transform and
 * running animations from the real browser. A test changes the target from outside React through
 * retarget, which holds the state setter of the layer rendered last. One test follows a slide that
 * is reversed midway; the table covers cases that must reach their final transform with no
 * animation at all.
 */
import { StrictMode, useRef, useState, type ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { Target } from "../../src/controls/page/page_transitions";
import { useRouteAnimation } from "../../src/controls/page/route_animation";
import { mount } from "./mount";

const LINEAR = [0, 0, 1, 1] as const;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Assigned during each render of Layer, so it is a no-op until one has been mounted, and it serves
 * one layer at a time.
 */
let retarget: (t: Target) => void = () => {};

function Layer({ initial, first, durationMs }: { initial: Target | false; first: Target; durationMs: number }): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  const [target, setTarget] = useState(first);
  retarget = setTarget;
  useRouteAnimation(ref, initial, target, { durationMs, ease: LINEAR });
  return <div ref={ref} className="layer" style={{ width: 200, height: 100 }} />;
}

const layer = () => document.querySelector<HTMLElement>(".layer")!;
/** The layer's horizontal offset in px, as drawn now. */
const offsetX = () => new DOMMatrix(getComputedStyle(layer()).transform).e;

const unmounts: Array<() => void> = [];
// splice(0) empties the array as it hands over the callbacks, so no mount is undone again after a
// later test.
afterEach(() => unmounts.splice(0).forEach((u) => u()));

describe("a route layer's transition", () => {
  it("enters from its initial pose, and a change midway starts from where it has got to", async () => {
    // Strict, as the page runs: effects run, are undone and run again on mount.
    unmounts.push(
      mount(
        <StrictMode>
          <Layer initial={{ x: "100%" }} first={{ x: "0%" }} durationMs={1000} />
        </StrictMode>,
      ),
    );
    await expect.poll(() => document.querySelector(".layer")).not.toBeNull();
    await sleep(300);
    // A linear 1000 ms slide over 200 px should stand near 140 px after 300 ms; the wide bounds of
    // 10 and 190 only require that it is under way.
    const midway = offsetX();
    expect(midway).toBeGreaterThan(10);
    expect(midway).toBeLessThan(190);
    retarget({ x: "100%" });
    // Exactly one animation may remain: the new one has to replace the interrupted one, not run
    // beside it.
    await expect.poll(() => layer().getAnimations().length).toBe(1);
    // On its way back to 200 px from where it was, not from either end.
    expect(Math.abs(offsetX() - midway)).toBeLessThan(60);
    await expect.poll(offsetX, { timeout: 3000 }).toBe(200);
  });

  // Percentages refer to the layer's own size: -33% of 200 px gives the -66 in the first matrix.
  it.each<[string, Target | false, Target, number, string]>([
    ["with no initial pose, shows its target at once", false, { x: "-33%" }, 300, "matrix(1, 0, 0, 1, -66, 0)"],
    ["with no time, shows its target at once", { x: "100%" }, { x: "0%" }, 0, "none"],
    // A transform would make the layer the containing block of its fixed descendants.
    ["at rest unmoved and unscaled, has no transform", false, { x: "0%", y: "0%", scale: 1, opacity: 1 }, 300, "none"],
  ])("%s", async (_, initial, first, durationMs, transform) => {
    unmounts.push(mount(<Layer initial={initial} first={first} durationMs={durationMs} />));
    await expect.poll(() => document.querySelector(".layer")).not.toBeNull();
    // Read as soon as the layer exists, without waiting, so an animation that was started even
    // briefly would be found here.
    expect(layer().getAnimations()).toEqual([]);
    expect(getComputedStyle(layer()).transform).toBe(transform);
  });
});
