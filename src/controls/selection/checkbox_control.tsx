// The Material checkbox, optionally three-state, with its label row; the
// iOS-style checkbox stands in for an adaptive one on Apple platforms.

import type { CSSProperties, ReactElement } from "react";
import { Checkbox, type CheckboxRenderProps } from "react-aria-components";
import { parseOutlinedBorder } from "../../utils/borders";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseWidgetStateBorderSide, parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { CupertinoCheckboxControl } from "./cupertino_checkbox_control";
import { borderSideCss, outlinedBorderRadiusCss } from "../core/decoration_css";
import { CheckMark, checkboxValue, useCheckboxToggle } from "./checkbox_toggle";
import { MaterialToggleLabel, materialToggleLook, isDisabledControl, labelRow, setColorVar, enterToggles } from "./selection_common";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { adaptiveControl } from "../core/adaptive";
import { focusReports, statesOf } from "../core/interaction";

/**
 * Draws a two- or three-state checkbox from the control's attributes and reports each tap. It
 * holds no checked state itself: the value is read anew on every render, and a tap only announces
 * the next one through the shared toggle. Colours, border and radius reach the stylesheet as CSS
 * variables, worked out in a style function that React Aria calls with the current interaction
 * state. CheckboxControl, the entry point, hands this look and the iOS-style one to
 * adaptiveControl.
 */
function MaterialCheckbox(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Checkbox build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const tristate = c.attrBool("tristate", false);
  const value = checkboxValue(c, tristate);
  const disabled = isDisabledControl(p);
  const error = c.attrBool("isError", false);
  const toggle = useCheckboxToggle(p, value, tristate, disabled);

  const fill = decoded(c, "fillColor", () => parseWidgetStateColor(theme, c, "fillColor"), c.type);
  const side = decoded(c, "borderSide", () => parseWidgetStateBorderSide(theme, c, "borderSide"), c.type);
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape"), c.type);
  const activeColor = attrColor(c, "activeColor", theme);
  const checkColor = attrColor(c, "checkColor", theme);
  const look = materialToggleLook(theme, c, disabled, true);

  const style = (r: CheckboxRenderProps): CSSProperties => {
    // A box with no value counts as selected here, so its dash sits on the same kind of fill as a
    // check.
    const states = statesOf(r, value !== false, error);
    const css: Record<string, string> = {};
    // "fillColor", resolved for the current states, wins over "activeColor", which applies only to
    // a checked or dashed box. An unchecked box with just "activeColor" therefore gets null for
    // its fill.
    setColorVar(css, value === false ? "--zelvo-cb-unselected-fill" : "--zelvo-cb-fill", fill?.resolve(states) ?? (value !== false ? activeColor : null), b);
    setColorVar(css, "--zelvo-cb-check", checkColor, b);
    look(r, states, css);
    // Border and radius are written after the look has run, so they would win over the same
    // variables set there.
    const s = side?.resolve(states);
    if (s !== undefined && s !== null) css["--zelvo-cb-border"] = borderSideCss(s, b);
    if (shape) css["--zelvo-cb-radius"] = outlinedBorderRadiusCss(shape);
    return css as CSSProperties;
  };

  const box = (
    <span className="zelvo-toggle-cell">
      <span className="zelvo-checkbox-box">
        <CheckMark value={value} />
      </span>
    </span>
  );
  // A null value becomes the indeterminate flag with isSelected false. React Aria's change
  // callback passes a plain boolean, which cannot express the third state, so toggle takes no
  // argument and works out the next value itself.
  return constrainedControl(
    <Checkbox
      className="zelvo-toggle zelvo-checkbox"
      style={style}
      isSelected={value === true}
      isIndeterminate={value === null}
      isDisabled={disabled}
      isInvalid={error}
      autoFocus={c.attrBool("autofocus", false)}
      aria-label={c.attrString("semanticsLabel") ?? undefined}
      onChange={toggle}
      {...enterToggles(toggle)}
      {...focusReports(p)}
    >
      {labelRow(c, box, <MaterialToggleLabel control={c} disabled={disabled} />)}
    </Checkbox>,
    p,
  );
}

/**
 * Creating the Material element does not yet run it. Its hooks run only if adaptiveControl renders
 * it.
 */
export function CheckboxControl(p: ControlProps): ReactElement {
  return adaptiveControl(p, <MaterialCheckbox {...p} />, CupertinoCheckboxControl);
}
