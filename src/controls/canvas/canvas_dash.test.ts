/*
 * Checks dashContours on short straight lines whose dash ends can be worked out by hand. Each
 * result is reduced to its height and its start and end x, so a row reads as which contour, from
 * where, to where.
 */
import { describe, expect, it } from "vitest";
import { dashContours } from "./canvas_dash";

const line = (y: number, length: number) => [{ x: 0, y }, { x: length, y }];
const spans = (dashes: readonly (readonly { x: number; y: number }[])[]) => dashes.map((d) => [d[0]!.y, d[0]!.x, d[d.length - 1]!.x]);

describe("canvas dashing", () => {
  it("starts each contour with a dash, taking the lengths on where the last contour stopped", () => {
    // The first line uses 4, 2, 4; the second starts with a dash of the next length, 2.
    expect(spans(dashContours([line(0, 10), line(1, 10)], [4, 2]))).toEqual([
      [0, 0, 4],
      [0, 6, 10],
      [1, 0, 2],
      [1, 6, 8],
    ]);
  });

  it("carries the turn of an odd-length pattern, and covers long contours in whole turns", () => {
    expect(spans(dashContours([line(0, 5), line(1, 6)], [5, 3, 2]))).toEqual([
      [0, 0, 5],
      [1, 0, 3],
      [1, 5, 6],
    ]);
    // 1000 is 250 whole turns of 3 + 1, so the last dash runs from 996 to 999 and the next contour
    // starts again with the dash of 3.
    const long = dashContours([line(0, 1000), line(1, 3)], [3, 1]);
    expect(spans(long.slice(-2))).toEqual([[0, 996, 999], [1, 0, 3]]);
  });

  it("draws a contour of infinite length, or any contour by an unusable pattern, solid", () => {
    const inf = [{ x: 0, y: 0 }, { x: Infinity, y: 0 }];
    expect(dashContours([inf], [2, 2])).toEqual([inf]);
    expect(dashContours([line(0, 10)], [0, 0])).toEqual([line(0, 10)]);
  });
});
