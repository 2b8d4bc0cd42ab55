// The icon control: a named glyph with the control's size, colour, font axes
// and shadows.

import type { CSSProperties, ReactElement } from "react";
import { attrColor, colorDecoderFor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import { parseBoxShadow } from "../../utils/box_shadow";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { GlyphView, type IconLook } from "../core/glyph_view";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";

export function IconControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Icon build: " + c.id);
  const theme = useTheme();
  const glyph = parseIcon(c.attrString("name", ""));
  const style: CSSProperties = {};
  const axes: string[] = [];
  for (const [attr, axis] of [["fill", "FILL"], ["grade", "GRAD"], ["weight", "wght"], ["opticalSize", "opsz"]] as const) {
    const v = c.attrDouble(attr);
    // An axis that is null or not finite is left out, so the font keeps its own default for it.
    // With fill 1 and weight 400 the setting becomes "FILL" 1, "wght" 400.
    if (v !== null && Number.isFinite(v)) axes.push(`"${axis}" ${v}`);
  }
  if (axes.length) style.fontVariationSettings = axes.join(", ");
  const shadows = decoded(c, "shadows", () => parseBoxShadow(colorDecoderFor(theme), c, "shadows"), "Icon");
  if (shadows && shadows.length) {
    // CSS text-shadow reads offset x, offset y, blur and then colour, and has no spread radius, so
    // the order here matters. Several shadows are joined with commas into one value.
    style.textShadow = shadows.map((s) => `${px(s.offset.x)} ${px(s.offset.y)} ${px(s.blurRadius)} ${colorToCss(s.color, theme.brightness)}`).join(", ");
  }
  // The look takes the style object by reference, after the axes and shadows have been written to
  // it.
  const look: IconLook = { size: c.attrDouble("size"), color: attrColor(c, "color", theme), brightness: theme.brightness, label: c.attrString("semanticsLabel"), style };
  // An unknown name keeps the icon's space empty, as a missing glyph would.
  const view = glyph ? <GlyphView glyph={glyph} look={look} /> : <span className="zelvo-icon" style={look.size ? { fontSize: px(look.size) } : undefined} />;
  return constrainedControl(view, p);
}
