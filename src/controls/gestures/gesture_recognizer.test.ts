/*
 * Checks which touch-action value follows from the switched-on reports, by building a control
 * whose attributes are all "true" and passing it through readSwitches.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../../models/control";
import { readSwitches, touchAction } from "./gesture_recognizer";

/**
 * Attribute keys are stored in lower case here, although the cases below spell them as "onTap".
 */
const switches = (...names: string[]) => readSwitches(new Control("g", "", "gesturedetector", null, [], Object.fromEntries(names.map((n) => [n.toLowerCase(), "true"]))));

describe("gesture area: what the browser keeps for itself", () => {
  // The page still scrolls along every axis no drag of the area claims.
  it.each([
    [[], undefined],
    [["onTap", "onLongPressStart"], undefined],
    [["onHorizontalDragUpdate"], "pan-y"],
    [["onVerticalDragEnd"], "pan-x"],
    [["onHorizontalDragStart", "onVerticalDragStart"], "none"],
    [["onPanUpdate"], "none"],
    [["onScaleUpdate"], "none"],
  ])("%o → %s", (names, expected) => {
    expect(touchAction(switches(...names))).toBe(expected);
  });
});
