/*
 * Covers both halves of the suggestion data: decoding JSON text into key and value pairs, then
 * filtering those pairs by a typed text.
 */
import { describe, expect, test } from "vitest";
import { matchingSuggestions, suggestionsFromText } from "./picker_suggestions";

describe("auto-complete suggestions", () => {
  test("entries without a key or a value borrow the other; empty and malformed ones are dropped", () => {
    // In the last entry the number 5 turns into the text "5", while `true` counts as no value, so
    // the key stands in for it.
    const list = suggestionsFromText(JSON.stringify([{ key: "a", value: "A" }, { key: "b" }, { value: "C" }, { key: "", value: "" }, {}, "d", null, { key: 5, value: true }]));
    expect(list).toEqual([
      { key: "a", value: "A" },
      { key: "b", value: "b" },
      { key: "C", value: "C" },
      { key: "5", value: "5" },
    ]);
  });

  test.each([["not json"], ['{"key":"a"}'], ["42"]])("%s is not a list: no suggestions", (text) => {
    expect(suggestionsFromText(text)).toEqual([]);
  });

  test("matches hold the text in their key, case aside, in list order, with their places", () => {
    const list = suggestionsFromText(JSON.stringify([{ key: "Apple" }, { key: "Banana" }, { key: "Grape" }, { key: "ANANAS", value: "pineapple" }]));
    // The places are those in the full list, 1 and 3, not positions among the matches.
    expect(matchingSuggestions(list, "an").map((m) => [m.index, m.suggestion.key])).toEqual([
      [1, "Banana"],
      [3, "ANANAS"],
    ]);
    // The value is not searched; an empty text shows nothing.
    expect(matchingSuggestions(list, "pine")).toEqual([]);
    // Every string contains the empty one, so without its own check this would match all four.
    expect(matchingSuggestions(list, "")).toEqual([]);
  });
});
