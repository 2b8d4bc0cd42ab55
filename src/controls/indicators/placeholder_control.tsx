// The placeholder: a box crossed by two diagonals in "color", filling the
// space it is given, "fallbackWidth" by "fallbackHeight" along unbounded axes.

import type { CSSProperties, ReactElement } from "react";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { baseControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { px } from "../core/decoration_css";
import { useLayout, fillStyle } from "../core/layout_context";
import { namedChild } from "../core/children";
import { useTheme } from "../core/theme_scope";
import "./placeholder_control.css";

const BLUE_GREY_700 = 0xff455a64;

export function PlaceholderControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Placeholder build: " + c.id);
  const theme = useTheme();
  const layout = useLayout();
  const flags = childFlags(p);
  // Resolved once, since the border and both diagonals must share the same colour.
  const color = colorToCss(attrColor(c, "color", theme) ?? BLUE_GREY_700, theme.brightness);
  // A negative width is clamped to 0, because the value goes into both the border width and the
  // SVG stroke.
  const stroke = Math.max(0, c.attrDouble("strokeWidth") ?? 2);
  // The fill applies only along bounded axes. An unbounded axis has no extent to fill, so the two
  // lines below give it a fixed size: in a parent bounded in width only, with no attributes set,
  // the box fills the width and is 400 high.
  const style: CSSProperties = { ...fillStyle(layout, layout.boundedWidth, layout.boundedHeight), borderWidth: px(stroke), borderColor: color };
  if (!layout.boundedWidth) style.width = px(c.attrDouble("fallbackWidth") ?? 400);
  if (!layout.boundedHeight) style.height = px(c.attrDouble("fallbackHeight") ?? 400);
  const content = namedChild(p.children, "content");
  // The cross is drawn in a 100 by 100 viewBox stretched without keeping its proportions, so the
  // diagonals reach the corners of a box of any shape. The non-scaling stroke keeps their width
  // from being stretched along with it.
  return baseControl(
    <div className="zelvo-placeholder" style={style}>
      <svg className="zelvo-placeholder-cross" preserveAspectRatio="none" viewBox="0 0 100 100" aria-hidden="true">
        <line x1="0" y1="0" x2="100" y2="100" stroke={color} strokeWidth={stroke} vectorEffect="non-scaling-stroke" />
        <line x1="100" y1="0" x2="0" y2="100" stroke={color} strokeWidth={stroke} vectorEffect="non-scaling-stroke" />
      </svg>
      {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
    </div>,
    p,
  );
}
