// The style a text's attributes compose, and its CSS per control version
// and theme.

import type { CSSProperties } from "react";
import type { Control } from "../../models/control";
import { attrColor } from "../../utils/colors";
import { type FontWeight, type TextStyle, getFontWeight, getTextStyle, mergeTextStyle, parseTextAlign, parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { decoded } from "../core/safe_decode";
import { textCss } from "../core/text_style_css";

/** "style" is a theme role name or a JSON style; one that decodes as neither is ignored. */
function namedOrJsonStyle(theme: ThemeData, control: Control, name: string): TextStyle | null {
  const raw = control.attrString(name);
  if (raw === null) return null;
  const named = getTextStyle(theme, raw);
  if (named) return named;
  return decoded(control, name, () => parseTextStyle(theme, control, name), "Text");
}

/** The style the text's attributes compose: "style" over "theme_style", then the single attributes. */
function composedTextStyle(theme: ThemeData, control: Control): TextStyle | null {
  const themed = getTextStyle(theme, control.attrString("theme_style"));
  let style = mergeTextStyle(themed, namedOrJsonStyle(theme, control, "style"));
  const over: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  const size = control.attrDouble("size");
  if (size !== null) over.fontSize = size;
  const weightName = control.attrString("weight");
  const weight: FontWeight | null = getFontWeight(weightName);
  if (weight !== null) over.fontWeight = weight;
  // "w" + a number sets the variable axis even when the number is no standard weight (w550).
  const axis = weightName !== null && /^w\d+$/i.test(weightName) ? Number(weightName.slice(1)) : null;
  if (axis !== null) over.fontVariations = [{ axis: "wght", value: axis }];
  const italic = control.attrBool("italic");
  if (italic !== null) over.italic = italic;
  const familyName = control.attrString("fontFamily");
  if (familyName !== null) over.fontFamily = familyName;
  const color = attrColor(control, "color", theme);
  if (color !== null) over.color = color;
  const bg = attrColor(control, "bgcolor", theme);
  if (bg !== null) over.bgcolor = bg;
  style = mergeTextStyle(style, Object.keys(over).length ? over : null);
  return style;
}

// The CSS of a control's own style attributes, per control version and theme:
// a text re-renders with the same attributes whenever its spans change.
const styleCache = new WeakMap<Control, { theme: ThemeData; css: CSSProperties }>();

export function ownCss(theme: ThemeData, c: Control): CSSProperties {
  const hit = styleCache.get(c);
  if (hit && hit.theme === theme) return hit.css;
  const css = textCss(composedTextStyle(theme, c), theme.brightness);
  const align = c.attrString("textAlign");
  if (align !== null) css.textAlign = parseTextAlign(align, "start");
  styleCache.set(c, { theme, css });
  return css;
}
