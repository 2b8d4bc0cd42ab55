// A pie chart's view model decoded into sections, the centre space and the
// start angle; decoded once per change.

import type { Control } from "../../models/control";
import { type BorderSide, parseBorderSide } from "../../utils/borders";
import { type Color, WHITE, attrColor, colorDecoderFor, parseColor } from "../../utils/colors";
import { type TextStyle, mergeTextStyle, parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { decoded } from "../core/safe_decode";
import { chartAnimation } from "./chart_settings";
import type { AnimationValue } from "../../utils/animations";
import type { PieChartViewModel } from "./chart_tree";
import { type GeometryMotion, sameNumbers } from "./chart_transition";
import { CYAN } from "./line_chart_data";

const DEFAULT_VALUE = 10;
const DEFAULT_RADIUS = 40;
const DEFAULT_SECTIONS_SPACE = 2;
const TITLE_STYLE: TextStyle = { fontSize: 16, fontWeight: 700 };

export interface PieSectionData {
  readonly node: Control;
  readonly value: number;
  readonly radius: number;
  readonly color: Color;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Where along the section's thickness the title and badge sit, 0 inner edge to 1 outer edge. */
  readonly titlePosition: number;
  readonly badgePosition: number;
  readonly borderSide: BorderSide<Color> | null;
  readonly badge: Control | null;
}

export interface PieChartData {
  /** null: the centre takes the room the sections leave. */
  readonly centerSpaceRadius: number | null;
  readonly centerSpaceColor: Color | null;
  readonly sectionsSpace: number;
  /** Degrees clockwise from three o'clock. */
  readonly startDegreeOffset: number;
  readonly onChartEvent: boolean;
  readonly animation: AnimationValue | null;
  readonly sections: readonly PieSectionData[];
}

function nonNegative(v: number | null, def: number): number {
  return v !== null && Number.isFinite(v) && v >= 0 ? v : def;
}

/** A negative or infinite size would turn the angles around: such a section is not drawn. */
function drawable(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/**
 * A title on a fill of the theme's own reads in that role's partner
 * ("primary" gives "onPrimary", dark on a dark theme's light primary); on any
 * other fill it is white.
 */
function titleColor(theme: ThemeData, c: Control): Color {
  const role = (c.attrString("color") ?? "").split(",", 1)[0]!;
  return (role === "" ? null : parseColor(theme, "on" + role)) ?? WHITE;
}

function section(theme: ThemeData, c: Control, badge: Control | null): PieSectionData {
  return {
    node: c,
    value: drawable(c.attrDouble("value", DEFAULT_VALUE)),
    radius: drawable(c.attrDouble("radius", DEFAULT_RADIUS)),
    color: attrColor(c, "color", theme) ?? CYAN,
    title: c.attrString("title", ""),
    titleStyle: mergeTextStyle({ ...TITLE_STYLE, color: titleColor(theme, c) }, decoded(c, "titleStyle", () => parseTextStyle(theme, c, "titleStyle")))!,
    titlePosition: c.attrDouble("titlePosition", 0.5),
    badgePosition: c.attrDouble("badgePosition", 0.5),
    borderSide: decoded(c, "borderSide", () => parseBorderSide(colorDecoderFor(theme), c, "borderSide")),
    badge,
  };
}

export function pieChartData(theme: ThemeData, vm: PieChartViewModel): PieChartData {
  const c = vm.chart;
  const center = c.attrDouble("centerSpaceRadius");
  return {
    centerSpaceRadius: center !== null && Number.isFinite(center) && center >= 0 ? center : null,
    centerSpaceColor: attrColor(c, "centerSpaceColor", theme),
    sectionsSpace: nonNegative(c.attrDouble("sectionsSpace"), DEFAULT_SECTIONS_SPACE),
    startDegreeOffset: c.attrDouble("startDegreeOffset", 0),
    onChartEvent: c.attrBool("onChartEvent", false),
    animation: chartAnimation(c),
    sections: vm.sections.map((s) => section(theme, s.node, s.badge)),
  };
}

/** What the transition moves: each section's value and radius. */
export interface PieGeometry {
  readonly values: Float64Array;
  readonly radii: Float64Array;
}

export function pieGeometry(d: PieChartData): PieGeometry {
  return { values: Float64Array.from(d.sections, (s) => s.value), radii: Float64Array.from(d.sections, (s) => s.radius) };
}

function lerpPieGeometry(a: PieGeometry, b: PieGeometry, t: number): PieGeometry {
  if (a.values.length !== b.values.length) return b;
  const l = (x: Float64Array, y: Float64Array) => y.map((v, i) => x[i]! + (v - x[i]!) * t);
  return { values: l(a.values, b.values), radii: l(a.radii, b.radii) };
}

export const PIE_MOTION: GeometryMotion<PieGeometry> = {
  lerp: lerpPieGeometry,
  same: (a, b) => sameNumbers(a.values, b.values) && sameNumbers(a.radii, b.radii),
};
