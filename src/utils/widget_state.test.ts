/*
 * Exercises how per-state values are decoded from JSON and resolved against a set of active
 * states, first for single values, then for border sides, then for whole button and menu styles.
 * Most expectations follow the same path: decode JSON or a control's attribute with a small theme,
 * then call resolve with the states that are on. The cases also pin down where the priority rules
 * differ between plain values and border sides.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { buttonStyleFromJSON, parseButtonStyle } from "./button_style";
import { menuStyleFromJSON } from "./menu_style";
import type { ColorScheme, ColorTheme } from "./theme/color_scheme_type";
import { type WidgetState, getWidgetStateProperty, parseWidgetStateBorderSide, parseWidgetStateColor, stateColorDecoder } from "./widget_state";

/**
 * Only the two roles these tests resolve are filled in; the cast hides the rest, so a test that
 * needs another role must add it here.
 */
const theme: ColorTheme = { colorScheme: { primary: 0xff123456, outline: 0xff777777 } as ColorScheme };
const RED = 0xfff44336;
const BLUE = 0xff2196f3;
const GREEN = 0xff4caf50;
const states = (...s: WidgetState[]) => new Set(s);

/**
 * Attributes reach the control as text, so structured values are passed as JSON strings. They are
 * spread last and would replace a base field of the same name.
 */
function control(attrs: Record<string, string>): Control {
  return Control.fromJson({ i: "b", p: "page", t: "button", c: [], ...attrs });
}

describe("getWidgetStateProperty", () => {
  const color = stateColorDecoder(theme);
  // Each row holds a title, the JSON, the active states and the expected colour. The expected
  // 0xff000001 is the default handed in below, a colour that no row's JSON names, so it shows that
  // nothing matched.
  const cases: [string, unknown, WidgetState[], number | null][] = [
    ["a plain value applies in every state", "red", ["hovered"], RED],
    ["'' is the default", { "": "red", hovered: "blue" }, [], RED],
    ["a matching state wins over the default", { "": "red", hovered: "blue" }, ["hovered"], BLUE],
    ["key order is the priority", { pressed: "green", hovered: "blue" }, ["hovered", "pressed"], GREEN],
    ["keys match in any case, trimmed", { " ScrolledUnder ": "green" }, ["scrolledUnder"], GREEN],
    ["no match and no default gives the caller's", { hovered: "blue" }, ["pressed"], 0xff000001],
    ["an undecodable value does not shadow a later key", { hovered: "nope", focused: "red" }, ["hovered", "focused"], RED],
    ["unknown state names never match", { sideways: "red" }, ["hovered"], 0xff000001],
    ["theme roles resolve", { default: "primary" }, [], 0xff123456],
  ];
  it.each(cases)("%s", (_, json, active, want) => {
    // Each row gets the same fallback, so rows expecting another colour also prove that the JSON
    // wins over it.
    expect(getWidgetStateProperty(json, color, 0xff000001)!.resolve(states(...active))).toBe(want);
  });

  it("gives no value for JSON null", () => {
    // The whole property is null here, not a property that resolves to null, so callers can tell
    // that nothing was set.
    expect(getWidgetStateProperty(null, color)).toBeNull();
  });

  it("reads attributes, tolerating a missing one", () => {
    expect(parseWidgetStateColor(theme, control({ color: '{"selected": "primary"}' }), "color")!.resolve(states("selected"))).toBe(0xff123456);
    expect(parseWidgetStateColor(theme, control({}), "color")).toBeNull();
  });
});

describe("parseWidgetStateBorderSide", () => {
  const side = (json: string, ...active: WidgetState[]) =>
    parseWidgetStateBorderSide(theme, control({ side: json }), "side")!.resolve(states(...active));

  it("takes an object with w or c as one side for all states", () => {
    // The active state plays no part, since "w" and "c" are read as fields of a side and not as
    // state names. strokeAlign is not in the JSON, so -1 is its default.
    expect(side('{"w": 2, "c": "red"}', "pressed")).toEqual({ color: RED, width: 2, strokeAlign: -1 });
  });

  it("splits keys at commas and has no side without a match", () => {
    // One key serves two states; the space after the comma and the capital F must not prevent a
    // match.
    const json = '{"hovered, Focused": {"w": 3}}';
    expect(side(json, "focused")?.width).toBe(3);
    // Without a colour the side is opaque black, even though the theme has an outline colour. The
    // button style below differs.
    expect(side(json, "hovered")?.color).toBe(0xff000000);
    expect(side(json, "pressed")).toBeNull();
  });

  it("resolves in the toolkit's state order, not the key order", () => {
    // Pressed comes first in the JSON, yet the width is 2 because hovered ranks higher in the
    // fixed order. For getWidgetStateProperty the first matching key wins instead.
    expect(side('{"pressed": {"w": 1}, "hovered": {"w": 2}}', "pressed", "hovered")?.width).toBe(2);
  });
});

describe("button and menu styles", () => {
  it("decodes per-state keys with the caller's defaults", () => {
    // The last argument holds the defaults, plain values used where the JSON has no match for the
    // active states.
    const style = buttonStyleFromJSON(
      theme,
      { color: { hovered: "red" }, elevation: { pressed: 6 }, side: { "": { w: 2 } }, animation_duration: 150, enable_feedback: false },
      { foregroundColor: BLUE, elevation: 1 },
    )!;
    expect(style.foregroundColor!.resolve(states("hovered"))).toBe(RED);
    // No state is active and the JSON names only hovered, so the default blue shows through.
    expect(style.foregroundColor!.resolve()).toBe(BLUE);
    expect(style.elevation!.resolve()).toBe(1);
    expect(style.elevation!.resolve(states("pressed"))).toBe(6);
    // A side without colour takes the theme's outline.
    expect(style.side!.resolve()?.color).toBe(0xff777777);
    // With neither JSON nor a default, the property itself is null.
    expect(style.backgroundColor).toBeNull();
    expect([style.animationDuration, style.enableFeedback, style.alignment]).toEqual([150, false, null]);
  });

  it("reads the style attribute and rejects a non-object", () => {
    expect(parseButtonStyle(theme, control({}))).toBeNull();
    expect(parseButtonStyle(theme, control({ style: '{"icon_size": 20}' }))!.iconSize!.resolve()).toBe(20);
    // The text is valid JSON but holds an array, so the style decoder throws instead of treating
    // it as an absent style.
    expect(() => parseButtonStyle(theme, control({ style: "[1]" }))).toThrow();
  });

  it("decodes a menu style without per-state defaults", () => {
    const menu = menuStyleFromJSON(theme, { bgcolor: { hovered: "blue" }, alignment: { x: 1, y: -1 } })!;
    // The property exists because the JSON sets a hovered colour, but with no active state and no
    // default it resolves to null.
    expect(menu.backgroundColor!.resolve()).toBeNull();
    expect(menu.backgroundColor!.resolve(states("hovered"))).toBe(BLUE);
    expect(menu.alignment).toEqual({ x: 1, y: -1 });
  });
});
