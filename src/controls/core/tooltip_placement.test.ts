/*
 * Pins the top placeTooltip yields for each preferred side, with the anchor's height and position
 * deciding whether it flips or is clamped.
 */
import { describe, expect, it } from "vitest";
import { placeTooltip } from "./tooltip_placement";

const view = { width: 400, height: 800 };
const tip = { width: 60, height: 24 };
const at = (top: number, height = 40) => ({ left: 170, top, width: 60, height });

describe("placeTooltip's side", () => {
  // At top 740 a tip below would end at 740 + 40 + 4 + 24 = 808, past 790, so it flips to 740 - 4
  // - 24 = 712.
  it.each([
    ["below, with room below", at(100), true, 144],
    ["above, with room above", at(400), false, 372],
    ["below flips above at the bottom", at(740), true, 712],
    ["above flips below at the top", at(12), false, 56],
    ["below, with room on neither side, stays inside", at(0, 800), true, 766],
    ["above, with room on neither side, stays inside", at(0, 800), false, 10],
  ] as const)("%s", (_, anchor, preferBelow, top) => {
    expect(placeTooltip(anchor, tip, view, preferBelow)).toEqual({ left: 170, top });
  });
});
