/*
 * Drives the size reporter with hand-picked times instead of a clock, covering the first report,
 * throttling during constant change, and silence while the size is unchanged.
 */
import { describe, expect, it } from "vitest";
import { ResizeReporter } from "./resize_reporter";

describe("resize reports", () => {
  it("reports the first paint at once, even right after creation", () => {
    expect(new ResizeReporter(1000).check(1000, 100, { w: 0, h: 0 })).toEqual({ send: true });
  });

  it("reports a size every frame changes about once per interval, and asks again when the interval ends", () => {
    const r = new ResizeReporter(0);
    const sent: number[] = [];
    const retries: (number | null)[] = [];
    for (let t = 0; t <= 1000; t += 16) {
      const d = r.check(t, 100, { w: t, h: 10 });
      if (d.send) sent.push(t);
      else retries.push(d.retryInMs);
    }
    // Sends fall on the first 16 ms step more than 100 ms after the last one: 0, 112, 224 and so
    // on to 896, nine in all.
    expect(sent.length).toBeGreaterThanOrEqual(9);
    expect(sent.length).toBeLessThanOrEqual(10);
    for (let i = 1; i < sent.length; i++) expect(sent[i]! - sent[i - 1]!).toBeGreaterThan(100);
    // Inside the interval the answer says how long to wait for its end: never past it.
    expect(retries.every((ms) => ms !== null && ms > 0 && ms <= 101)).toBe(true);
  });

  it("sends nothing, and asks for nothing, while the size stays what was reported", () => {
    const r = new ResizeReporter(0);
    r.check(0, 10, { w: 5, h: 5 });
    expect(r.check(500, 10, { w: 5, h: 5 })).toEqual({ send: false, retryInMs: null });
    // The unchanged check at 500 did not restart the interval; had it done so, only 1 ms would
    // have passed and this would be held back.
    expect(r.check(501, 10, { w: 6, h: 5 })).toEqual({ send: true });
  });
});
