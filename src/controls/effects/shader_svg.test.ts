/*
 * Checks the generated SVG as text, without rendering it. The gradient cases call gradientSvg with
 * small boxes whose coordinates can be worked out by hand, and count or read the wedges of a
 * sweep. The blend cases look for the part of the filter step that sets each mode apart.
 */
import { describe, expect, it } from "vitest";
import type { Color } from "../../utils/colors";
import type { Gradient } from "../../utils/gradients";
import { blendStep, gradientSvg } from "./shader_svg";

/**
 * Colours are ARGB numbers: the top byte is an opaque alpha, followed by red, green and blue.
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;

describe("gradientSvg", () => {
  it("places a linear gradient's ends at their alignments in the box's pixels", () => {
    const g: Gradient<Color> = { type: "linear", begin: { x: -1, y: 0 }, end: { x: 1, y: 1 }, colors: [RED, BLUE], stops: null, tileMode: "mirror", rotation: null };
    const svg = gradientSvg(g, 200, 50, "light");
    // Alignments run from -1 to 1, so y = 0 in a height of 50 is (0 + 1) / 2 × 50 = 25.
    expect(svg).toContain('x1="0" y1="25" x2="200" y2="50"');
    expect(svg).toContain('spreadMethod="reflect"');
    expect(svg).toContain('<stop offset="0" stop-color="#ff0000"/><stop offset="1" stop-color="#0000ff"/>');
  });

  it("sizes a radial gradient by the shorter side", () => {
    const g: Gradient<Color> = { type: "radial", center: { x: 0, y: 0 }, radius: 0.5, focal: null, focalRadius: 0, colors: [RED, BLUE], stops: [0.2, 0.8], tileMode: "clamp", rotation: null };
    // The radius is 0.5 × min(200, 50) = 25.
    expect(gradientSvg(g, 200, 50, "light")).toContain('cx="100" cy="25" r="25"');
  });

  it("draws a half-turn sweep only where it runs when decal, clamped to its end colours otherwise", () => {
    const sweep = (tileMode: "decal" | "clamp"): Gradient<Color> => ({ type: "sweep", center: { x: 0, y: 0 }, startAngle: 0, endAngle: Math.PI, colors: [RED, BLUE], stops: null, tileMode, rotation: null });
    const wedges = (svg: string) => svg.match(/<path /g)?.length ?? 0;
    // The wedges are sampled at 1°, 3°, 5° and so on; 90 of these samples fall within the half
    // turn.
    expect(wedges(gradientSvg(sweep("decal"), 10, 10, "light"))).toBe(90);
    const clamped = gradientSvg(sweep("clamp"), 10, 10, "light");
    expect(wedges(clamped)).toBe(180);
    // Fills come in drawing order, so index 179 is the last wedge. The first is sampled at 1° of
    // 180°, hence slightly off pure red.
    const fills = [...clamped.matchAll(/fill="(rgba\([^)]*\))"/g)].map((m) => m[1]);
    // The first wedge starts red; the half turn past the end stays blue.
    expect([fills[0]!.startsWith("rgba(25"), fills[179]]).toEqual([true, "rgba(0,0,255,1)"]);
  });
});

describe("blendStep", () => {
  it.each([
    ["modulate", 'operator="arithmetic" k1="1" k2="0" k3="0"'],
    ["srcIn", 'in="shader" in2="SourceGraphic" operator="in"'],
    ["dstIn", 'in="SourceGraphic" in2="shader" operator="in"'],
    ["multiply", 'mode="multiply"'],
    ["colorDodge", 'mode="color-dodge"'],
  ] as const)("%s", (mode, expected) => {
    expect(blendStep(mode)).toContain(expected);
  });
});
