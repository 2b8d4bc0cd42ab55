// The outlined button, with the iOS-style substitute for adaptive buttons on Apple platforms.

import type { ReactElement } from "react";
import { parseIcon } from "../utils/icons";
import type { ControlProps } from "./control_props";
import { MaterialButton, cupertinoSubstitute } from "./elevated_button_control";
import { usePagePlatform } from "./zelvo_store_mixin";

/**
 * The iOS-style substitute wins whenever cupertinoSubstitute returns an element; only null or
 * undefined falls through to MaterialButton. Hover is on only when parseIcon gives null for the
 * icon attribute.
 */
export function OutlinedButtonControl(p: ControlProps): ReactElement {
  const platform = usePagePlatform();
  const hasIcon = parseIcon(p.control.attrString("icon")) !== null;
  return cupertinoSubstitute(p, platform) ?? <MaterialButton p={p} kind={{ className: "zelvo-btn-outlined", errorName: "OutlinedButton", clips: true, hover: !hasIcon, passAdaptive: false }} />;
}
