/*
 * Drives the limiter with a hand-set clock, so that one bucket's spending, refilling and reset can
 * be checked exactly.
 */
import { describe, expect, it } from "vitest";
import { AttemptLimiter } from "./attempt_limiter";

describe("attempt limiter", () => {
  it("allows a burst, then one attempt per refill, and forgets an address that signed in", () => {
    let now = 0;
    const limiter = new AttemptLimiter(3, 10_000, () => now);
    for (let i = 0; i < 3; i++) expect(limiter.take("a").ok).toBe(true);
    expect(limiter.take("a")).toEqual({ ok: false, retryAfterSeconds: 10 });
    expect(limiter.take("b").ok).toBe(true);
    now = 4_000;
    // The refused attempt above moved no time stamp, so the wait still counts from 0: (10,000 -
    // 4,000) / 1000 = 6 seconds.
    expect(limiter.take("a")).toEqual({ ok: false, retryAfterSeconds: 6 });
    now = 10_000;
    expect(limiter.take("a").ok).toBe(true);
    expect(limiter.take("a").ok).toBe(false);
    // A long pause refills the bucket, but never past the burst.
    now = 1_000_000;
    for (let i = 0; i < 3; i++) expect(limiter.take("a").ok).toBe(true);
    expect(limiter.take("a").ok).toBe(false);
    // Dropping the bucket restores the full burst without any time passing.
    limiter.forgive("a");
    expect(limiter.take("a").ok).toBe(true);
  });
});
