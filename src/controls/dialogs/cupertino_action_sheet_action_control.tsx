// One action of an iOS-style action sheet: a full-width row, bold when it is
// the default action, red when it is destructive; "click" when pressed.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { ButtonBase, buttonLabel } from "../buttons/button_base";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { buildChild, namedChild } from "../core/children";
import { ErrorControl } from "../core/error_control";
import "./action_sheet.css";

/**
 * Content wins over text when both are given; text is then ignored. ButtonBase takes care of the
 * press, and this function only picks the label and the style classes.
 */
export function CupertinoActionSheetActionControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoActionSheetActionControl build: " + c.id);
  const content = namedChild(p.children, "content");
  const text = c.attrString("text", "");
  // An absent text reads as the empty string, so unset and empty text are treated alike. The error
  // box gets the same constrainedControl wrapper as the working row.
  if (!content && text === "") return constrainedControl(<ErrorControl message="CupertinoActionSheetAction must have at minimum text or (visible) content provided" />, p);
  // The two flags are independent, so an action can carry both classes. Each suffix starts with
  // its own space to keep the class names apart.
  const cls = `zelvo-sheet-action${c.attrBool("isDefaultAction", false) ? " zelvo-sheet-action-default" : ""}${c.attrBool("isDestructiveAction", false) ? " zelvo-sheet-action-destructive" : ""}`;
  return constrainedControl(
    <ButtonBase p={p} behaviour={{ logName: "CupertinoActionSheetAction", url: false }} className={cls}>
      {content ? buildChild(p, content) : buttonLabel(text)}
    </ButtonBase>,
    p,
  );
}
