/*
 * Checks which updates the throttle lets through and that the movement of dropped ones is not
 * lost. Times and positions are passed in by hand, so no real clock is involved.
 */
import { describe, expect, it } from "vitest";
import { ThrottledStream } from "./event_throttle";

describe("ThrottledStream", () => {
  it("drops updates inside the interval and carries their movement into the next sent one", () => {
    const s = new ThrottledStream(1000);
    s.restart(10, 10);
    const sent: { t: number; d: { dx: number; dy: number } }[] = [];
    // An update every 16 ms moving 2 px right and 1 px down, interval 100 ms.
    for (let i = 1; i <= 20; i++) {
      const d = s.next(1000 + 16 * i, 100, 10 + 2 * i, 10 + i);
      if (d) sent.push({ t: 16 * i, d });
    }
    // The interval must be exceeded: 96 ms is dropped and 112 is sent, then 224; the next would be
    // 336, past the last update at 320.
    expect(sent.map((x) => x.t)).toEqual([112, 224]);
    expect(sent[0]!.d).toEqual({ dx: 14, dy: 7 });
    expect(sent[1]!.d).toEqual({ dx: 14, dy: 7 });
  });

  it("with interval 0 drops a second update in the same millisecond", () => {
    const s = new ThrottledStream(0);
    expect(s.next(5, 0, 1, 0)).toEqual({ dx: 1, dy: 0 });
    expect(s.next(5, 0, 3, 0)).toBeNull();
    expect(s.next(6, 0, 4, 0)).toEqual({ dx: 3, dy: 0 });
  });

  it("a restart moves the reference point but keeps the last sent time", () => {
    const s = new ThrottledStream(0);
    expect(s.next(50, 0, 5, 5)).toEqual({ dx: 5, dy: 5 });
    s.restart(100, 100);
    // Time 50 was already sent, so this is dropped despite the new reference point.
    expect(s.next(50, 0, 101, 100)).toBeNull();
    expect(s.next(51, 0, 101, 100)).toEqual({ dx: 1, dy: 0 });
  });
});
