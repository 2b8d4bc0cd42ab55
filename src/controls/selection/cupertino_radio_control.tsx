// The iOS-style radio: a filled circle with a white dot when selected, or
// with "useCheckmarkStyle" a bare check mark in the active colour.

import type { CSSProperties, ReactElement } from "react";
import { Radio } from "react-aria-components";
import { attrColor, parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { CheckMark } from "./checkbox_toggle";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { ErrorControl } from "../core/error_control";
import { useRadioSelection } from "./radio_selection";
import { CupertinoToggleLabel, labelRow, setColorVar } from "./selection_common";
import { useTheme } from "../core/theme_scope";
import { focusReports } from "../core/interaction";
import "./radio.css";

/**
 * Draws one radio of a group, either as a circle with a dot or, with "useCheckmarkStyle", as a
 * bare check mark. useRadioSelection supplies the group, this radio's value, whether it is
 * selected or disabled, and the click handlers; outside a group an error is drawn instead. Colours
 * are passed to the stylesheet as CSS variables.
 */
export function CupertinoRadioControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoRadio build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const radio = useRadioSelection(p);
  // Leaves only after both hooks have run. React needs the same hooks on every render, so a new
  // one belongs above this line.
  if (!radio.group) return constrainedControl(<ErrorControl message="CupertinoRadio control must be enclosed with RadioGroup." />, p);
  const checkmark = c.attrBool("useCheckmarkStyle", false);
  const css: Record<string, string> = {};
  // Only the active colour has a fallback in code, the theme's primary.
  setColorVar(css, "--zelvo-crd-on", parseColor(theme, c.attrString("activeColor"), theme.colorScheme.primary), b);
  setColorVar(css, "--zelvo-crd-fill", attrColor(c, "inactiveColor", theme), b);
  setColorVar(css, "--zelvo-crd-dot", attrColor(c, "fillColor", theme), b);
  setColorVar(css, "--zelvo-crd-focus", attrColor(c, "focusColor", theme), b);
  // The mark and the label carry separate click handlers. The check is drawn only while selected,
  // so an unselected radio in check-mark style has an empty mark.
  const mark = (
    <span className="zelvo-cupertino-toggle-cell" onClick={radio.onMarkClick}>
      <span className="zelvo-cupertino-radio-mark">{checkmark && radio.selected ? <CheckMark value={true} /> : null}</span>
    </span>
  );
  // No selected flag is passed, because React Aria's Radio learns it from the enclosing group by
  // comparing values.
  return constrainedControl(
    <Radio
      className={checkmark ? "zelvo-toggle zelvo-cupertino-radio zelvo-cupertino-radio-check" : "zelvo-toggle zelvo-cupertino-radio"}
      style={css as CSSProperties}
      value={radio.value}
      isDisabled={radio.disabled}
      autoFocus={c.attrBool("autofocus", false)}
      {...focusReports(p)}
    >
      {labelRow(
        c,
        mark,
        <span className="zelvo-toggle-label-tap" onClick={radio.onLabelClick}>
          <CupertinoToggleLabel control={c} disabled={radio.disabled} />
        </span>,
      )}
    </Radio>
  , p);
}
