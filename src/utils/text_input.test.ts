/*
 * Checks the decoders for text field settings: input filters, autofill hints and the enumerated
 * names. Filters are exercised through format, which takes the text before and after an edit and
 * returns the one to keep. Hints and filters are read both from plain JSON values and from a
 * control's attribute.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { autofillHintsFromJson, inputFilterFromJSON, parseAutofillHints, parseFormFieldInputBorder, parseInputFilter, parseTextInputType, parseTooltipTriggerMode } from "./text_input";

const field = (attrs: Record<string, string>) => Control.fromJson({ i: "f", p: "page", t: "textfield", c: [], ...attrs });

describe("input filters", () => {
  it("keeps the previous text when an edit does not match", () => {
    const digits = parseInputFilter(field({ inputfilter: '{"regex_string": "^[0-9]*$"}' }))!;
    expect(digits.format("12", "123")).toBe("123");
    // "12a" fails the anchored expression, so the old text "12" comes back.
    expect(digits.format("12", "12a")).toBe("12");
  });

  it("honours the flags and the allow switch", () => {
    expect(inputFilterFromJSON({ regex_string: "^abc$", case_sensitive: false })!.format("", "ABC")).toBe("ABC");
    // With allow off a match is what rejects: "abx" contains "x", so "ab" is kept.
    expect(inputFilterFromJSON({ regex_string: "x", allow: false })!.format("ab", "abx")).toBe("ab");
  });

  it("gives no filter without an expression or with one that does not compile", () => {
    expect(inputFilterFromJSON({ multiline: true })).toBeNull();
    expect(inputFilterFromJSON({ regex_string: "([" })).toBeNull();
    expect(parseInputFilter(field({}))).toBeNull();
  });
});

describe("autofill hints", () => {
  it("maps names in any case to the platform hints and drops unknown ones", () => {
    expect(autofillHintsFromJson(["Email", "BIRTHDAYMONTH", "shoe size", 3])).toEqual(["email", "birthdayMonth"]);
    // A bare email is not valid JSON, so the attribute's raw text is used as the name; the quoted
    // form below decodes as JSON.
    expect(parseAutofillHints(field({ autofillhints: "email" }))).toEqual(["email"]);
    expect(parseAutofillHints(field({ autofillhints: '"newPassword"' }))).toEqual(["newPassword"]);
    expect(parseAutofillHints(field({}))).toBeNull();
  });
});

describe("input enumerations", () => {
  // The parsers run while the suite is being collected, so one that throws would stop collection
  // instead of failing a single row.
  const cases: [string, unknown, unknown][] = [
    ["keyboard", parseTextInputType("VisiblePassword"), "visiblepassword"],
    ["unknown keyboard", parseTextInputType("telepathy"), "text"],
    ["border", parseFormFieldInputBorder("Underline"), "underline"],
    ["unknown border", parseFormFieldInputBorder(null), "outline"],
    ["trigger mode", parseTooltipTriggerMode("LONGPRESS"), "longPress"],
    ["unknown trigger mode", parseTooltipTriggerMode("hover"), null],
  ];
  it.each(cases)("%s", (_, got, want) => expect(got).toBe(want));
});
