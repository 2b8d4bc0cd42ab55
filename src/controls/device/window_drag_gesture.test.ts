/*
 * Plays scripted presses, moves and releases through the window drag recogniser and compares the
 * gestures it reports. Each case gets a fresh recogniser, whose memory of the last tap carries
 * over between the steps of that case.
 */
import { describe, expect, it } from "vitest";
import { WindowDragGesture, type WindowGesture } from "./window_drag_gesture";

type Step = ["down" | "move" | "up", number, number, number?];

/** Runs mouse steps (kind, x, y, time) for pointer 1 and lists what was recognised. */
function run(steps: Step[], precise = true): WindowGesture[] {
  const g = new WindowDragGesture();
  const out: WindowGesture[] = [];
  // A move takes no time, so its steps leave it out; only presses and releases are timed.
  for (const [kind, x, y, t = 0] of steps) {
    if (kind === "down") g.press(1, precise, { x, y }, t);
    else if (kind === "move") out.push(g.move(1, { x, y }));
    else out.push(g.release(1, { x, y }, t));
  }
  return out.filter((r) => r !== null);
}

describe("WindowDragGesture", () => {
  // The pause runs from the first release to the second press: 200 - 50 = 150 ms still pairs, 400
  // - 50 = 350 ms does not. A double tap forgets the last tap, which is why the third of three
  // starts over.
  it.each<[string, Step[], boolean, WindowGesture[]]>([
    ["a mouse pan starts once per press", [["down", 0, 0], ["move", 5, 0], ["move", 40, 0], ["up", 40, 0]], true, ["panStart"]],
    ["a touch within the slop is no pan", [["down", 0, 0], ["move", 10, 10], ["up", 10, 10]], false, []],
    ["two quick taps are a double tap", [["down", 0, 0, 0], ["up", 0, 0, 50], ["down", 4, 4, 200], ["up", 4, 4, 260]], true, ["doubleTap"]],
    ["a second tap too late is a first tap again", [["down", 0, 0, 0], ["up", 0, 0, 50], ["down", 0, 0, 400], ["up", 0, 0, 450]], true, []],
    ["a second tap too far away is none", [["down", 0, 0, 0], ["up", 0, 0, 50], ["down", 150, 0, 200], ["up", 150, 0, 250]], true, []],
    ["a pan between taps breaks the pair", [["down", 0, 0, 0], ["move", 30, 0], ["up", 30, 0, 50], ["down", 30, 0, 100], ["up", 30, 0, 150]], true, ["panStart"]],
    ["three taps make one double tap", [["down", 0, 0, 0], ["up", 0, 0, 10], ["down", 0, 0, 100], ["up", 0, 0, 110], ["down", 0, 0, 200], ["up", 0, 0, 210]], true, ["doubleTap"]],
  ])("%s", (_, steps, precise, expected) => {
    expect(run(steps, precise)).toEqual(expected);
  });
});
