// Text styles of tile slots as the custom properties that texts and icons
// inside read, so a slot's style reaches the texts it holds.

import type { CSSProperties } from "react";
import { type Color, colorToCss } from "../../utils/colors";
import type { TextStyle } from "../../utils/text_style";
import type { Brightness } from "../../utils/theme";
import { px } from "../core/decoration_css";

type Vars = Record<string, string | number>;

export function textStyleVars(s: TextStyle | null | undefined, b: Brightness): Vars {
  const out: Vars = {};
  if (!s) return out;
  if (s.fontSize !== undefined) {
    out["--zelvo-text-size"] = px(s.fontSize);
    out["--zelvo-text-line-height"] = s.height !== undefined ? String(s.height) : "normal";
  } else if (s.height !== undefined) out["--zelvo-text-line-height"] = String(s.height);
  if (s.fontWeight !== undefined) out["--zelvo-text-weight"] = s.fontWeight;
  if (s.letterSpacing !== undefined) out["--zelvo-text-tracking"] = px(s.letterSpacing);
  if (s.fontFamily !== undefined) out["fontFamily"] = s.fontFamily;
  if (s.italic !== undefined) out["fontStyle"] = s.italic ? "italic" : "normal";
  if (s.color !== undefined) out["color"] = colorToCss(s.color, b);
  return out;
}

/** Sets a custom property to a colour when the colour is given. */
export function colorVar(out: Vars, name: string, c: Color | null | undefined, b: Brightness): void {
  if (c !== null && c !== undefined) out[name] = colorToCss(c, b);
}

export function asCss(v: Vars): CSSProperties {
  return v as CSSProperties;
}
