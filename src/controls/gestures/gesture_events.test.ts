/*
 * Pins the exact JSON text of the gesture reports, then the parsing of pointer kinds and the
 * velocity measurement. Builders are compared as strings, not parsed objects, so key order and the
 * "10.0" form of reals are part of what is checked. The tracker is fed hand-picked times and
 * positions, so each expected velocity can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { dragEndData, dragStartData, dragUpdateData, enterExitData, hoverData, longPressEndData, parseAllowedDevices, pointerKind, scaleUpdateData, scrollData, tapData } from "./gesture_events";
import { VelocityTracker } from "./velocity_tracker";

/**
 * Whole and fractional coordinates are mixed on purpose of coverage: 10 must come out as 10.0,
 * while 20.5 stays as it is.
 */
const p = { lx: 10, ly: 20.5, gx: 110, gy: 220.5 };

describe("gesture report data", () => {
  it.each([
    ["tap_down", tapData("mouse", p), '{"kind":"mouse","lx":10.0,"ly":20.5,"gx":110.0,"gy":220.5}'],
    ["tap_down, unknown kind", tapData(null, p), '{"kind":null,"lx":10.0,"ly":20.5,"gx":110.0,"gy":220.5}'],
    ["long_press_end", longPressEndData(p, 0, -3), '{"lx":10.0,"ly":20.5,"gx":110.0,"gy":220.5,"vx":0.0,"vy":-3.0}'],
    ["drag start, whole-ms time stamp", dragStartData("touch", p, 1234), '{"kind":"touch","lx":10.0,"ly":20.5,"gx":110.0,"gy":220.5,"ts":1234}'],
    ["pan update", dragUpdateData(1, -2, null, p, null), '{"dx":1.0,"dy":-2.0,"pd":null,"lx":10.0,"ly":20.5,"gx":110.0,"gy":220.5,"ts":null}'],
    ["drag end", dragEndData(5.5, 5.5, 0), '{"pv":5.5,"vx":5.5,"vy":0.0}'],
    ["scroll", scrollData(p, 0, 100), '{"gx":110.0,"gy":220.5,"lx":10.0,"ly":20.5,"dx":0.0,"dy":100.0}'],
    ["hover", hoverData(7, "mouse", p, 1, 2), '{"ts":7,"kind":"mouse","gx":110.0,"gy":220.5,"lx":10.0,"ly":20.5,"dx":1.0,"dy":2.0}'],
    ["enter", enterExitData(7, "stylus", p), '{"ts":7,"kind":"stylus","gx":110.0,"gy":220.5,"lx":10.0,"ly":20.5}'],
    [
      "scale update, integer pointer count",
      scaleUpdateData({ focal: p, fpdx: 1, fpdy: 0, pointers: 2, horizontalScale: 1.5, verticalScale: 1.5, scale: 1.5, rotation: 0 }),
      '{"fpx":110.0,"fpy":220.5,"fpdx":1.0,"fpdy":0.0,"lfpx":10.0,"lfpy":20.5,"pc":2,"hs":1.5,"vs":1.5,"s":1.5,"r":0.0}',
    ],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("writes a number that is not finite as null", () => {
    // NaN and Infinity have no JSON form; the finite 0 beside them must still be written as a
    // real.
    expect(dragEndData(NaN, Infinity, 0)).toBe('{"pv":null,"vx":null,"vy":0.0}');
  });
});

describe("pointer kinds", () => {
  it("names DOM pointer types, the eraser end of a pen as the inverted stylus", () => {
    // Button value 32 turns a pen into the inverted stylus, and an empty pointer type falls
    // through to "unknown".
    expect([pointerKind("mouse", 0), pointerKind("touch", 1), pointerKind("pen", 1), pointerKind("pen", 32), pointerKind("", 0)]).toEqual(["mouse", "touch", "stylus", "invertedStylus", "unknown"]);
  });

  it.each([
    ['["Mouse","invertedstylus","nope"]', ["mouse", "invertedStylus"]],
    ["[]", []],
    ['"mouse"', null],
    ["{bad", null],
    [null, null],
  ])("allowedDevices %s", (text, kinds) => {
    // The set is spread to compare it in insertion order; null has to stay distinct from an empty
    // set, which admits no kind.
    const got = parseAllowedDevices(text);
    expect(got === null ? null : [...got]).toEqual(kinds);
  });
});

describe("VelocityTracker", () => {
  it("measures over the last 100 ms before the newest move", () => {
    const v = new VelocityTracker();
    v.add(0, 0, 0);
    v.add(500, 0, 0); // a pause: the earlier fling must not count
    v.add(550, 50, 0);
    v.add(600, 100, -10);
    // Samples from 500 to 600 count: 100 px in 100 ms is 1000 px/s, and -10 px gives -100.
    expect(v.velocity(600)).toEqual({ vx: 1000, vy: -100 });
    v.reset();
    expect(v.velocity(600)).toEqual({ vx: 0, vy: 0 });
  });

  it.each([
    [616, 1000],
    [640, 1000],
    // Held still before the release: no fling, however fast the moves before.
    [641, 0],
    [800, 0],
  ])("released at %d ms after moves up to 600 ms: vx %d", (at, vx) => {
    const v = new VelocityTracker();
    // Position equals time, so the pointer moves 1 px per ms, or 1000 px/s. A 40 ms gap before
    // release keeps that speed; 41 ms gives 0.
    for (let t = 500; t <= 600; t += 20) v.add(t, t, 0);
    expect(v.velocity(at).vx).toBe(vx);
  });
});
