// The outlined button, with the iOS-style substitute for adaptive buttons on Apple platforms.

import type { ReactElement } from "react";
import { parseButtonStyle } from "../utils/button_style";
import { debugPrint } from "../utils/debug";
import { parseIcon } from "../utils/icons";
import { ButtonBase, buttonStyleCss } from "./button_base";
import { constrainedControl } from "./constrained_control";
import type { ControlProps } from "./control_props";
import { MaterialButtonContent, cupertinoSubstitute } from "./elevated_button_control";
import { ErrorControl } from "./error_control";
import { useTheme } from "./theme_scope";
import { usePagePlatform } from "./zelvo_store_mixin";

export function OutlinedButtonControl(p: ControlProps): ReactElement {
  const platform = usePagePlatform();
  return cupertinoSubstitute(p, platform) ?? <MaterialOutlinedButton p={p} />;
}

function MaterialOutlinedButton({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  debugPrint("Button build: " + c.id);
  const theme = useTheme();
  let style;
  try {
    style = parseButtonStyle(theme, c);
  } catch (e) {
    return constrainedControl(<ErrorControl message="Error displaying OutlinedButton" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  const hasIcon = parseIcon(c.attrString("icon")) !== null;
  const clip = c.attrString("clipBehavior");
  return constrainedControl(
    <ButtonBase
      p={p}
      // The icon-and-label form has no hover callback.
      behaviour={{ logName: "Button", longPress: true, hover: !hasIcon, focusEvents: true }}
      className={`zelvo-btn zelvo-btn-outlined${hasIcon ? " zelvo-btn-with-icon" : ""}${clip && clip !== "none" ? " zelvo-btn-clip" : ""}`}
      stateCss={style ? (states) => buttonStyleCss(style, states, theme.brightness) : undefined}
    >
      <MaterialButtonContent p={p} passAdaptive={false} />
    </ButtonBase>,
    p,
  );
}
