/*
 * Checks the breakpoint numbers together with several small decoders for layout, locale and list
 * values. Some cases build a control from attribute texts, so they cover reading the attribute as
 * well as decoding its JSON; the others call a decoder directly on a value. In the responsive
 * cases a map is decoded first and then asked for the number at a given page width.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { dismissThresholdsFromJson } from "./dismiss_thresholds";
import { parseFloatingActionButtonLocation } from "./fab_location";
import { localeConfigurationFromJSON } from "./locale";
import { getBreakpointNumber, parseResponsiveNumber, responsiveNumberFromJson } from "./responsive_number";
import { parseStringList } from "./string_list";

const control = (attrs: Record<string, string>) => Control.fromJson({ i: "c", p: "page", t: "column", c: [], ...attrs });

describe("responsive numbers", () => {
  it("picks the widest breakpoint the width reaches", () => {
    const n = parseResponsiveNumber(control({ col: '{"xs": 1, "md": 2}' }), "col", 12);
    // "md" starts at 768, so 700 still takes the "xs" value 1 and 800 takes 2.
    expect([getBreakpointNumber(n, 700), getBreakpointNumber(n, 800)]).toEqual([1, 2]);
    const plain = parseResponsiveNumber(control({ col: "3" }), "col", 12);
    expect([getBreakpointNumber(plain, 0), getBreakpointNumber(plain, 5000)]).toEqual([3, 3]);
    expect(getBreakpointNumber(parseResponsiveNumber(control({}), "col", 12), 100)).toBe(12);
  });

  it("fails on an unknown breakpoint name", () => {
    expect(() => getBreakpointNumber(responsiveNumberFromJson({ huge: 1 }, 0), 100)).toThrow("Unknown breakpoint: huge");
    // This map is built by hand, since responsiveNumberFromJson would add a fallback entry for any
    // width; 100 is below the 992 of "lg", so nothing matches.
    expect(() => getBreakpointNumber(new Map([["lg", 1]]), 100)).toThrow("Responsive number not found for width=100");
  });
});

describe("small layout values", () => {
  it("decodes dismiss thresholds per direction, dropping unknown keys", () => {
    // One key may name several directions, split at the comma and matched in any case; a value
    // that is not a number counts as 0.
    expect(dismissThresholdsFromJson({ "startToEnd, EndToStart": 0.3, up: "x", sideways: 1 })).toEqual(
      new Map([["startToEnd", 0.3], ["endToStart", 0.3], ["up", 0]]),
    );
    expect(dismissThresholdsFromJson(0.5).size).toBe(0);
  });

  it("places the floating button by name or by offset", () => {
    const fab = (v?: string) => parseFloatingActionButtonLocation(control(v === undefined ? {} : { floatingactionbuttonlocation: v }));
    // "5" is valid JSON but neither a name nor an offset, so it ends at the default like an
    // unknown name.
    expect([fab("CenterDocked"), fab("nowhere"), fab(), fab("5")]).toEqual(["centerDocked", "endFloat", "endFloat", "endFloat"]);
    expect(fab('{"x": 80, "y": 90}')).toEqual({ x: 80, y: 90 });
    expect(fab("[1, 2]")).toEqual({ x: 1, y: 2 });
  });

  it("decodes locale configurations with an English default", () => {
    expect(localeConfigurationFromJSON(null)).toEqual({ supportedLocales: [{ languageCode: "en", countryCode: "US", scriptCode: null }], locale: null });
    expect(localeConfigurationFromJSON({ supported_locales: [{ language_code: "de" }], current_locale: { language_code: "", script_code: " Latn " } })).toEqual({
      supportedLocales: [{ languageCode: "de", countryCode: null, scriptCode: null }],
      locale: { languageCode: "und", countryCode: null, scriptCode: "Latn" },
    });
  });

  it("reads allowed extensions as a list of texts", () => {
    expect(parseStringList(control({ allowedextensions: '["png", "jpg"]' }))).toEqual(["png", "jpg"]);
    expect(() => parseStringList(control({ allowedextensions: "[1]" }))).toThrow();
  });
});
