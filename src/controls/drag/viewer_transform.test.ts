/*
 * Checks the matrix functions by where they put points, then the limits that gestures put on scale
 * and translation. The expected values follow from a 200×100 viewport with content of the same
 * size, unless a case overrides the bounds.
 */
import { describe, expect, it } from "vitest";
import * as mx from "./viewer_transform";

/** Where the matrix puts the point (x, y). */
function apply(m: mx.Matrix4, x: number, y: number): [number, number] {
  // Column-major: x and y translation sit at 12 and 13. There is no division by w, which stays 1
  // for scales and translations.
  return [m[0]! * x + m[4]! * y + m[12]!, m[1]! * x + m[5]! * y + m[13]!];
}

const bounds = (o: Partial<mx.GestureBounds> = {}): mx.GestureBounds => ({
  viewport: { width: 200, height: 100 },
  content: { width: 200, height: 100 },
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  minScale: 0.8,
  maxScale: 2.5,
  ...o,
});

describe("viewer transformation", () => {
  it("zooms multiply and pans move in the content's own units", () => {
    const m = mx.scaled(mx.scaled(mx.IDENTITY, 2), 2);
    expect(mx.scaleOf(m)).toBe(4);
    // The move is applied before the scale of 4, so 10 becomes 40 on the screen; movedOnScreen
    // applies it after, so 10 stays 10.
    expect(apply(mx.translated(m, 10, -5), 0, 0)).toEqual([40, -20]);
    expect(apply(mx.movedOnScreen(m, 10, -5), 0, 0)).toEqual([10, -5]);
  });

  it("a scale about a point leaves that point in place, about() applies around another origin", () => {
    const moved = mx.translated(mx.IDENTITY, 7, 3);
    // The content point shown at (50, 40) stays there.
    expect(apply(moved, 43, 37)).toEqual([50, 40]);
    const m = mx.scaledAbout(moved, 50, 40, 3);
    expect(apply(m, 43, 37)).toEqual([50, 40]);
    expect(mx.scaleOf(m)).toBe(3);
    expect(apply(mx.about(mx.scaled(mx.IDENTITY, 2), 100, 50), 100, 50)).toEqual([100, 50]);
    // Undoing the origin shift must be exact, since the viewer goes there and back on each gesture
    // change.
    expect(mx.about(mx.about(m, 5, 6), -5, -6)).toEqual(m);
  });

  it("interpolates halfway between a zoomed, moved view and the identity", () => {
    const m = mx.movedOnScreen(mx.scaled(mx.IDENTITY, 3), 40, 20);
    const half = mx.lerp(m, mx.IDENTITY, 0.5);
    expect([mx.scaleOf(half), half[12], half[13]]).toEqual([2, 20, 10]);
    expect(mx.matrixCss(mx.IDENTITY)).toBe("matrix3d(1,0,0,0,0,1,0,0,0,0,1,0,0,0,0,1)");
  });
});

describe("gesture limits", () => {
  it.each([
    ["within the range", 1, 2, 2],
    ["above the maximum", 2, 2, 1.25],
    ["below what still covers the viewport", 1, 0.5, 1],
    ["an endless ratio", 1, Infinity, 1],
  ])("clamps a scale ratio %s", (_, current, ratio, expected) => {
    // From scale 2 the maximum 2.5 allows only 1.25. Content as large as the viewport needs scale
    // 1 to cover it, which outweighs minScale 0.8.
    expect(mx.clampRatio(current, ratio, bounds())).toBeCloseTo(expected, 12);
  });

  it("a margin lets the view zoom out down to the minimum", () => {
    // The margins make the boundary 400×200, which covers the viewport down to 0.5, so minScale
    // decides.
    expect(mx.scaleRange(bounds({ margin: { left: 100, top: 50, right: 100, bottom: 50 } })).min).toBe(0.8);
  });

  it("keeps the viewport inside the boundary, and centres a boundary smaller than the viewport", () => {
    const zoomed = mx.scaled(mx.IDENTITY, 2);
    // Gives the translations before and after clamping; the checks read the second.
    const clamp = (m: mx.Matrix4, b = bounds()) => [m, mx.clampTranslation(m, b)].map((x) => [x[12], x[13]]);
    expect(clamp(mx.movedOnScreen(zoomed, 50, 10))[1]).toEqual([0, 0]);
    // At scale 2 the lowest x is 200 - 2 * 200 = -200, and the lowest y is 100 - 200 = -100.
    expect(clamp(mx.movedOnScreen(zoomed, -500, -160))[1]).toEqual([-200, -100]);
    expect(clamp(mx.movedOnScreen(zoomed, -30, -20))[1]).toEqual([-30, -20]);
    // At scale 0.5 the limits cross (100 above 0), so x takes their midpoint, 50, whatever the
    // move was.
    expect(clamp(mx.movedOnScreen(mx.scaled(mx.IDENTITY, 0.5), 80, 0))[1]).toEqual([50, 25]);
    // The left margin is scaled as well: 20 * 2 allows x up to 40, so 30 is kept.
    expect(clamp(mx.movedOnScreen(zoomed, 30, 0), bounds({ margin: { left: 20, top: 0, right: 0, bottom: 0 } }))[1]).toEqual([30, 0]);
  });
});
