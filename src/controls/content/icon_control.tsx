// A glyph of the Material or iOS-style icon fonts. Absent size and colour
// come from the icon style around it: the theme's icon theme, or the button
// the icon sits in.

import type { CSSProperties, ReactElement } from "react";
import "material-icons/iconfont/material-icons.css";
import "framework7-icons/css/framework7-icons.css";
import { type Color, attrColor, colorDecoderFor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { type IconGlyph, parseIcon } from "../../utils/icons";
import type { Brightness } from "../../utils/theme";
import { parseBoxShadow } from "../../utils/box_shadow";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import "./icon_control.css";

export interface IconLook {
  readonly size?: number | null;
  readonly color?: Color | null;
  readonly brightness: Brightness;
  readonly label?: string | null;
  readonly style?: CSSProperties;
}

/** The glyph view shared by every control that shows an icon. */
export function IconView({ glyph, look }: { glyph: IconGlyph; look: IconLook }): ReactElement {
  return iconElement(glyph, look);
}

function iconElement(glyph: IconGlyph, look: IconLook): ReactElement {
  const style: CSSProperties = { fontFamily: `"${glyph.fontFamily}"`, ...look.style };
  if (look.size !== null && look.size !== undefined) style.fontSize = px(look.size);
  if (look.color !== null && look.color !== undefined) style.color = colorToCss(look.color, look.brightness);
  const label = look.label ?? null;
  return (
    <span className="zelvo-icon" style={style} role={label !== null ? "img" : undefined} aria-label={label ?? undefined} aria-hidden={label === null ? true : undefined}>
      {glyph.text}
    </span>
  );
}

export function IconControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Icon build: " + c.id);
  const theme = useTheme();
  const glyph = parseIcon(c.attrString("name", ""));
  const style: CSSProperties = {};
  const axes: string[] = [];
  for (const [attr, axis] of [["fill", "FILL"], ["grade", "GRAD"], ["weight", "wght"], ["opticalSize", "opsz"]] as const) {
    const v = c.attrDouble(attr);
    if (v !== null && Number.isFinite(v)) axes.push(`"${axis}" ${v}`);
  }
  if (axes.length) style.fontVariationSettings = axes.join(", ");
  const shadows = decoded(c, "shadows", () => parseBoxShadow(colorDecoderFor(theme), c, "shadows"), "Icon");
  if (shadows && shadows.length) {
    style.textShadow = shadows.map((s) => `${px(s.offset.x)} ${px(s.offset.y)} ${px(s.blurRadius)} ${colorToCss(s.color, theme.brightness)}`).join(", ");
  }
  const look: IconLook = { size: c.attrDouble("size"), color: attrColor(c, "color", theme), brightness: theme.brightness, label: c.attrString("semanticsLabel"), style };
  // An unknown name keeps the icon's space empty, as a missing glyph would.
  const view = glyph ? iconElement(glyph, look) : <span className="zelvo-icon" style={look.size ? { fontSize: px(look.size) } : undefined} />;
  return constrainedControl(view, p);
}
