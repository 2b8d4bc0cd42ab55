/*
 * Table-driven checks of the scalar readers, with each row giving the input, the default and the
 * expected result.
 */
import { describe, expect, it } from "vitest";
import { parseBool, parseDouble, parseInt } from "./parse_values";

describe("scalar values inside JSON", () => {
  // A default of true shows that "yes" and 1 are read as false, and do not fall back to it.
  it.each([
    [true, false, true],
    ["TRUE", false, true],
    ["yes", true, false],
    [1, true, false],
    [null, true, true],
  ])("parseBool(%j, %j) = %j", (value, def, want) => expect(parseBool(value, def)).toBe(want));

  it.each([
    [7, 0, 7],
    ["0x1F", 0, 31],
    ["-12", 0, -12],
    [1.5, -1, -1],
    ["1.5", -1, -1],
    [null, 3, 3],
    [{}, 3, 3],
  ])("parseInt(%j, %j) = %j", (value, def, want) => expect(parseInt(value, def)).toBe(want));

  it.each([
    [2.5, 0, 2.5],
    ["Inf", 0, Infinity],
    ["1e3", 0, 1000],
    ["abc", -1, -1],
    [true, -1, -1],
    [null, 4, 4],
  ])("parseDouble(%j, %j) = %j", (value, def, want) => expect(parseDouble(value, def)).toBe(want));
});
