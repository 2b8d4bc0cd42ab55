// The iOS-style activity indicator: eight rounded ticks around a circle of
// "radius", fading from the leading tick, stepping round once a second
// while "animating".

import type { ReactElement } from "react";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { useTheme } from "../core/theme_scope";
import "./cupertino_activity_indicator_control.css";

const TICKS = 8;

export function CupertinoActivityIndicatorControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoActivityIndicatorControl build: " + c.id);
  const theme = useTheme();
  const radius = Math.max(0, c.attrDouble("radius") ?? 10);
  const animating = c.attrBool("animating", true)!;
  const color = attrColor(c, "color", theme);
  const size = px(radius * 2);
  // Ticks in a 20-unit box: 2 wide, from half the radius to the rim.
  const ticks = Array.from({ length: TICKS }, (_, i) => (
    <rect key={i} x={9} y={0} width={2} height={5} rx={1} transform={`rotate(${(i * 360) / TICKS} 10 10)`} opacity={1 - (i / TICKS) * 0.85} />
  ));
  return constrainedControl(
    <div className={"zelvo-activity-indicator" + (animating ? " zelvo-activity-indicator-animating" : "")} style={{ width: size, height: size }} role="progressbar" aria-busy={animating}>
      <svg viewBox="0 0 20 20" className="zelvo-activity-indicator-svg" style={color !== null ? { fill: colorToCss(color, theme.brightness) } : undefined} aria-hidden="true">
        <g transform="scale(-1 1) translate(-20 0)">{ticks}</g>
      </svg>
    </div>,
    p,
  );
}
