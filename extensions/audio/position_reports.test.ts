/*
 * Feeds lists of position updates to a fresh PositionReports for each case and compares the values
 * it lets through, in order. Times are written in milliseconds and become microseconds on the way
 * in.
 */
import { describe, expect, it } from "vitest";
import { PositionReports } from "./position_reports";

function reported(durationMs: number | null, updatesMs: number[]): number[] {
  const p = new PositionReports();
  p.durationMs = durationMs;
  return updatesMs.map((ms) => p.next(ms * 1000)).filter((r): r is number => r !== null);
}

// Updates about every 250 ms, as a playing element sends them.
const every250 = (endMs: number) => [...Array.from({ length: Math.floor(endMs / 250) + 1 }, (_, i) => i * 250), endMs];

describe("position reports", () => {
  // In the 3400 case, 2500 already rounds up to 3000, 3250 is dropped as a repeat, and 3400 passes
  // unrounded because it equals the duration.
  it.each([
    ["a 3.4 s clip: whole seconds, then the duration", 3400, every250(3400), [0, 1000, 2000, 3000, 3400]],
    ["a clip of whole seconds tells its end once", 3000, every250(3000), [0, 1000, 2000, 3000]],
    ["halves round up", null, [0, 499, 500, 1499, 1500], [0, 1000, 2000]],
    ["a repeated end update is dropped", 2300, [0, 1000, 2000, 2300, 2300], [0, 1000, 2000, 2300]],
    ["a seek back reports again", null, [0, 1000, 2000, 0, 250], [0, 1000, 2000, 0]],
    ["the duration unknown: only whole seconds", null, [0, 900, 1100, 1700], [0, 1000, 2000]],
  ])("%s", (_name, duration, updates, expected) => {
    expect(reported(duration, updates)).toEqual(expected);
  });
});
