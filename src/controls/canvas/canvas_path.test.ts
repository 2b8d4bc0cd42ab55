/*
 * Checks how lists of drawing elements become contours, and that the curved ones keep to the
 * circles they stand for. The cases feed a list to pathFromElements, or drive PathBuilder
 * directly, then look at the raw contours or at the points flattenPath makes of them. Curves are
 * judged by distance: points on a circle lie one radius from its centre, so the nearest and
 * farthest distances must agree. The last case hands flattened contours on to dashPath.
 */
import { describe, expect, it } from "vitest";
import { dashPath } from "../../utils/dash_pattern";
import { DecodeError } from "../../shared/json_fields";
import { pathFromElements } from "./canvas_path";
import { type PathData, PathBuilder, flattenPath } from "./path_geometry";

/**
 * Rounding to six decimals hides floating-point noise, and the leading plus turns the text back
 * into a number; Infinity survives the round trip.
 */
const ends = (p: PathData) => p.map((c) => [c.start, c.segments.map((s) => [s.k, +s.x.toFixed(6), +s.y.toFixed(6)]), c.closed]);

/**
 * Returns the smallest and the largest distance from (cx, cy), in that order; both equal the
 * radius when the points lie on a circle about that centre.
 */
function farthestFrom(points: readonly { x: number; y: number }[], cx: number, cy: number): [number, number] {
  const d = points.map((p) => Math.hypot(p.x - cx, p.y - cy));
  return [Math.min(...d), Math.max(...d)];
}

describe("path elements", () => {
  it("builds the known steps, skips unknown ones and reads numeric texts, infinity and missing numbers", () => {
    const p = pathFromElements([
      { type: "moveto", x: "10", y: 5 },
      { type: "squiggle", x: 99, y: 99 },
      { type: "lineto", x: "inf" },
      { type: "close" },
      { type: "lineto", x: 3, y: 4 },
    ]);
    // The missing y of the "inf" step reads as 0, and the unknown step before it leaves the open
    // contour untouched.
    expect(ends(p)).toEqual([
      [{ x: 10, y: 5 }, [["L", Infinity, 0]], true],
      // Drawing on after a close starts again where the closed contour began.
      [{ x: 10, y: 5 }, [["L", 3, 4]], false],
    ]);
  });

  it("shifts a sub-path and keeps its contours apart", () => {
    const p = pathFromElements([
      { type: "moveto", x: 0, y: 0 },
      { type: "lineto", x: 1, y: 0 },
      { type: "subpath", x: 100, y: 50, elements: [{ type: "moveto", x: 1, y: 1 }, { type: "lineto", x: 2, y: 2 }] },
    ]);
    expect(ends(p)).toEqual([
      [{ x: 0, y: 0 }, [["L", 1, 0]], false],
      [{ x: 101, y: 51 }, [["L", 102, 52]], false],
    ]);
  });

  it("drops sub-paths nested past the limit instead of recursing without end", () => {
    let elements: unknown[] = [{ type: "moveto", x: 0, y: 0 }, { type: "lineto", x: 1, y: 1 }];
    // Each pass wraps the list once more, so the drawing steps end up 200 levels down, far past
    // the limit of 32, and no outer level has a contour of its own.
    for (let i = 0; i < 200; i++) elements = [{ type: "subpath", x: 1, y: 0, elements }];
    expect(pathFromElements(elements)).toEqual([]);
    expect(() => pathFromElements({ type: "moveto" })).toThrow(DecodeError);
  });

  // Chord 20 and radius 20 put the centre sqrt(20² - 10²) = sqrt(300), about 17.32, from the
  // chord's midpoint (10, 0), on one side or the other.
  const c = Math.sqrt(300);
  it.each([
    ["clockwise, small arc: over the top", { clockwise: true }, -1, c],
    ["anticlockwise as a text boolean: underneath", { clockwise: "false" }, 1, -c],
    ["large arc clockwise: round the far side of a centre above", { large_arc: true, clockwise: true }, -1, -c],
  ])("arcto %s", (_, flags, side, cy) => {
    // From (0,0) to (20,0) with radius 20: the flags choose the centre and the way round.
    const p = pathFromElements([{ type: "moveto", x: 0, y: 0 }, { type: "arcto", x: 20, y: 0, radius: 20, ...flags }]);
    const pts = flattenPath(p)[0]!;
    expect(pts[pts.length - 1]).toEqual({ x: 20, y: 0 });
    const mid = pts[Math.floor(pts.length / 2)]!;
    // y grows downwards, so a negative sign means the middle of the arc lies above the chord.
    expect(Math.sign(mid.y)).toBe(side);
    const [near, far] = farthestFrom(pts, 10, cy);
    expect([near, far].map((d) => Math.round(d))).toEqual([20, 20]);
  });

  it("an arcto radius too short for the chord grows to reach it (a half circle)", () => {
    const pts = flattenPath(pathFromElements([{ type: "moveto", x: 0, y: 0 }, { type: "arcto", x: 40, y: 0, radius: 5 }]))[0]!;
    // The chord is 40 long, so the smallest circle through both ends has radius 20 and its centre
    // at the midpoint (20, 0).
    const [near, far] = farthestFrom(pts, 20, 0);
    expect([near, far].map((d) => +d.toFixed(1))).toEqual([20, 20]);
  });

  it("ovals, rounded rectangles and conics stay on their curves", () => {
    const oval = flattenPath(pathFromElements([{ type: "oval", x: 0, y: 0, width: 40, height: 40 }]))[0]!;
    const [n1, f1] = farthestFrom(oval, 20, 20);
    expect(f1 - n1).toBeLessThan(0.02);
    // A conic of weight √2/2 with its control at a square's corner is a quarter circle.
    const b = new PathBuilder();
    b.moveTo(10, 0);
    b.conicTo(10, 10, 0, 10, Math.SQRT1_2);
    const [n2, f2] = farthestFrom(flattenPath(b.build())[0]!, 0, 0);
    expect([n2, f2].map((d) => +d.toFixed(2))).toEqual([10, 10]);
    // Corners too large for the box shrink together; the rectangle keeps its size.
    const rr = flattenPath(pathFromElements([{ type: "rect", x: 0, y: 0, width: 20, height: 10, border_radius: { tl: 20, br: 20 } }]))[0]!;
    expect([Math.max(...rr.map((p) => p.x)), Math.max(...rr.map((p) => p.y))].map((v) => +v.toFixed(6))).toEqual([20, 10]);
  });

  it("a closed contour is dashed all round, back to its start", () => {
    const square = flattenPath(pathFromElements([{ type: "rect", x: 0, y: 0, width: 10, height: 10 }]));
    // The outline is 40 long and the pattern repeats every 10, so dashes start at 0, 10, 20 and
    // 30. The fourth lies on the closing edge, which would be missing if the contour were not
    // followed back to its start.
    const dashes = dashPath(square, [5, 5]);
    expect(dashes.map((d) => [d[0], d[d.length - 1]])).toEqual([
      [{ x: 0, y: 0 }, { x: 5, y: 0 }],
      [{ x: 10, y: 0 }, { x: 10, y: 5 }],
      [{ x: 10, y: 10 }, { x: 5, y: 10 }],
      [{ x: 0, y: 10 }, { x: 0, y: 5 }],
    ]);
  });
});
