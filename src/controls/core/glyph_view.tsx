// A glyph of the Material or iOS-style icon fonts: the one view every control
// that shows an icon draws. Absent size and colour come from the icon style
// around it (the theme's icon theme, or the button the icon sits in); a family
// that sizes its glyphs itself gives its own class in place of the icon class.

import type { CSSProperties, ReactElement } from "react";
import "material-icons/iconfont/material-icons.css";
import "framework7-icons/css/framework7-icons.css";
import { type Color, colorToCss } from "../../utils/colors";
import type { IconGlyph } from "../../utils/icons";
import type { Brightness } from "../../utils/theme";
import { px } from "./decoration_css";
import "./glyph_view.css";

export interface IconLook {
  readonly size?: number | null;
  readonly color?: Color | null;
  readonly brightness: Brightness;
  readonly label?: string | null;
  readonly style?: CSSProperties;
}

export function GlyphView({ glyph, look, className = "zelvo-icon" }: { glyph: IconGlyph; look: IconLook; className?: string }): ReactElement {
  const style: CSSProperties = { fontFamily: `"${glyph.fontFamily}"`, ...look.style };
  if (look.size !== null && look.size !== undefined) style.fontSize = px(look.size);
  if (look.color !== null && look.color !== undefined) style.color = colorToCss(look.color, look.brightness);
  const label = look.label ?? null;
  return (
    <span className={className} style={style} role={label !== null ? "img" : undefined} aria-label={label ?? undefined} aria-hidden={label === null ? true : undefined}>
      {glyph.text}
    </span>
  );
}
