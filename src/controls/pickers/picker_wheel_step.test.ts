/*
 * Runs the step rule until it asks for no more jumps and compares every row shown on the way, so a
 * wrong intermediate jump fails as well as a wrong resting row.
 */
import { describe, expect, test } from "vitest";
import { wheelStep } from "./picker_wheel_step";

/** Runs the rule as the wheel does: every jump moves the wheel, which runs the rule again. */
function settle(remembered: number, moved: number, count: number, looping = false): number[] {
  // The row moved to comes first, so a list of one means no jump followed.
  const shown = [moved];
  let r = remembered;
  let current = moved;
  // The bound turns a rule that jumps for ever into a failure instead of a hang.
  for (let guard = 0; guard < 50; guard++) {
    const step = wheelStep(r, current, count, looping);
    r = step.remembered;
    if (step.jump === null) return shown;
    current = step.jump;
    shown.push(current);
  }
  throw new Error("the rule did not settle");
}

describe("wheel step rule", () => {
  // Columns are name, remembered row, row moved to, count, looping and rows shown. In the last
  // case 8 to 1 of 10 is three rows forward across the wrap.
  test.each([
    ["a one-row move stays", 2, 3, 10, false, [3]],
    ["a one-row move down stays", 2, 1, 10, false, [1]],
    ["a three-row fling up is walked back in jumps", 0, 3, 10, false, [3, 1, 2]],
    ["a four-row fling down likewise", 5, 1, 10, false, [1, 4, 2, 3]],
    ["no move, no jump", 4, 4, 10, false, [4]],
    ["a non-looping wheel never jumps past its ends", 9, 7, 10, false, [7, 8]],
    ["one row past the wrap of a looping wheel is one row down", 0, 9, 10, true, [9]],
    ["one row up past the wrap likewise", 9, 0, 10, true, [0]],
    ["a looping fling is walked back the shorter way", 8, 1, 10, true, [1, 9, 0]],
  ] as const)("%s", (_name, remembered, moved, count, looping, shown) => {
    expect(settle(remembered, moved, count, looping)).toEqual(shown);
  });
});
