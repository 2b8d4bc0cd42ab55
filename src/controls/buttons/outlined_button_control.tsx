// The outlined button, with the iOS-style substitute for adaptive buttons on Apple platforms.

import type { ReactElement } from "react";
import { parseIcon } from "../../utils/icons";
import type { ControlProps } from "../core/control_props";
import { MaterialButton, withCupertinoSubstitute } from "./elevated_button_control";

export function OutlinedButtonControl(p: ControlProps): ReactElement {
  const hasIcon = parseIcon(p.control.attrString("icon")) !== null;
  return withCupertinoSubstitute(p, <MaterialButton p={p} kind={{ className: "zelvo-btn-outlined", errorName: "OutlinedButton", clips: true, hover: !hasIcon, passAdaptive: false }} />);
}
