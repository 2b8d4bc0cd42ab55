/*
 * Feeds made-up readings and times to a shake detector and checks when it calls back. Most cases
 * go through a helper that puts the whole force on one axis and notes the time of each call. No
 * real clock or sensor is involved.
 */
import { describe, expect, it } from "vitest";
import { ShakeDetector, type ShakeSettings } from "./shake_detector";

const DEFAULTS: ShakeSettings = { minimumShakeCount: 1, slopTimeMs: 500, resetTimeMs: 3000, thresholdGravity: 2.7 };
const G = 9.80665;

/** A detector started at 0 and the times (ms) at which it fired. */
function detector(settings: Partial<ShakeSettings> = {}) {
  const fired: number[] = [];
  let now = 0;
  const d = new ShakeDetector({ ...DEFAULTS, ...settings }, () => fired.push(now), 0);
  // Sets the time before the reading, because the callback gets no argument and records whatever
  // `now` holds.
  const at = (t: number, gForce = 3) => {
    now = t;
    d.reading(0, 0, gForce * G, t);
  };
  return { fired, at };
}

describe("ShakeDetector", () => {
  it("never fires for a device lying still, and fires once for one sharp shake", () => {
    const d = detector();
    for (let t = 600; t < 10_000; t += 100) d.at(t, 1);
    expect(d.fired).toEqual([]);
    d.at(10_000, 2.8);
    expect(d.fired).toEqual([10_000]);
  });

  it("takes the force over all three axes, strictly above the threshold", () => {
    const fired: number[] = [];
    const d = new ShakeDetector(DEFAULTS, () => fired.push(1), 0);
    d.reading(2 * G, 2 * G, 0, 1000); // 2.83 g together, under 2.7 on each axis alone
    d.reading(0, 0, 2.7 * G, 2000); // exactly the threshold: not a shake
    expect(fired).toHaveLength(1);
  });

  it("ignores shakes within the slop time, also those just after the start", () => {
    const d = detector();
    // The start time acts as a shake at 0, so 500 is the first that counts; 900 is under 500 +
    // 500.
    d.at(100);
    d.at(499);
    d.at(500);
    d.at(900);
    expect(d.fired).toEqual([500]);
  });

  it("fires on the minimum count and on every further shake until the count resets", () => {
    const d = detector({ minimumShakeCount: 3 });
    // The third and fourth shakes fire. 5500 is past 2400 + 3000, so the count restarts and 6700
    // is the third again.
    for (const t of [600, 1200, 1800, 2400]) d.at(t);
    expect(d.fired).toEqual([1800, 2400]);
    // More than the reset time of quiet: counting starts again.
    for (const t of [5500, 6100, 6700]) d.at(t);
    expect(d.fired).toEqual([1800, 2400, 6700]);
  });
});
