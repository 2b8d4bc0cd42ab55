/*
 * Checks how the text of a search request is decoded: a missing or non-string "text" becomes an
 * empty one, and valid JSON that is no known request gives "other" instead of an error.
 */
import { describe, expect, test } from "vitest";
import { searchRequestFromText } from "./picker_search_method";

describe("search requests", () => {
  test.each([
    ['{"n":"openView"}', { n: "openView" }],
    ['{"n":"closeView","p":{"text":"abc"}}', { n: "closeView", text: "abc" }],
    ['{"n":"closeView"}', { n: "closeView", text: "" }],
    ['{"n":"closeView","p":{"text":7}}', { n: "closeView", text: "" }],
    ['{"n":"explode"}', { n: "other" }],
    ["[1,2]", { n: "other" }],
    ["null", { n: "other" }],
  ])("%s", (text, request) => {
    expect(searchRequestFromText(text)).toEqual(request);
  });

  test("text that is not JSON throws, so the control can show its error box", () => {
    // The arrow function lets `toThrow` catch the parse error, which would otherwise end the test.
    expect(() => searchRequestFromText("openView")).toThrow();
  });
});
