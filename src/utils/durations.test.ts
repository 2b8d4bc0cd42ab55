/*
 * Pins down which JSON shapes count as durations, what they come to in milliseconds, and when a
 * default applies. An empty object is a zero duration, while null is none.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { durationFromJSON, parseDuration } from "./durations";
import { DecodeError } from "../shared/json_fields";

describe("durations", () => {
  it.each([
    [1500, 1500],
    ["250", 250],
    [{ minutes: 1, seconds: 30 }, 90_000],
    [{ days: 1, hours: 1, milliseconds: 5, microseconds: 500 }, 90_000_005.5],
    [{}, 0],
    [null, null],
  ])("%j is %j ms", (value, want) => expect(durationFromJSON(value)).toBe(want));

  it("rejects shapes that are not durations, endless ones included", () => {
    // In `{ hours: "inf" }` a non-numeric part would count as 0, so this case relies on the check
    // of the finished sum.
    for (const bad of [true, [1], "soon", "inf", { hours: "inf" }]) expect(() => durationFromJSON(bad)).toThrow(DecodeError);
  });

  it("gives the default for an absent attribute", () => {
    const c = Control.fromJson({ i: "a", p: "page", t: "x", c: [], duration: "300" });
    expect(parseDuration(c, "duration", 10)).toBe(300);
    expect(parseDuration(c, "other", 10)).toBe(10);
  });
});
