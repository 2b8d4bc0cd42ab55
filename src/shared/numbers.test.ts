/*
 * Pins the text form that numbers take when written, and which texts the two parsers accept or
 * answer with null.
 */
import { describe, expect, it } from "vitest";
import { jsonWithDoubles, numberText, parseDoubleText, parseIntText } from "./numbers";

describe("number texts", () => {
  it.each([
    [411, "411.0"],
    [392.72727272727275, "392.72727272727275"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0, "-0.0"],
    [-3, "-3.0"],
    [1e21, "1e+21"],
  ])("numberText(%d) = %s", (n, text) => {
    expect(numberText(n)).toBe(text);
    // toBe compares as Object.is does, so the -0 row would fail if reading back lost the sign.
    expect(Number(text)).toBe(n);
  });

  it("writes JSON with doubles", () => {
    expect(jsonWithDoubles({ width: 411, height: 914.5, n: [1] })).toBe('{"width":411.0,"height":914.5,"n":[1.0]}');
  });

  // Outer spaces are allowed, 0x1f is 1 * 16 + 15 = 31, and an exponent is refused even though 1e3
  // is a whole number.
  it.each([
    ["12", 12],
    [" -7 ", -7],
    ["0x1f", 31],
    ["1.5", null],
    ["", null],
    ["1e3", null],
  ])("parseIntText(%j) = %j", (s, v) => expect(parseIntText(s)).toBe(v));

  it.each([
    ["1.5", 1.5],
    ["inf", Infinity],
    ["-Inf", -Infinity],
    [".5", 0.5],
    ["1e-3", 0.001],
    ["abc", null],
    ["1.2.3", null],
    ["", null],
  ])("parseDoubleText(%j) = %j", (s, v) => expect(parseDoubleText(s)).toBe(v));
});
