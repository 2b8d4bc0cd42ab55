/*
 * Checks named easing curves, then the animation values that refer to them. Curve lookups are
 * tested for exact ends, known midpoints, agreement with an independently computed cubic, and the
 * CSS text they yield. The animation cases go from plain JSON through to control attributes, where
 * an unknown curve name ends up as linear and a missing duration is an error.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { animationFromJSON, animationStyleFromJSON, parseAnimation } from "./animations";
import { CURVE_LINEAR, parseCurve } from "./curves";
import { DecodeError } from "../shared/json_fields";

/**
 * Lower case, since the test upper-cases each one to prove that lookup ignores case. "linear" is
 * left out because the lookup table has no such entry.
 */
const NAMES = [
  "bouncein", "bounceinout", "bounceout", "decelerate", "ease", "easein", "easeinback", "easeincirc", "easeincubic",
  "easeinexpo", "easeinout", "easeinoutback", "easeinoutcirc", "easeinoutcubic", "easeinoutcubicemphasized",
  "easeinoutexpo", "easeinoutquad", "easeinoutquart", "easeinoutquint", "easeinoutsine", "easeinquad", "easeinquart",
  "easeinquint", "easeinsine", "easeintolinear", "easeout", "easeoutback", "easeoutcirc", "easeoutcubic", "easeoutexpo",
  "easeoutquad", "easeoutquart", "easeoutquint", "easeoutsine", "elasticin", "elasticinout", "elasticout",
  "fastlineartosloweasein", "fastoutslowin", "lineartoeaseout", "slowmiddle",
];

/** y at parameter s of the cubic through (0,0), (x1,y1), (x2,y2), (1,1), and its x. */
function bezierPoint(x1: number, y1: number, x2: number, y2: number, s: number): [number, number] {
  // The start point adds nothing, being 0 on both axes, and the end point adds s³. At s = 0.5 the
  // weights are 0.375, 0.375 and 0.125.
  const f = (a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return [f(x1, x2), f(y1, y2)];
}

describe("curves", () => {
  it("knows every name, in any case, and starts at 0 and ends at 1", () => {
    for (const name of NAMES) {
      const c = parseCurve(name.toUpperCase());
      expect(c, name).not.toBeNull();
      // Exact equality, not closeness: a raw formula may miss its end slightly, and the clamping
      // in `curve` must hide that.
      expect(c!.transform(0), name).toBe(0);
      expect(c!.transform(1), name).toBe(1);
    }
  });

  // For bounceOut at 0.5 the second arc applies: 0.5 − 1.5/2.75 ≈ −0.04545, squared and times
  // 7.5625 is 0.015625, plus 0.75 gives 0.765625. bounceIn is 1 minus that.
  it.each([
    ["easeInOut", 0.5, 0.5],
    ["decelerate", 0.5, 0.75],
    ["bounceOut", 0.5, 0.765625],
    ["bounceIn", 0.5, 0.234375],
    ["bounceInOut", 0.25, 0.1171875],
    ["elasticOut", 0.25, 1.125],
    ["elasticIn", 0.75, -0.125],
    ["elasticInOut", 0.5, 0.5],
    ["easeInOutCubicEmphasized", 0.166666, 0.4],
    ["slowMiddle", 0.5, 0.5],
  ])("%s(%f) = %f", (name, t, want) => expect(parseCurve(name)!.transform(t)).toBeCloseTo(want, 4));

  it.each([
    ["fastOutSlowIn", 0.4, 0, 0.2, 1],
    ["easeInBack", 0.6, -0.28, 0.735, 0.045],
    ["easeOutQuint", 0.23, 1, 0.32, 1],
  ])("%s follows its cubic and names it for CSS", (name, x1, y1, x2, y2) => {
    const c = parseCurve(name)!;
    for (const s of [0.25, 0.5, 0.75]) {
      // `transform` takes x, not the parameter s, so a point on the cubic is computed first and
      // its x fed in.
      const [x, y] = bezierPoint(x1, y1, x2, y2, s);
      expect(c.transform(x)).toBeCloseTo(y, 4);
    }
    expect(c.css).toBe(`cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
  });

  it("samples the other curves for CSS", () => {
    const css = parseCurve("bounceOut")!.css;
    expect(css.startsWith("linear(0, ")).toBe(true);
    expect(css.endsWith(", 1)")).toBe(true);
  });

  it("gives the caller's default for an unknown or absent name", () => {
    // Identity matters here: the default comes back as the same object.
    expect(parseCurve("unknown", CURVE_LINEAR)).toBe(CURVE_LINEAR);
    expect(parseCurve(null)).toBeNull();
  });
});

describe("animations", () => {
  it.each([
    [300, 300, "linear"],
    [true, 1000, "linear"],
    [{ duration: 500, curve: "easeIn" }, 500, "easeIn"],
    [{ duration: "250", curve: "nonsense" }, 250, "linear"],
  ])("%j", (value, duration, curve) => {
    const a = animationFromJSON(value)!;
    expect(a.duration).toBe(duration);
    expect(a.curve.name).toBe(curve);
  });

  it("has no animation for false or null and fails without a duration", () => {
    expect(animationFromJSON(false)).toBeNull();
    expect(animationFromJSON(null)).toBeNull();
    expect(() => animationFromJSON({ curve: "ease" })).toThrow(DecodeError);
    expect(() => animationFromJSON("soon")).toThrow(DecodeError);
  });

  it("reads the attribute and the popup style", () => {
    const c = Control.fromJson({ i: "a", p: "page", t: "container", c: [], animate: "true" });
    expect(parseAnimation(c, "animate")!.duration).toBe(1000);
    expect(parseAnimation(c, "missing")).toBeNull();
    const style = animationStyleFromJSON({ duration: 200, reverse_curve: "easeOut" })!;
    // An absent curve stays null in a style, whereas an animation gets linear.
    expect(style).toMatchObject({ duration: 200, reverseDuration: null, curve: null });
    expect(style.reverseCurve!.name).toBe("easeOut");
  });
});
