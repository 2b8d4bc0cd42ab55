/*
 * Pins capitalizeText for each mode: leading spaces are skipped to reach the letter, sentence
 * spacing survives, and "words" squeezes runs of spaces to one.
 */
import { describe, expect, it } from "vitest";
import { capitalizeText } from "./text_capitalization";

describe("capitalizeText", () => {
  it.each([
    ["characters", "abc def", "ABC DEF"],
    ["sentences", "one. two.  three", "One. Two.  Three"],
    ["sentences", " lead", " Lead"],
    ["words", "hello   world", "Hello World"],
    ["words", "a  ", "A "],
    ["none", "mixed Case", "mixed Case"],
  ] as const)("%s turns %j into %j", (mode, input, out) => {
    expect(capitalizeText(input, mode)).toBe(out);
  });
});
