/*
 * Feeds ViewerPointers hand-placed pointers and checks the step that each move reports. Steps are
 * relative to the spread stored by the previous add, remove or move, so the order of calls decides
 * the expected numbers.
 */
import { describe, expect, it } from "vitest";
import { ViewerPointers } from "./viewer_pointers";

describe("viewer pointers", () => {
  it("one pointer pans: the focal point follows it and the scale stays 1", () => {
    const p = new ViewerPointers();
    p.add(1, { x: 10, y: 10 });
    expect(p.move(1, { x: 25, y: 5 })).toMatchObject({ dx: 15, dy: -5, scale: 1, rotation: 0, focal: { x: 25, y: 5 } });
    expect(p.move(2, { x: 0, y: 0 })).toBeNull();
  });

  it("two pointers spreading apart scale by the ratio of their spans, per axis too", () => {
    const p = new ViewerPointers();
    p.add(1, { x: 40, y: 50 });
    p.add(2, { x: 60, y: 50 });
    const step = p.move(2, { x: 80, y: 50 });
    // The centroid goes from x 50 to 60 and the mean distance to it from 10 to 20. The vertical
    // spread is 0, which cannot be divided by, so that ratio stays 1.
    expect(step).toMatchObject({ scale: 2, horizontalScale: 2, verticalScale: 1, dx: 10, dy: 0 });
  });

  it("a pointer arriving or leaving starts afresh instead of jumping", () => {
    const p = new ViewerPointers();
    p.add(1, { x: 0, y: 0 });
    p.add(2, { x: 100, y: 0 });
    // The second pointer moved the centroid from x 0 to 50, but `add` stored the new spread, so no
    // jump is reported.
    expect(p.move(1, { x: 0, y: 0 })).toMatchObject({ dx: 0, dy: 0, scale: 1 });
    p.remove(2);
    expect(p.move(1, { x: 5, y: 0 })).toMatchObject({ dx: 5, scale: 1 });
  });

  it("turning across the half-turn line is a small rotation", () => {
    const p = new ViewerPointers();
    p.add(1, { x: 0, y: 0 });
    p.add(2, { x: -100, y: 1 });
    const step = p.move(2, { x: -100, y: -1 });
    // The raw angle change is about -6.263; adding 2π leaves 0.02.
    expect(step!.rotation).toBeCloseTo(0.02, 3);
  });
});
