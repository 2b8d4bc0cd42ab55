// The Material radio button with its label row; the iOS-style radio stands
// in for an adaptive one on Apple platforms.

import type { CSSProperties, ReactElement } from "react";
import { Radio, type RadioRenderProps } from "react-aria-components";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { CupertinoRadioControl } from "./cupertino_radio_control";
import { ErrorControl } from "../core/error_control";
import { useRadioSelection } from "./radio_selection";
import { MaterialToggleLabel, materialToggleLook, labelRow, setColorVar } from "./selection_common";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { adaptiveControl } from "../core/adaptive";
import { focusReports, statesOf } from "../core/interaction";
import "./radio.css";

/**
 * Draws one radio from the state useRadioSelection derives: whether it is selected comes from the
 * enclosing group's "value", not from react-aria's own flag. Choosing an unselected radio goes
 * through the group's onChange, while the two click handlers here cover only a radio that is
 * already selected, so one tap is not reported twice.
 */
function MaterialRadio(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Radio build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const radio = useRadioSelection(p);
  // Must stay below the hooks above: a hook added after this return would be skipped while no
  // group is found, breaking React's fixed hook order.
  if (!radio.group) return constrainedControl(<ErrorControl message="Radio must be enclosed within RadioGroup" />, p);

  const fill = decoded(c, "fillColor", () => parseWidgetStateColor(theme, c, "fillColor"), c.type);
  const activeColor = attrColor(c, "activeColor", theme);
  const look = materialToggleLook(theme, c, radio.disabled, true);
  const style = (r: RadioRenderProps): CSSProperties => {
    const states = statesOf(r, radio.selected);
    const css: Record<string, string> = {};
    // Only the variable for the current selection is written. "fillColor" wins; "activeColor"
    // fills in only when selected, so an unselected radio without a fill sets neither variable.
    setColorVar(css, radio.selected ? "--zelvo-radio-on" : "--zelvo-radio-off", fill?.resolve(states) ?? (radio.selected ? activeColor : null), b);
    look(r, states, css);
    return css as CSSProperties;
  };
  // Clearing is tied to the mark alone: with "toggleable", tapping a selected mark reports "",
  // whereas tapping its label reports the same value again.
  const mark = (
    <span className="zelvo-toggle-cell" onClick={radio.onMarkClick}>
      <span className="zelvo-radio-ring" />
    </span>
  );
  return constrainedControl(
    <Radio className="zelvo-toggle zelvo-radio" style={style} value={radio.value} isDisabled={radio.disabled} autoFocus={c.attrBool("autofocus", false)} {...focusReports(p)}>
      {labelRow(
        c,
        mark,
        <span className="zelvo-toggle-label-tap" onClick={radio.onLabelClick}>
          <MaterialToggleLabel control={c} disabled={radio.disabled} />
        </span>,
      )}
    </Radio>,
    p,
  );
}

/**
 * Creating the element does not run MaterialRadio; its hooks run only if adaptiveControl renders
 * it.
 */
export function RadioControl(p: ControlProps): ReactElement {
  return adaptiveControl(p, <MaterialRadio {...p} />, CupertinoRadioControl);
}
