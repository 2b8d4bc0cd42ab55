// The linear progress indicator: a primary bar on a
// surface-container-highest track, "minHeight" tall; without a value two
// bars sweep across the track.

import type { CSSProperties, ReactElement } from "react";
import { parseBorderRadius } from "../../utils/border_radius";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { borderRadiusCss, px } from "../core/decoration_css";
import { useLayout, fillStyle } from "../core/layout_context";
import { progressAria, progressValue } from "./progress_semantics";
import { decoded } from "../core/safe_decode";
import { useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import "./progress_bar_control.css";

export function ProgressBarControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("ProgressBar build: " + c.id);
  const theme = useTheme();
  const t = theme.components.progressIndicator ?? {};
  const layout = useLayout();
  const b = theme.brightness;
  // Null means indeterminate and drives three things below: the class name, the two sweeping bars,
  // and the absence of aria-valuenow.
  const value = progressValue(c);
  // Only the width may fill the parent; the height is passed as unbounded, so it rests on
  // minHeight, taken from the attribute, then the theme, then 4.
  const style: Record<string, string | number> = { ...fillStyle(layout, layout.boundedWidth, false), minHeight: px(c.attrDouble("minHeight") ?? t.linearMinHeight ?? 4) };
  const color = attrColor(c, "color", theme) ?? t.color ?? null;
  // The bar colour is passed as a custom property on the container rather than set on each bar, so
  // the one- and two-bar forms share it. The track colour is the container's own background.
  if (color !== null) style["--zelvo-progress-color"] = colorToCss(color, b);
  const track = attrColor(c, "bgColor", theme) ?? t.linearTrackColor ?? null;
  if (track !== null) style["backgroundColor"] = colorToCss(track, b);
  // An absent radius leaves the inline style without one.
  const radius = decoded(c, "borderRadius", () => parseBorderRadius(c, "borderRadius"));
  if (radius) style["borderRadius"] = borderRadiusCss(radius);
  // The determinate bar's width is a percentage of the track: a value of 0.25 gives 25%.
  // progressValue has already clamped the value to 0..1, so a value of 3 fills the track at 100%
  // instead of overflowing it.
  return constrainedControl(
    <div className={"zelvo-progress-bar" + (value === null ? " zelvo-progress-bar-indeterminate" : "")} style={style as CSSProperties} {...progressAria(c, value)}>
      <WidthClaim />
      {value === null ? (
        <>
          <div className="zelvo-progress-bar-fill zelvo-progress-primary" />
          <div className="zelvo-progress-bar-fill zelvo-progress-secondary" />
        </>
      ) : (
        <div className="zelvo-progress-bar-fill" style={{ width: `${value * 100}%` }} />
      )}
    </div>,
    p,
  );
}
