/*
 * Checks the pure swipe rules with plain numbers: how an offset gets its direction, when a release
 * dismisses, and what text an update sends. No element or pointer is involved, so the Swipe class
 * itself is not exercised here.
 */
import { describe, expect, it } from "vitest";
import { dismissThresholdsFromJson } from "../../utils/dismiss_thresholds";
import type { DismissDirection } from "../../utils/enums";
import { type Release, allowedExtent, directionOf, releaseDismisses, swipeUpdateData } from "./dismiss_swipe";

/**
 * With no entries, thresholdOf falls back to 0.4 for whichever direction is asked.
 */
const NONE = new Map();

describe("swipe directions", () => {
  // A direction is named even when the setting forbids it; only the allowed extent drops to 0.
  // Under rtl, +30 names endToStart, so a startToEnd item stays put.
  it.each([
    ["horizontal", 30, false, "startToEnd", 30],
    ["horizontal", -30, false, "endToStart", -30],
    ["horizontal", 30, true, "endToStart", 30],
    ["endToStart", 30, false, "startToEnd", 0],
    ["endToStart", -30, false, "endToStart", -30],
    ["startToEnd", 30, true, "endToStart", 0],
    ["vertical", -30, false, "up", -30],
    ["down", -30, false, "up", 0],
  ] as const)("%s moved %d (rtl %s) names %s and may move to %d", (setting, extent, rtl, name, allowed) => {
    expect(directionOf(setting, extent, rtl)).toBe(name);
    expect(allowedExtent(setting, extent, rtl)).toBe(allowed);
  });
});

describe("release", () => {
  // A size of 100 lets extents read as percentages.
  const base: Release = { setting: "horizontal", rtl: false, extent: 0, size: 100, velocity: 0, crossVelocity: 0, thresholds: NONE };
  // The comparison is strict, so 40/100 against 0.4 slides back. With a cross velocity of 600 the
  // lead is 900 - 600 = 300, under the 400 a fling needs, so distance decides and 0.1 falls short.
  it.each<[string, Partial<Release>, string | null]>([
    ["past the default threshold", { extent: -41 }, "endToStart"],
    ["at the threshold exactly", { extent: 40 }, null],
    ["short of a raised threshold", { extent: 50, thresholds: dismissThresholdsFromJson({ startToEnd: 0.6 }) }, null],
    ["short, but flung onwards", { extent: 10, velocity: 900 }, "startToEnd"],
    ["far, but flung back", { extent: 80, velocity: -900 }, null],
    ["flung, but mostly across", { extent: 10, velocity: 900, crossVelocity: 600 }, null],
    ["flung against a threshold of the whole extent", { extent: 10, velocity: 900, thresholds: dismissThresholdsFromJson({ startToEnd: 1 }) }, null],
    ["not moved", { velocity: 900 }, null],
    ["vertically past the threshold", { setting: "vertical" as DismissDirection, extent: 60 }, "down"],
  ])("%s", (_, r, expected) => {
    expect(releaseDismisses({ ...base, ...r })).toBe(expected);
  });

  it("one key naming both horizontal directions sets both", () => {
    const t = dismissThresholdsFromJson({ "startToEnd, endToStart": 0.6 });
    // 0.55 would pass the default 0.4, so the null shows that 0.6 applies.
    expect([releaseDismisses({ ...base, extent: 55, thresholds: t }), releaseDismisses({ ...base, extent: -61, thresholds: t })]).toEqual([null, "endToStart"]);
  });
});

describe("update data", () => {
  it("reports progress towards the threshold and whether it was reached", () => {
    expect(swipeUpdateData("startToEnd", 0.2, 0.4, false)).toEqual({ data: '{"direction":"startToEnd","progress":0.5,"reached":false,"previous_reached":false}', reached: false });
    // Progress is not capped at 1: 0.5 / 0.25 gives 2, written as 2.0. Comparing the raw text pins
    // that form and the key order.
    expect(swipeUpdateData("up", 0.5, 0.25, true).data).toBe('{"direction":"up","progress":2.0,"reached":true,"previous_reached":true}');
  });
});
