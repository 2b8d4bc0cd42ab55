/*
 * Checks how field attributes, focus and slot widgets combine into one decoration. Each case
 * builds a text field control from lower-case attribute keys, runs it through the builder with a
 * small fixed theme, and looks at the parts that the attributes should have changed. Expected
 * colours are ARGB numbers.
 */
import { describe, expect, it } from "vitest";
import { Control } from "../models/control";
import { buildInputDecoration, counterTextOf } from "./input_decoration";
import type { ColorScheme, ColorTheme } from "./theme/color_scheme_type";

/**
 * Only the two scheme colours needed here are filled in, and the cast hides the rest; a builder
 * that reads another one would get undefined.
 */
const theme: ColorTheme = { colorScheme: { primary: 0xff123456, onSurface: 0xff202020 } as ColorScheme };
const field = (attrs: Record<string, string>) => Control.fromJson({ i: "f", p: "page", t: "textfield", c: [], ...attrs });
const base = { valueLength: 0, maxLength: null, focused: false, disabled: false };
/**
 * `extra` changes the lengths, focus and disabled flag only; the cases with slot widgets call the
 * builder directly.
 */
const decorate = (attrs: Record<string, string>, extra: Partial<typeof base> = {}) => buildInputDecoration<string>(theme, field(attrs), { ...base, ...extra });

describe("buildInputDecoration", () => {
  it("fills counter placeholders", () => {
    expect(counterTextOf("{value_length}/{max_length}", 3, 10)).toBe("3/10");
    expect(counterTextOf("{value_length}/{max_length} ({symbols_left})", 3, null)).toBe("3/None (None)");
  });

  it("gives only the focused outline a colour when only it is set", () => {
    const d = decorate({ focusedbordercolor: "#ff0000" });
    // The focused colour leaves the enabled border at its default, black and 1 wide.
    expect(d.border).toEqual({ kind: "outline", side: { color: 0xff000000, width: 1, strokeAlign: -1 }, borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 }, gapPadding: 4 });
    expect(d.focusedBorder?.side).toEqual({ color: 0xffff0000, width: 2, strokeAlign: -1 });
  });

  it("defaults a set border's colour to on-surface at 38 % and the focused one to primary", () => {
    const d = decorate({ borderwidth: "3" });
    // 0x61 is 97, which is 38 % of 255 rounded.
    expect(d.border.side).toEqual({ color: 0x61202020, width: 3, strokeAlign: -1 });
    expect(d.focusedBorder?.side).toEqual({ color: 0xff123456, width: 3, strokeAlign: -1 });
    expect(decorate({}).focusedBorder).toBeNull();
  });

  it("removes both sides with a zero border width and keeps kind none empty", () => {
    const d = decorate({ borderwidth: "0", bordercolor: "red" });
    // The zero width wins over the colour that is set, and the focused border inherits it.
    expect([d.border.side, d.focusedBorder?.side]).toEqual([null, null]);
    // A focused border is still returned because an attribute is set, but its kind strips the
    // line.
    expect(decorate({ border: "none", bordercolor: "red" }).focusedBorder).toMatchObject({ kind: "none", side: null });
    expect(decorate({ border: "underline" }).border.borderRadius).toEqual({ topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 });
  });

  it("picks the fill colour by focus and prefers slot widgets over texts", () => {
    const attrs = { bgcolor: "#000001", focusedbgcolor: "#000002", prefixtext: "$", label: "Name", suffixicon: "add" };
    expect(decorate(attrs).fillColor).toBe(0xff000001);
    expect(decorate(attrs, { focused: true }).fillColor).toBe(0xff000002);
    expect(decorate({ ...attrs, fillcolor: "#000003" }, { focused: true }).fillColor).toBe(0xff000003);
    const withSlots = buildInputDecoration(theme, field(attrs), { ...base, prefix: "P", label: "L", customSuffix: "eye", disabled: true });
    expect([withSlots.prefix, withSlots.prefixText, withSlots.label, withSlots.labelText, withSlots.enabled]).toEqual(["P", null, "L", null, false]);
    // The field names its own suffix icon, so the custom one must give way; without that name it
    // is used.
    expect(withSlots.suffixIcon).not.toBe("eye");
    expect(buildInputDecoration(theme, field({}), { ...base, customSuffix: "eye" }).suffixIcon).toBe("eye");
  });
});
