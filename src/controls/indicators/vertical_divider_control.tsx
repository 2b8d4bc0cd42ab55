// The vertical divider: the divider turned upright, "width" wide, filling
// the height it is given.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { baseControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { useDividerStyle } from "./divider_control";
import "./divider_control.css";

export function VerticalDividerControl(p: ControlProps): ReactElement {
  debugPrint("VerticalDivider build: " + p.control.id);
  const { box, line } = useDividerStyle(p, "width", true);
  return baseControl(
    <div className="zelvo-vertical-divider" style={box} role="separator" aria-orientation="vertical">
      <div className="zelvo-divider-line" style={line} />
    </div>,
    p,
  );
}
