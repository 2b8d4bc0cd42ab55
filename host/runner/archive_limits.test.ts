/*
 * Checks that parseArchiveLimits changes just the limits a text names and throws on a part it
 * cannot read.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_ARCHIVE_LIMITS, parseArchiveLimits } from "./archive_limits";

describe("unpack limits", () => {
  it.each([
    ["size=8G", { ...DEFAULT_ARCHIVE_LIMITS, totalBytes: 8 * 2 ** 30 }],
    ["entries=500000, ratio=400", { ...DEFAULT_ARCHIVE_LIMITS, entries: 500_000, ratio: 400 }],
    ["size=1.5m,ratio=10", { totalBytes: 1.5 * 2 ** 20, entries: 200_000, ratio: 10 }],
  ])("reads %s, the rest at the defaults", (text, limits) => expect(parseArchiveLimits(text)).toEqual(limits));

  // "ratio=4G" fits the pattern but is refused afterwards, because a unit is accepted for size
  // alone.
  it.each(["", "size=", "size=-1", "ratio=4G", "count=3", "size=1X"])("refuses %j", (text) => expect(() => parseArchiveLimits(text)).toThrow(/Not an unpack limit/));
});
