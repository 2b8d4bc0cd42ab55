// The iOS-style checkbox: a small rounded square filled with the active
// colour and a check when checked, optionally three-state. The check on the
// theme's own primary is its on-primary (dark on a dark theme's light primary);
// on a colour of the program's own it stays white.

import type { CSSProperties, ReactElement } from "react";
import { Checkbox } from "react-aria-components";
import { attrColor, parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { CheckMark, checkboxValue, useCheckboxToggle } from "./checkbox_toggle";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { CupertinoToggleLabel, isDisabledControl, labelRow, setColorVar, enterToggles } from "./selection_common";
import { useTheme } from "../core/theme_scope";
import { focusReports } from "../core/interaction";

export function CupertinoCheckboxControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoCheckbox build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const tristate = c.attrBool("tristate", false);
  const value = checkboxValue(c, tristate);
  const disabled = isDisabledControl(p);
  const toggle = useCheckboxToggle(p, value, tristate, disabled);
  const css: Record<string, string> = {};
  const active = c.attrString("activeColor");
  setColorVar(css, "--zelvo-ccb-fill", parseColor(theme, active, theme.colorScheme.primary), b);
  setColorVar(css, "--zelvo-ccb-check", attrColor(c, "checkColor", theme) ?? (active === null ? theme.colorScheme.onPrimary : null), b);
  setColorVar(css, "--zelvo-ccb-border", attrColor(c, "inactiveColor", theme), b);
  setColorVar(css, "--zelvo-ccb-focus", attrColor(c, "focusColor", theme), b);
  const box = (
    <span className="zelvo-cupertino-toggle-cell">
      <span className="zelvo-cupertino-checkbox-box">
        <CheckMark value={value} />
      </span>
    </span>
  );
  return constrainedControl(
    <Checkbox
      className="zelvo-toggle zelvo-cupertino-checkbox"
      style={css as CSSProperties}
      isSelected={value === true}
      isIndeterminate={value === null}
      isDisabled={disabled}
      autoFocus={c.attrBool("autofocus", false)}
      onChange={toggle}
      {...enterToggles(toggle)}
      {...focusReports(p)}
    >
      {labelRow(c, box, <CupertinoToggleLabel control={c} disabled={disabled} />)}
    </Checkbox>,
    p,
  );
}
