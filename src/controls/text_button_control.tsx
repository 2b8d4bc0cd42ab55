// The text button, with the iOS-style substitute for adaptive buttons on Apple platforms.

import type { ReactElement } from "react";
import type { ControlProps } from "./control_props";
import { MaterialButton, cupertinoSubstitute } from "./elevated_button_control";
import { usePagePlatform } from "./zelvo_store_mixin";

export function TextButtonControl(p: ControlProps): ReactElement {
  const platform = usePagePlatform();
  return cupertinoSubstitute(p, platform) ?? <MaterialButton p={p} kind={{ className: "zelvo-btn-text", errorName: "TextButton", clips: false, hover: true, passAdaptive: false }} />;
}
