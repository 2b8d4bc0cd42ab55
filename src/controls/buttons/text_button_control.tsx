// The text button, with the iOS-style substitute for adaptive buttons on Apple platforms.

import type { ReactElement } from "react";
import type { ControlProps } from "../core/control_props";
import { MaterialButton, withCupertinoSubstitute } from "./elevated_button_control";

export function TextButtonControl(p: ControlProps): ReactElement {
  return withCupertinoSubstitute(p, <MaterialButton p={p} kind={{ className: "zelvo-btn-text", errorName: "TextButton", clips: false, hover: true, passAdaptive: false }} />);
}
