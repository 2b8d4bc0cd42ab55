// The attributes line and bar charts share: plot border and background,
// grids, touch handling, the transition between data sets and the tooltip
// box. Tooltip defaults differ per chart kind and are handed in.

import type { Control } from "../../models/control";
import { type AnimationValue, parseAnimation } from "../../utils/animations";
import { type Border, type BorderSide, parseBorder, parseBorderSide } from "../../utils/borders";
import { type Color, attrColor, colorDecoderFor } from "../../utils/colors";
import { CURVE_LINEAR } from "../../utils/curves";
import { type EdgeInsets, parseEdgeInsets } from "../../utils/edge_insets";
import type { ThemeData } from "../../utils/theme";
import { decoded } from "../core/safe_decode";
import { type GridLines, parseGridLines } from "./chart_lines";

/**
 * Used twice by chartAnimation: as the default handed to the parser, and as the fallback when
 * decoding yields nothing.
 */
export const DEFAULT_CHART_ANIMATION: AnimationValue = { duration: 150, curve: CURVE_LINEAR };

export type TooltipDirection = "auto" | "top" | "bottom";

/**
 * Defaults are already filled in here, so a drawing component needs no fallbacks of its own; only
 * the border can be absent.
 */
export interface TooltipSettings {
  readonly bgcolor: Color;
  readonly radius: number;
  readonly margin: number;
  readonly padding: EdgeInsets;
  readonly rotateAngle: number;
  readonly horizontalOffset: number;
  readonly border: BorderSide<Color> | null;
  readonly fitInsideHorizontally: boolean;
  readonly fitInsideVertically: boolean;
  readonly maxWidth: number;
  readonly direction: TooltipDirection;
  /** The line chart's tooltips may sit above the plot instead of above the point. */
  readonly showOnTopOfChartBoxArea: boolean;
}

/**
 * A null border, background or grid means there is none to draw.
 */
export interface ChartSettings {
  readonly border: Border<Color> | null;
  readonly bgcolor: Color | null;
  readonly horizontalGrid: GridLines | null;
  readonly verticalGrid: GridLines | null;
  readonly interactive: boolean;
  readonly onChartEvent: boolean;
  /** null: data sets change at once. */
  readonly animation: AnimationValue | null;
}

/** "animate": false switches the transition off; anything that does not decode keeps the default. */
export function chartAnimation(c: Control): AnimationValue | null {
  // Must return before the fallback below, because ?? would turn a null meaning "off" back into
  // the default animation. The comparison ignores case, so "False" works too.
  if (c.attrString("animate")?.toLowerCase() === "false") return null;
  const a = decoded(c, "animate", () => parseAnimation(c, "animate", DEFAULT_CHART_ANIMATION)) ?? DEFAULT_CHART_ANIMATION;
  // A duration of zero or less also becomes null, so callers have a single value to test for "no
  // transition".
  return a.duration > 0 ? a : null;
}

/**
 * Without attributes a chart reacts to touches but reports no events, as interactive defaults to
 * true and onChartEvent to false. Border and animation go through decoded, so that a bad value
 * costs only that one setting.
 */
export function chartSettings(theme: ThemeData, c: Control): ChartSettings {
  const colors = colorDecoderFor(theme);
  return {
    border: decoded(c, "border", () => parseBorder(colors, c)),
    bgcolor: attrColor(c, "bgcolor", theme),
    horizontalGrid: parseGridLines(theme, c, "horizontalGridLines"),
    verticalGrid: parseGridLines(theme, c, "verticalGridLines"),
    interactive: c.attrBool("interactive", true),
    onChartEvent: c.attrBool("onChartEvent", false),
    animation: chartAnimation(c),
  };
}

/**
 * maxWidthAttr is the name of the attribute to read, not a width, since chart kinds may keep their
 * maximum under different names.
 */
export interface TooltipDefaults {
  readonly bgcolor: Color;
  readonly maxWidthAttr: string;
}

const DEFAULT_PADDING: EdgeInsets = { left: 16, top: 8, right: 16, bottom: 8 };

/**
 * Zero passes; null, NaN, infinite and negative values give the default. With a default of 4, -3
 * becomes 4 and 0 stays 0.
 */
function nonNegative(v: number | null, def: number): number {
  return v !== null && Number.isFinite(v) && v >= 0 ? v : def;
}

/**
 * Only the radius and the maximum width are held to finite values of at least zero. Margin, angle
 * and horizontal offset are signed amounts and pass as read, so a negative offset is kept. A
 * background colour that is absent falls back to the one the chart kind hands in.
 */
export function tooltipSettings(theme: ThemeData, c: Control, d: TooltipDefaults): TooltipSettings {
  // Lower-cased so that "Top" matches; any word other than top or bottom ends up as "auto" below.
  const dir = c.attrString("tooltipDirection", "auto").toLowerCase();
  return {
    bgcolor: attrColor(c, "tooltipBgColor", theme) ?? d.bgcolor,
    radius: nonNegative(c.attrDouble("tooltipRoundedRadius"), 4),
    margin: c.attrDouble("tooltipMargin", 16),
    padding: decoded(c, "tooltipPadding", () => parseEdgeInsets(c, "tooltipPadding")) ?? DEFAULT_PADDING,
    rotateAngle: c.attrDouble("tooltipRotateAngle", 0),
    horizontalOffset: c.attrDouble("tooltipHorizontalOffset", 0),
    border: decoded(c, "tooltipBorderSide", () => parseBorderSide(colorDecoderFor(theme), c, "tooltipBorderSide")),
    fitInsideHorizontally: c.attrBool("tooltipFitInsideHorizontally", false),
    fitInsideVertically: c.attrBool("tooltipFitInsideVertically", false),
    maxWidth: nonNegative(c.attrDouble(d.maxWidthAttr), 120),
    direction: dir === "top" || dir === "bottom" ? dir : "auto",
    showOnTopOfChartBoxArea: c.attrBool("tooltipShowOnTopOfChartBoxArea", false),
  };
}
