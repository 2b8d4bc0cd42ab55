// The elevated, filled and filled-tonal buttons (one control, three looks),
// with the iOS-style substitute for adaptive buttons on Apple platforms.

import type { ReactElement } from "react";
import { parseButtonStyle } from "../../utils/button_style";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import { attrColor } from "../../utils/colors";
import { ButtonBase, buttonLabel, buttonStyleCss } from "./button_base";
import { adaptiveControl } from "../core/adaptive";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { CupertinoButtonControl } from "./cupertino_button_control";
import { CupertinoDialogActionControl } from "./cupertino_dialog_action_control";
import { ErrorControl } from "../core/error_control";
import { GlyphView } from "../core/glyph_view";
import { useTheme } from "../core/theme_scope";
import type { ThemeData } from "../../utils/theme";
import { namedChild } from "../core/children";

const KIND_CLASS: Readonly<Record<string, string>> = {
  elevatedbutton: "zelvo-btn-elevated",
  filledbutton: "zelvo-btn-filled",
  filledtonalbutton: "zelvo-btn-tonal",
};

/**
 * The Material button, or for an adaptive button on Apple platforms its
 * iOS-style substitute: the dialog action for a dialog's "action", else the
 * iOS-style button. Only adaptive buttons watch the platform.
 */
export function withCupertinoSubstitute(p: ControlProps, material: ReactElement, dialogAction = true): ReactElement {
  return adaptiveControl(p, material, dialogAction ? CupertinoSubstitute : CupertinoButtonSubstitute);
}

// The substitutes pass the adaptive flag on to their children.
function CupertinoSubstitute(p: ControlProps): ReactElement {
  const inDialog = p.control.name === "action" && (p.parent?.type === "alertdialog" || p.parent?.type === "cupertinoalertdialog");
  return inDialog ? <CupertinoDialogActionControl {...p} parentAdaptive /> : <CupertinoButtonSubstitute {...p} />;
}

function CupertinoButtonSubstitute(p: ControlProps): ReactElement {
  return <CupertinoButtonControl {...p} parentAdaptive />;
}

/** Label, icon and content of a Material text-style button: the content child, else the icon and the text. */
function materialButtonContent(p: ControlProps, theme: ThemeData, passAdaptive: boolean): ReactElement {
  const c = p.control;
  const flags = childFlags(p);
  const content = namedChild(p.children, "content");
  if (content) return createControl(c, content.id, flags.disabled, passAdaptive ? { parentAdaptive: flags.adaptive } : {});
  const glyph = parseIcon(c.attrString("icon"));
  const text = buttonLabel(c.attrString("text", ""));
  if (!glyph) return text;
  return (
    <>
      <GlyphView glyph={glyph} look={{ color: attrColor(c, "iconColor", theme), brightness: theme.brightness }} />
      {text}
    </>
  );
}

export interface MaterialButtonKind {
  /** The class of the kind's token look ("zelvo-btn-outlined" …). */
  readonly className: string;
  /** The name in the error box of an undecodable style. */
  readonly errorName: string;
  /** Whether "clipBehavior" applies. */
  readonly clips: boolean;
  /** Whether hovering is reported; the outlined icon-and-label form has no hover. */
  readonly hover: boolean;
  /** Whether the content child inherits the adaptive flag. */
  readonly passAdaptive: boolean;
}

/** A Material text-style button of one kind: label or content, optional leading icon, style and behaviour. */
export function MaterialButton({ p, kind }: { p: ControlProps; kind: MaterialButtonKind }): ReactElement {
  const c = p.control;
  debugPrint("Button build: " + c.id);
  const theme = useTheme();
  let style;
  try {
    style = parseButtonStyle(theme, c);
  } catch (e) {
    return constrainedControl(<ErrorControl message={"Error displaying " + kind.errorName} details={e instanceof Error ? e.message : String(e)} />, p);
  }
  const hasIcon = parseIcon(c.attrString("icon")) !== null;
  const clip = kind.clips ? c.attrString("clipBehavior") : null;
  const cls = `zelvo-btn ${kind.className}${hasIcon ? " zelvo-btn-with-icon" : ""}${clip && clip !== "none" ? " zelvo-btn-clip" : ""}`;
  return constrainedControl(
    <ButtonBase
      p={p}
      behaviour={{ logName: "Button", longPress: true, hover: kind.hover, focusEvents: true }}
      className={cls}
      stateCss={style ? (states) => buttonStyleCss(style, states, theme.brightness) : undefined}
    >
      {materialButtonContent(p, theme, kind.passAdaptive)}
    </ButtonBase>,
    p,
  );
}

export function ElevatedButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  let material: ReactElement;
  if (parseIcon(c.attrString("icon")) !== null && c.attrString("text", "") === "") {
    material = constrainedControl(<ErrorControl message="Error displaying ElevatedButton" details={'"icon" must be specified together with "text".'} />, p);
  } else {
    const className = KIND_CLASS[c.type] ?? KIND_CLASS["elevatedbutton"]!;
    material = <MaterialButton p={p} kind={{ className, errorName: "ElevatedButton", clips: true, hover: true, passAdaptive: true }} />;
  }
  return withCupertinoSubstitute(p, material);
}
