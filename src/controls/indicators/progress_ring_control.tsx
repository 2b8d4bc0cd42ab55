// The circular progress indicator: a primary arc of "strokeWidth" on a
// circle of at least 36 pixels (or of the size it is given, however small),
// from twelve o'clock clockwise; without a value a growing and shrinking arc
// turns around the circle.
// "strokeAlign" places the stroke inside (-1), on (0) or outside (1) the edge.

import type { CSSProperties, ReactElement } from "react";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseStrokeCap } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { progressAria, progressValue } from "./progress_semantics";
import { useTheme } from "../core/theme_scope";
import "./progress_ring_control.css";

export function ProgressRingControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("ProgressRing build: " + c.id);
  const theme = useTheme();
  const t = theme.components.progressIndicator ?? {};
  const b = theme.brightness;
  const value = progressValue(c);
  const stroke = Math.max(0, c.attrDouble("strokeWidth") ?? 4);
  const align = c.attrDouble("strokeAlign") ?? 0;
  const cap = parseStrokeCap(c.attrString("strokeCap")) ?? "butt";
  const color = attrColor(c, "color", theme) ?? t.color ?? null;
  const track = attrColor(c, "bgColor", theme) ?? t.circularTrackColor ?? null;
  const r = `calc(50% + ${(stroke * align) / 2}px)`;
  const circle = (cls: string, extra: CSSProperties = {}, dash?: string) => (
    <circle className={cls} cx="50%" cy="50%" pathLength={100} strokeWidth={stroke} strokeLinecap={cap} strokeDasharray={dash} style={{ r, ...extra } as CSSProperties} />
  );
  const given = (axis: "width" | "height") => {
    const v = c.attrDouble(axis);
    return v !== null && Number.isFinite(v) && v >= 0 ? ` zelvo-progress-ring-given-${axis}` : "";
  };
  const className = "zelvo-progress-ring" + (value === null ? " zelvo-progress-ring-indeterminate" : "") + given("width") + given("height");
  return constrainedControl(
    <div className={className} {...progressAria(c, value)}>
      <svg className="zelvo-progress-ring-svg" aria-hidden="true">
        {track !== null ? circle("zelvo-progress-ring-track", { stroke: colorToCss(track, b) }) : null}
        {circle("zelvo-progress-ring-arc", color !== null ? { stroke: colorToCss(color, b) } : {}, value === null ? undefined : `${value * 100} 100`)}
      </svg>
    </div>,
    p,
  );
}
