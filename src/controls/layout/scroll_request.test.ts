/*
 * Runs request texts through the parser, targets through the offset arithmetic and hand-picked
 * times through a throttle, so no DOM or clock is needed.
 */
import { describe, expect, it } from "vitest";
import { parseScrollRequest, ScrollThrottle, targetOffset } from "./scroll_request";

describe("scroll requests", () => {
  it("takes key before offset before delta, with duration and curve defaults", () => {
    const r = parseScrollRequest('{"n": "scroll_to", "p": {"key": "a", "offset": 5, "delta": 1}, "extra": 1}');
    expect(r?.target).toEqual({ kind: "key", key: "a" });
    expect([r?.duration, r?.curve.name]).toEqual([0, "ease"]);
    // A null key counts as absent, so the offset is used, and its text "5" becomes a number.
    expect(parseScrollRequest('{"n": "scroll_to", "p": {"key": null, "offset": "5", "duration": 300, "curve": "linear"}}')).toMatchObject({ target: { kind: "offset", offset: 5 }, duration: 300 });
    expect(parseScrollRequest('{"n": "scroll_to", "p": {"delta": -20}}')?.target).toEqual({ kind: "delta", delta: -20 });
    expect(parseScrollRequest('{"n": "scroll_to", "p": {}}')).toBeNull();
    expect(parseScrollRequest('{"n": "jump", "p": {"offset": 1}}')).toBeNull();
  });

  // A missing "p" throws, whereas the empty "p" above is well formed and gives null.
  it.each(["nope", "[1]", '{"n": 3, "p": {}}', '{"n": "scroll_to", "p": "x"}', '{"n": "scroll_to"}'])("rejects %s", (text) => {
    expect(() => parseScrollRequest(text)).toThrow();
  });

  it.each([
    [{ kind: "offset", offset: -1 } as const, 50, 800, 800],
    [{ kind: "offset", offset: -101 } as const, 50, 800, 700],
    [{ kind: "offset", offset: 5000 } as const, 50, 800, 800],
    [{ kind: "delta", delta: 100 } as const, 50, 800, 150],
    [{ kind: "delta", delta: -100 } as const, 50, 800, 0],
  ])("lands %o from %d within %d on %d", (t, current, max, want) => {
    // Offset -101 lands on 800 - 101 + 1 = 700; delta -100 from 50 gives -50, clamped to 0.
    expect(targetOffset(t, current, max)).toBe(want);
  });
});

describe("scroll event throttle", () => {
  it("lets one event of a kind through per interval, each kind on its own", () => {
    const t = new ScrollThrottle();
    // At 1010 exactly 10 ms have passed, which is still dropped; drops leave the stored 1000
    // alone, so 1011 passes.
    expect([t.pass("update", 1000, 10), t.pass("update", 1005, 10), t.pass("end", 1006, 10), t.pass("update", 1010, 10), t.pass("update", 1011, 10)]).toEqual([true, false, true, false, true]);
  });
});
