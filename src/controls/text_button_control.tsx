// The text button, with the iOS-style substitute for adaptive buttons on Apple platforms.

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

export function TextButtonControl(p: ControlProps): ReactElement {
  const platform = usePagePlatform();
  return cupertinoSubstitute(p, platform) ?? <MaterialTextButton p={p} />;
}

function MaterialTextButton({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  debugPrint("Button build: " + c.id);
  const theme = useTheme();
  let style;
  try {
    style = parseButtonStyle(theme, c);
  } catch (e) {
    return constrainedControl(<ErrorControl message="Error displaying TextButton" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  const hasIcon = parseIcon(c.attrString("icon")) !== null;
  return constrainedControl(
    <ButtonBase
      p={p}
      behaviour={{ logName: "Button", longPress: true, hover: true, focusEvents: true }}
      className={`zelvo-btn zelvo-btn-text${hasIcon ? " zelvo-btn-with-icon" : ""}`}
      stateCss={style ? (states) => buttonStyleCss(style, states, theme.brightness) : undefined}
    >
      <MaterialButtonContent p={p} passAdaptive={false} />
    </ButtonBase>,
    p,
  );
}
