// The small JSON values charts draw lines and dots with: line objects, grid
// lines, dot painters and the indicator line of a touched point.

import type { Control } from "../../models/control";
import { BLACK, type Color, parseColor } from "../../utils/colors";
import { dashPatternFromJSON } from "../../utils/dash_pattern";
import { isJsonObject, type JsonObject } from "../../shared/json_fields";
import { TextMemo, jsonFromText } from "../../utils/json_attr";
import { parseDouble, textOf } from "../../utils/parse_values";
import type { ColorTheme } from "../../utils/theme/color_scheme_type";
import { decoded } from "../core/safe_decode";

export interface ChartLine {
  readonly color: Color;
  readonly width: number;
  readonly dash: readonly number[] | null;
}

export interface GridLines {
  readonly line: ChartLine;
  /** Value step between lines; null: chosen from the size of the plot. */
  readonly interval: number | null;
}

export const BLUE_GREY = 0xff607d8b;
const GREEN = 0xff4caf50;
export const DEFAULT_GRID_LINE: ChartLine = { color: BLUE_GREY, width: 0.4, dash: [8, 4] };

const LINE_KEYS = ["color", "width", "dash_pattern"] as const;

function color(theme: ColorTheme, v: unknown): Color | null {
  const t = textOf(v);
  return t === null ? null : parseColor(theme, t);
}

/** {"color", "width", "dash_pattern"}; with none of the three keys there is no line. */
export function chartLineFromJson(theme: ColorTheme, v: unknown): ChartLine | null {
  if (!isJsonObject(v) || !LINE_KEYS.some((k) => k in v)) return null;
  return { color: color(theme, v["color"]) ?? BLACK, width: parseDouble(v["width"], 2), dash: dashPatternFromJSON(v["dash_pattern"]) };
}

const jsonMemo = new TextMemo<unknown>();

/** The attribute as JSON; undecodable text is logged and counts as absent. */
export function chartJson(c: Control, name: string): unknown {
  const text = c.attrString(name);
  if (text === null) return undefined;
  return decoded(c, name, () => jsonMemo.get(text, (t) => jsonFromText(t, name))) ?? undefined;
}

export function parseChartLine(theme: ColorTheme, c: Control, name: string): ChartLine | null {
  const v = chartJson(c, name);
  return v === undefined ? null : chartLineFromJson(theme, v);
}

/** Present only when the attribute is; its line falls back to the default grid line. */
export function parseGridLines(theme: ColorTheme, c: Control, name: string): GridLines | null {
  const v = chartJson(c, name);
  if (!isJsonObject(v)) return null;
  const interval = parseDouble(v["interval"]);
  return { line: chartLineFromJson(theme, v) ?? DEFAULT_GRID_LINE, interval: interval !== null && interval > 0 && Number.isFinite(interval) ? interval : null };
}

/**
 * A dot painter before the point colour is known. Colours left null take the
 * point colour (fill) or its darkened form (stroke, cross).
 */
export type DotSpec =
  | { readonly shape: "circle"; readonly color: Color | null; readonly radius: number; readonly strokeColor: Color | null; readonly strokeWidth: number }
  | { readonly shape: "square"; readonly color: Color | null; readonly size: number; readonly strokeColor: Color | null; readonly strokeWidth: number }
  | { readonly shape: "cross"; readonly color: Color | null; readonly size: number; readonly width: number };

export const HIDDEN_DOT: DotSpec = { shape: "circle", color: null, radius: 0, strokeColor: null, strokeWidth: 0 };
export const DEFAULT_DOT: DotSpec = { shape: "circle", color: null, radius: 4, strokeColor: null, strokeWidth: 1 };
export const DEFAULT_SELECTED_DOT: DotSpec = { shape: "circle", color: null, radius: 8, strokeColor: null, strokeWidth: 2 };

/** A colour key that is present but does not decode paints green, so the mistake shows. */
function dotColor(theme: ColorTheme, o: JsonObject, key: string): Color | null {
  if (!(key in o) || o[key] === null) return null;
  return color(theme, o[key]) ?? GREEN;
}

/** false hides the dot, true is the default one; null when the attribute says nothing. */
export function dotSpecFromJson(theme: ColorTheme, v: unknown, byDefault: DotSpec): DotSpec | null {
  if (v === false) return HIDDEN_DOT;
  if (v === true) return byDefault;
  if (!isJsonObject(v)) return null;
  switch (v["type"]) {
    case "square":
      return { shape: "square", color: dotColor(theme, v, "color"), size: parseDouble(v["size"], 4), strokeColor: dotColor(theme, v, "stroke_color"), strokeWidth: parseDouble(v["stroke_width"], 1) };
    case "cross":
      return { shape: "cross", color: dotColor(theme, v, "color"), size: parseDouble(v["size"], 8), width: parseDouble(v["width"], 2) };
    default:
      return { shape: "circle", color: dotColor(theme, v, "color"), radius: parseDouble(v["radius"], 4), strokeColor: dotColor(theme, v, "stroke_color"), strokeWidth: parseDouble(v["stroke_width"], 1) };
  }
}

/** The indicator line under a touched point; colour null takes the point colour. */
export interface IndicatorLine {
  readonly color: Color | null;
  readonly width: number;
  readonly dash: readonly number[] | null;
}

export const DEFAULT_INDICATOR: IndicatorLine = { color: null, width: 3, dash: null };
const HIDDEN_INDICATOR: IndicatorLine = { color: null, width: 0, dash: null };

export function indicatorFromJson(theme: ColorTheme, v: unknown): IndicatorLine | null {
  if (v === false) return HIDDEN_INDICATOR;
  if (v === true) return DEFAULT_INDICATOR;
  if (!isJsonObject(v)) return null;
  return { color: color(theme, v["color"]), width: parseDouble(v["width"], 2), dash: dashPatternFromJSON(v["dash_pattern"]) };
}
