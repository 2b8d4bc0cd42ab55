// The horizontal divider: a line of "thickness" centred in a box of
// "height", indented at either end; outline-variant and 1 pixel by default.

import type { CSSProperties, ReactElement } from "react";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { baseControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import "./divider_control.css";

/** Box and line style of a divider along one axis. */
export function useDividerStyle(p: ControlProps, extentName: string, vertical: boolean): { box: CSSProperties; line: CSSProperties } {
  // Each measure is looked up in the same order: the control's attribute, the theme's divider
  // entry, then the constant. Because the chain uses ??, an explicit 0 is kept and does not fall
  // through.
  const c = p.control;
  const theme = useTheme();
  const t = theme.components.divider ?? {};
  const extent = c.attrDouble(extentName) ?? t.space ?? 16;
  const thickness = c.attrDouble("thickness") ?? t.thickness ?? 1;
  const lead = c.attrDouble("leadingIndent") ?? t.leadingIndent ?? 0;
  const trail = c.attrDouble("trailingIndent") ?? t.trailingIndent ?? 0;
  const color = attrColor(c, "color", theme) ?? t.color ?? null;
  // The minimum repeats the size so that a flex parent short of space cannot squeeze the divider
  // below its extent.
  const box: CSSProperties = vertical ? { width: px(extent), minWidth: px(extent) } : { height: px(extent), minHeight: px(extent) };
  // The horizontal line uses inline margins, so its leading indent follows the text direction; the
  // vertical one maps leading to top and trailing to bottom.
  const line: CSSProperties = vertical
    ? { width: px(thickness), marginTop: px(lead), marginBottom: px(trail) }
    : { height: px(thickness), marginInlineStart: px(lead), marginInlineEnd: px(trail) };
  // With no colour from the attribute or the theme, no inline background is set, which would
  // otherwise override the stylesheet.
  if (color !== null) line.backgroundColor = colorToCss(color, theme.brightness);
  return { box, line };
}

export function DividerControl(p: ControlProps): ReactElement {
  debugPrint("Divider build: " + p.control.id);
  const { box, line } = useDividerStyle(p, "height", false);
  return baseControl(
    <div className="zelvo-divider" style={box} role="separator">
      <WidthClaim />
      <div className="zelvo-divider-line" style={line} />
    </div>,
    p,
  );
}
