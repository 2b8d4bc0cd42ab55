// CSS for the values the navigation controls take from attributes: text
// styles, shapes, insets and elevation shadows. Attribute overrides are
// set as custom properties on the control's root; the stylesheets fall back
// to the design tokens when a property is absent.

import type { CSSProperties } from "react";
import type { BorderSide, OutlinedBorder } from "../../utils/borders";
import { type Color, colorToCss } from "../../utils/colors";
import type { EdgeInsets } from "../../utils/edge_insets";
import type { TextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss, px } from "../core/decoration_css";
import { textStyleCss as plainTextStyleCss } from "../core/text_style_css";

/** Custom properties by name ("--x": value); absent values are left out. */
export type CssVars = Record<string, string | number | undefined>;

/** A length in logical pixels, or absent. */
export function optionalPx(n: number | null | undefined): string | undefined {
  return n === null || n === undefined || !Number.isFinite(n) ? undefined : px(n);
}

export function optionalInsetsCss(e: EdgeInsets | null | undefined): string | undefined {
  return e ? edgeInsetsCss(e) : undefined;
}

export function optionalShapeRadiusCss(shape: OutlinedBorder | null | undefined): string | undefined {
  return shape ? outlinedBorderRadiusCss(shape) : undefined;
}

/**
 * The text style's own fields as CSS, also handed to text controls inside
 * through their inherited-style properties; absent fields inherit.
 */
export function textStyleCss(style: TextStyle | null | undefined, theme: ThemeData): CSSProperties {
  if (!style) return {};
  const out: Record<string, string | number> = { ...(plainTextStyleCss(style, theme.brightness) as Record<string, string | number>) };
  if (style.fontSize !== undefined) out["--zelvo-text-size"] = px(style.fontSize);
  if (style.fontWeight !== undefined) out["--zelvo-text-weight"] = style.fontWeight;
  if (style.letterSpacing !== undefined) out["--zelvo-text-tracking"] = px(style.letterSpacing);
  if (style.height !== undefined) out["--zelvo-text-line-height"] = style.height;
  return out as CSSProperties;
}

/** The theme's shadow colour, for shadows the program gives no colour. */
export const SHADOW = "var(--md-sys-color-shadow, #000)";

/**
 * The elevation shadow of a level, in the property `name`, with its key and
 * ambient colours made from the shadow colour (a CSS colour or custom property).
 */
export function elevationVars(name: string, dp: number, color: string): CssVars {
  return {
    [name]: elevationShadowCss(dp),
    "--zelvo-shadow-key": `color-mix(in srgb, ${color} 30%, transparent)`,
    "--zelvo-shadow-ambient": `color-mix(in srgb, ${color} 15%, transparent)`,
  };
}

/** A border side as a CSS border value; width 0 is a hairline, as bar borders are by default. */
export function hairlineSideCss(side: BorderSide<Color> | null, theme: ThemeData): string | undefined {
  return side ? `${side.width === 0 ? "0.5px" : px(side.width)} solid ${colorToCss(side.color, theme.brightness)}` : undefined;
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
