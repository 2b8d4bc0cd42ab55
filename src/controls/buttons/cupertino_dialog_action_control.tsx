// An action of an iOS-style alert dialog: bold when it is the default
// action, red when it is destructive.

import type { CSSProperties, ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { parseTextStyle } from "../../utils/text_style";
import { ButtonBase, buttonLabel } from "./button_base";
import { baseControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { textCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import { namedChild } from "../core/children";

/**
 * Builds a dialog action from a content child or a text label, styled by the "textStyle" attribute
 * and two flag classes. The parsed text style becomes inline CSS, part of which is repeated as
 * custom properties, and ButtonBase receives the same CSS for every interaction state. A style
 * that fails to parse replaces the whole action with an error box.
 */
export function CupertinoDialogActionControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoDialogAction build: " + c.id);
  const theme = useTheme();
  const flags = childFlags(p);
  let textStyle;
  try {
    textStyle = parseTextStyle(theme, c, "textStyle");
  } catch (e) {
    return baseControl(<ErrorControl message="Error displaying CupertinoDialogAction" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  const content = namedChild(p.children, "content");
  // A missing text becomes an empty label rather than an error, unlike the iOS-style button, which
  // reports having nothing to display.
  const body = content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : buttonLabel(c.attrString("text", ""));
  const css = textCss(textStyle, theme.brightness) as Record<string, string | number>;
  // The label styles the content too, through the text style around it.
  for (const [prop, v] of [["fontSize", "--zelvo-text-size"], ["fontWeight", "--zelvo-text-weight"], ["letterSpacing", "--zelvo-text-tracking"], ["lineHeight", "--zelvo-text-line-height"]] as const) {
    // Properties the text style leaves out are skipped, so no custom property is set to the text
    // "undefined".
    if (css[prop] !== undefined) css[v] = String(css[prop]);
  }
  // The two flags are independent: an action that is both default and destructive carries both
  // classes.
  const cls = `zelvo-cupertino-action${c.attrBool("isDefaultAction", false) ? " zelvo-cupertino-action-default" : ""}${c.attrBool("isDestructiveAction", false) ? " zelvo-cupertino-action-destructive" : ""}`;
  return baseControl(
    <ButtonBase p={p} behaviour={{ logName: "CupertinoDialogAction", url: false }} className={cls} stateCss={() => css as CSSProperties}>
      {body}
    </ButtonBase>,
    p,
  );
}
