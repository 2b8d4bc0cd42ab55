// A decoded text style as CSS. Absent fields stay absent, so the element
// inherits them from the text style around it.

import type { CSSProperties } from "react";
import { colorToCss } from "../../utils/colors";
import { type TextStyle, TEXT_DECORATION_LINE_THROUGH, TEXT_DECORATION_OVERLINE, TEXT_DECORATION_UNDERLINE } from "../../utils/text_style";
import type { Brightness } from "../../utils/theme";
import { px } from "./decoration_css";

function family(name: string): string {
  // A family list ("-apple-system, system-ui") passes as is; a single name is quoted when it needs it.
  if (name.includes(",")) return name;
  return /^[A-Za-z][A-Za-z0-9-]*$/.test(name) ? name : JSON.stringify(name);
}

export function textStyleCss(s: TextStyle | null | undefined, b: Brightness): CSSProperties {
  if (!s) return {};
  const css: Record<string, string | number> = {};
  if (s.fontSize !== undefined) css["fontSize"] = px(s.fontSize);
  if (s.fontWeight !== undefined) css["fontWeight"] = s.fontWeight;
  if (s.italic !== undefined) css["fontStyle"] = s.italic ? "italic" : "normal";
  if (s.fontFamily !== undefined) css["fontFamily"] = family(s.fontFamily);
  if (s.height !== undefined) css["lineHeight"] = String(s.height);
  if (s.letterSpacing !== undefined) css["letterSpacing"] = px(s.letterSpacing);
  if (s.wordSpacing !== undefined) css["wordSpacing"] = px(s.wordSpacing);
  if (s.foreground) css["color"] = colorToCss(s.foreground.color, b);
  else if (s.color !== undefined) css["color"] = colorToCss(s.color, b);
  if (s.bgcolor !== undefined) css["backgroundColor"] = colorToCss(s.bgcolor, b);
  if (s.decoration !== undefined) {
    const lines: string[] = [];
    if (s.decoration & TEXT_DECORATION_UNDERLINE) lines.push("underline");
    if (s.decoration & TEXT_DECORATION_OVERLINE) lines.push("overline");
    if (s.decoration & TEXT_DECORATION_LINE_THROUGH) lines.push("line-through");
    css["textDecorationLine"] = lines.length ? lines.join(" ") : "none";
  }
  if (s.decorationColor !== undefined) css["textDecorationColor"] = colorToCss(s.decorationColor, b);
  if (s.decorationStyle !== undefined) css["textDecorationStyle"] = s.decorationStyle;
  if (s.decorationThickness !== undefined) css["textDecorationThickness"] = px(s.decorationThickness);
  if (s.shadows && s.shadows.length > 0) {
    css["textShadow"] = s.shadows.map((sh) => `${px(sh.offset.x)} ${px(sh.offset.y)} ${px(sh.blurRadius)} ${colorToCss(sh.color, b)}`).join(", ");
  }
  if (s.fontVariations && s.fontVariations.length > 0) {
    css["fontVariationSettings"] = s.fontVariations.map((v) => `"${v.axis.replace(/[^A-Za-z0-9]/g, "")}" ${v.value}`).join(", ");
  }
  return css as CSSProperties;
}

/** CSS of a composed style; a size without a line height takes the font's own line height. */
export function textCss(style: TextStyle | null, b: Brightness): CSSProperties {
  const css = textStyleCss(style, b);
  if (style && style.fontSize !== undefined && style.height === undefined) css.lineHeight = "normal";
  return css;
}
