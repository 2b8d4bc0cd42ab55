// A bar chart's view model decoded into groups of rods with their stack
// items, background rods and tooltips; decoded once per change.

import type { Control } from "../../models/control";
import { type BorderRadius, parseBorderRadius } from "../../utils/border_radius";
import { type BorderSide, parseBorderSide } from "../../utils/borders";
import { type Color, attrColor, colorDecoderFor } from "../../utils/colors";
import { type Gradient, parseGradient } from "../../utils/gradients";
import { numberText } from "../../shared/numbers";
import { type TextAlign, type TextStyle, mergeTextStyle, parseTextAlign, parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { decoded } from "../core/safe_decode";
import { BLUE_GREY } from "./chart_lines";
import { type ChartSettings, type TooltipSettings, chartSettings, tooltipSettings } from "./chart_settings";
import type { BarChartViewModel } from "./chart_tree";
import { type GeometryMotion, sameNumbers } from "./chart_transition";
import { CYAN } from "./line_chart_data";

const DEFAULT_ROD_WIDTH = 8;
const DEFAULT_BARS_SPACE = 2;

export interface StackItemData {
  /** NaN when the item cannot be drawn (no "fromY" or no colour); its index is kept. */
  readonly fromY: number;
  readonly toY: number;
  /**
   * An item without a colour also gets a NaN `fromY`, so checking for NaN is enough to skip it in
   * touch lookup and in the extent.
   */
  readonly color: Color | null;
  readonly borderSide: BorderSide<Color> | null;
}

/**
 * Unset ends mean different things to the readers: RodView stretches the background to the end of
 * the y range, while `barRodAt` falls back to the rod's own ends.
 */
export interface BackgroundRod {
  readonly fromY: number | null;
  readonly toY: number | null;
  readonly color: Color | null;
  readonly gradient: Gradient<Color> | null;
}

export interface RodData {
  readonly fromY: number;
  readonly toY: number;
  readonly width: number;
  readonly color: Color;
  readonly gradient: Gradient<Color> | null;
  readonly borderRadius: BorderRadius;
  readonly borderSide: BorderSide<Color> | null;
  readonly background: BackgroundRod | null;
  readonly stackItems: readonly StackItemData[];
  readonly selected: boolean;
  readonly tooltip: string;
  readonly tooltipStyle: TextStyle;
  readonly tooltipAlign: TextAlign;
  readonly showTooltip: boolean;
}

export interface GroupData {
  readonly x: number;
  readonly barsSpace: number;
  /**
   * When set, the rods share one centre and the group is as wide as its widest rod; `barsSpace`
   * then has no effect.
   */
  readonly groupVertically: boolean;
  readonly rods: readonly RodData[];
}

export interface BarChartData {
  readonly settings: ChartSettings;
  readonly tooltip: TooltipSettings;
  readonly minY: number;
  readonly maxY: number;
  readonly baselineY: number;
  /** null: the groups spread evenly over the width. */
  readonly groupsSpace: number | null;
  readonly groups: readonly GroupData[];
}

/**
 * Zero is accepted despite the name. Null, NaN, infinite and negative values give the default, so
 * a width of -3 becomes 8.
 */
function positive(v: number | null, def: number): number {
  return v !== null && Number.isFinite(v) && v >= 0 ? v : def;
}

/**
 * Returns an entry even for an item that cannot be drawn; dropping it would shift the indices of
 * later items, which `barRodAt` reports as `stackItemIndex`.
 */
function stackItem(theme: ThemeData, c: Control): StackItemData {
  const color = attrColor(c, "color", theme);
  const fromY = c.attrDouble("fromY");
  return {
    fromY: fromY === null || color === null ? NaN : fromY,
    toY: c.attrDouble("toY", 0),
    color,
    borderSide: decoded(c, "borderSide", () => parseBorderSide(colorDecoderFor(theme), c, "borderSide")),
  };
}

function background(theme: ThemeData, c: Control): BackgroundRod | null {
  const fromY = c.attrDouble("bgFromY");
  const toY = c.attrDouble("bgToY");
  const color = attrColor(c, "bgColor", theme);
  const gradient = decoded(c, "bgGradient", () => parseGradient(colorDecoderFor(theme), c, "bgGradient"));
  // Setting just one of the four attributes is enough to get a background rod; the parts left null
  // are filled in where it is drawn.
  return fromY === null && toY === null && color === null && gradient === null ? null : { fromY, toY, color, gradient };
}

function rod(theme: ThemeData, c: Control, items: readonly Control[]): RodData {
  const colors = colorDecoderFor(theme);
  const ownColor = attrColor(c, "color", theme);
  const gradient = decoded(c, "gradient", () => parseGradient(colors, c, "gradient"));
  const width = positive(c.attrDouble("width"), DEFAULT_ROD_WIDTH);
  const toY = c.attrDouble("toY", 0);
  // The tooltip text takes the gradient's first colour, then the rod's own. A rod with neither
  // gets blue-grey text although its body is cyan. Attributes of "tooltipStyle" are merged over
  // this base.
  const base: TextStyle = { color: gradient?.colors[0] ?? ownColor ?? BLUE_GREY };
  // Half the width rounds the ends fully: a rod 8 wide gets radius 4. `roundedRectPath` reduces it
  // for rods shorter than they are wide.
  const r = width / 2;
  return {
    fromY: c.attrDouble("fromY", 0),
    toY,
    width,
    color: ownColor ?? CYAN,
    gradient,
    borderRadius: decoded(c, "borderRadius", () => parseBorderRadius(c, "borderRadius")) ?? { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r },
    borderSide: decoded(c, "borderSide", () => parseBorderSide(colors, c, "borderSide")),
    background: background(theme, c),
    stackItems: items.map((s) => stackItem(theme, s)),
    selected: c.attrBool("selected", false),
    tooltip: c.attrString("tooltip") ?? numberText(toY),
    tooltipStyle: mergeTextStyle(base, decoded(c, "tooltipStyle", () => parseTextStyle(theme, c, "tooltipStyle")))!,
    tooltipAlign: parseTextAlign(c.attrString("tooltipAlign"), "center"),
    showTooltip: c.attrBool("showTooltip", true),
  };
}

/** The values drawn: rods, stack items and shown background rods; zero is always in view. */
function extent(groups: readonly GroupData[]): [number, number] {
  // Starting both bounds at zero keeps zero in view: values from 5 to 8 give [0, 8], and values
  // from -3 to -1 give [-3, 0]. No groups at all give [0, 0].
  let lo = 0;
  let hi = 0;
  const take = (v: number | null) => {
    // This also drops the NaN `fromY` of an undrawable stack item, though the `toY` of that item
    // still counts.
    if (v === null || !Number.isFinite(v)) return;
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  };
  for (const g of groups) {
    for (const r of g.rods) {
      take(r.fromY);
      take(r.toY);
      if (r.background) {
        take(r.background.fromY);
        take(r.background.toY);
      }
      for (const s of r.stackItems) {
        take(s.fromY);
        take(s.toY);
      }
    }
  }
  return [lo, hi];
}

export function barChartData(theme: ThemeData, vm: BarChartViewModel): BarChartData {
  const c = vm.chart;
  const groups: GroupData[] = vm.groups.map((g) => ({
    x: g.node.attrInt("x", 0),
    barsSpace: positive(g.node.attrDouble("barsSpace"), DEFAULT_BARS_SPACE),
    groupVertically: g.node.attrBool("groupVertically", false),
    rods: g.rods.map((r) => rod(theme, r.node, r.stackItems)),
  }));
  const [lo, hi] = extent(groups);
  let minY = c.attrDouble("miny") ?? lo;
  let maxY = c.attrDouble("maxy") ?? hi;
  // Keeps the y scale from having an empty or reversed domain. An empty chart becomes 0 to 1, and
  // a "miny" of 10 over data reaching 8 becomes 10 to 11. The negated test also catches a NaN
  // maximum, which `maxY <= minY` would let through.
  if (!(maxY > minY)) maxY = minY + 1;
  // Zero is a valid spacing and puts the groups side by side; a missing, negative or infinite
  // value selects even spreading instead.
  const space = c.attrDouble("groupsSpace");
  return {
    settings: chartSettings(theme, c),
    tooltip: tooltipSettings(theme, c, { bgcolor: theme.colorScheme.secondary, maxWidthAttr: "tooltipMaxWidth" }),
    minY,
    maxY,
    baselineY: c.attrDouble("baseliney", 0),
    groupsSpace: space !== null && Number.isFinite(space) && space >= 0 ? space : null,
    groups,
  };
}

/** What the transition moves: each rod's ends (and its background's), and the y range. */
export interface BarGeometry {
  readonly minY: number;
  readonly maxY: number;
  /** Per group, per rod: [fromY, toY]. */
  readonly rods: readonly (readonly (readonly [number, number])[])[];
}

/**
 * Takes just the numbers that move. Colours, widths and background ends are not part of it, so a
 * change to them shows at once.
 */
export function barGeometry(d: BarChartData): BarGeometry {
  return { minY: d.minY, maxY: d.maxY, rods: d.groups.map((g) => g.rods.map((r) => [r.fromY, r.toY] as const)) };
}

/**
 * Follows the shape of `b`, the target: rods that exist only in `a` vanish at once, and rods new
 * in `b` start at their final ends. Rods are paired by index, not by x. An end going from 4 to 8
 * stands at 5 when t is 0.25.
 */
function lerpBarGeometry(a: BarGeometry, b: BarGeometry, t: number): BarGeometry {
  const l = (x: number, y: number) => x + (y - x) * t;
  return {
    minY: l(a.minY, b.minY),
    maxY: l(a.maxY, b.maxY),
    rods: b.rods.map((g, gi) =>
      g.map((r, ri) => {
        const from = a.rods[gi]?.[ri];
        return from ? ([l(from[0], r[0]), l(from[1], r[1])] as const) : r;
      }),
    ),
  };
}

export const BAR_MOTION: GeometryMotion<BarGeometry> = {
  lerp: lerpBarGeometry,
  // The group counts are compared first, which makes indexing `b.rods[i]` valid. Flattening turns
  // a group such as [[0, 5], [0, 3]] into [0, 5, 0, 3]; as each rod gives two numbers, rod
  // boundaries stay unambiguous.
  same: (a, b) => a.minY === b.minY && a.maxY === b.maxY && a.rods.length === b.rods.length && a.rods.every((g, i) => sameNumbers(g.flat(), b.rods[i]!.flat())),
};
