// The iOS-style switch: a 51 × 31 pill, green when on, with a white thumb.

import type { CSSProperties, ReactElement } from "react";
import { Switch } from "react-aria-components";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { CupertinoToggleLabel, isDisabledControl, labelRow, setColorVar, enterToggles } from "./selection_common";
import { useSwitchToggle } from "./switch_toggle";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { focusReports } from "../core/interaction";

/**
 * Draws a two-state switch from the control's attributes. The value is read on every render, and
 * useSwitchToggle supplies the action that both a change and the Enter key trigger. Colours go to
 * the stylesheet as CSS variables, computed once per render because none of them depends on hover,
 * focus or press.
 */
export function CupertinoSwitchControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoSwitchControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  // There is no third state: a missing "value" counts as off.
  const value = c.attrBool("value", false);
  const disabled = isDisabledControl(p);
  const toggle = useSwitchToggle(p, value, disabled);
  const css: Record<string, string> = {};
  setColorVar(css, "--zelvo-csw-on", attrColor(c, "activeColor", theme), b);
  setColorVar(css, "--zelvo-csw-focus", attrColor(c, "focusColor", theme), b);
  // Per-state colours resolve for the plain state here.
  setColorVar(css, "--zelvo-csw-thumb", decoded(c, "thumbColor", () => parseWidgetStateColor(theme, c, "thumbColor"), c.type)?.resolve(), b);
  // "trackColor" colours the track only while the switch is off; the "on" variable above takes
  // "activeColor". If nothing was decoded, the optional call passes undefined on.
  setColorVar(css, "--zelvo-csw-off", decoded(c, "trackColor", () => parseWidgetStateColor(theme, c, "trackColor"), c.type)?.resolve(), b);
  const cell = (
    <span className="zelvo-cupertino-switch-cell">
      <span className="zelvo-cupertino-switch-track">
        <span className="zelvo-cupertino-switch-thumb" />
      </span>
    </span>
  );
  // The disabled flag goes both to the toggle hook and to the Switch, so the two must keep using
  // the same value.
  return constrainedControl(
    <Switch
      className="zelvo-toggle zelvo-cupertino-switch"
      style={css as CSSProperties}
      isSelected={value}
      isDisabled={disabled}
      autoFocus={c.attrBool("autofocus", false)}
      onChange={toggle}
      {...enterToggles(toggle)}
      {...focusReports(p)}
    >
      {labelRow(c, cell, <CupertinoToggleLabel control={c} disabled={disabled} />)}
    </Switch>,
    p,
  );
}
