// CSS for the values the navigation controls take from attributes: colours,
// text styles, shapes, insets and elevation shadows. Attribute overrides are
// set as custom properties on the control's root; the stylesheets fall back
// to the design tokens when a property is absent.

import type { CSSProperties } from "react";
import type { Control } from "../models/control";
import type { BorderRadius } from "../utils/border_radius";
import type { BorderSide, OutlinedBorder } from "../utils/borders";
import { type Color, colorToCss, parseColor } from "../utils/colors";
import { debugPrint } from "../utils/debug";
import type { EdgeInsets } from "../utils/edge_insets";
import type { TextStyle } from "../utils/text_style";
import type { ThemeData } from "../utils/theme";

/** Custom properties by name ("--x": value); absent values are left out. */
export type CssVars = Record<string, string | number | undefined>;

/** A decoder's result, or null (logged) when the attribute text cannot be decoded. */
export function decodeOr<T>(control: Control, what: string, decode: () => T | null): T | null {
  try {
    return decode();
  } catch (e) {
    debugPrint(`${control.id}: "${what}" ignored: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export function cssColor(c: Color | null | undefined, theme: ThemeData): string | undefined {
  return c === null || c === undefined ? undefined : colorToCss(c, theme.brightness);
}

/** A colour attribute as CSS, resolved against the theme in force. */
export function attrCssColor(control: Control, name: string, theme: ThemeData): string | undefined {
  return cssColor(parseColor(theme, control.attrString(name)), theme);
}

export function px(n: number | null | undefined): string | undefined {
  return n === null || n === undefined || !Number.isFinite(n) ? undefined : `${n}px`;
}

export function insetsCss(e: EdgeInsets | null | undefined): string | undefined {
  return e ? `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px` : undefined;
}

export function radiusCss(r: BorderRadius): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** Corner radii of an outlined shape; stadiums and circles round fully. */
export function shapeRadiusCss(shape: OutlinedBorder | null | undefined): string | undefined {
  if (!shape) return undefined;
  if (shape.type === "stadium" || shape.type === "circle") return "9999px";
  return radiusCss(shape.radius);
}

/**
 * The text style's own fields as CSS, also handed to text controls inside
 * through their inherited-style properties; absent fields inherit.
 */
export function textStyleCss(style: TextStyle | null | undefined, theme: ThemeData): CSSProperties {
  if (!style) return {};
  const out: Record<string, string | number> = {};
  if (style.color !== undefined) out["color"] = colorToCss(style.color, theme.brightness);
  if (style.fontSize !== undefined) out["fontSize"] = out["--zelvo-text-size"] = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) out["fontWeight"] = out["--zelvo-text-weight"] = style.fontWeight;
  if (style.fontFamily !== undefined) out["fontFamily"] = style.fontFamily;
  if (style.italic !== undefined) out["fontStyle"] = style.italic ? "italic" : "normal";
  if (style.letterSpacing !== undefined) out["letterSpacing"] = out["--zelvo-text-tracking"] = `${style.letterSpacing}px`;
  if (style.height !== undefined) out["lineHeight"] = out["--zelvo-text-line-height"] = style.height;
  return out as CSSProperties;
}

/**
 * A two-layer shadow for an elevation in logical pixels, in the given colour
 * (a CSS colour or custom property). Zero draws none.
 */
export function elevationShadow(dp: number, color: string): string {
  if (!(dp > 0)) return "none";
  const key = `0 ${Math.min(dp, 4) / 2 + 0.5}px ${Math.min(dp, 6) / 2 + 1.5}px 0 color-mix(in srgb, ${color} 30%, transparent)`;
  const ambient = `0 ${dp}px ${dp * 2}px ${Math.ceil(dp / 2)}px color-mix(in srgb, ${color} 15%, transparent)`;
  return `${key}, ${ambient}`;
}

/** A border side as a CSS border value; width 0 is a hairline. */
export function sideCss(side: BorderSide<Color> | null, theme: ThemeData): string | undefined {
  return side ? `${side.width === 0 ? 0.5 : side.width}px solid ${colorToCss(side.color, theme.brightness)}` : undefined;
}

/** Only the custom properties that have a value, ready for a style prop. */
export function cssVars(vars: CssVars): CSSProperties {
  const out: Record<string, string | number> = {};
  for (const k in vars) {
    const v = vars[k];
    if (v !== undefined) out[k] = v;
  }
  return out as CSSProperties;
}
