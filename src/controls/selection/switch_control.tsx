// The Material switch with its label row and per-state colours and thumb
// icon; "width"/"height" scale it to fill a box of that size. The iOS-style
// switch stands in for an adaptive one on Apple platforms.

import type { CSSProperties, ReactElement } from "react";
import { Switch, type SwitchRenderProps } from "react-aria-components";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseWidgetStateIcon } from "../../utils/icons";
import { parseWidgetStateColor } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { CupertinoSwitchControl } from "./cupertino_switch_control";
import { GlyphView } from "../core/glyph_view";
import { fittedSwitch, useSwitchToggle } from "./switch_toggle";
import { MaterialToggleLabel, materialToggleLook, isDisabledControl, labelRow, setColorVar, enterToggles } from "./selection_common";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { adaptiveControl } from "../core/adaptive";
import { focusReports, statesOf } from "../core/interaction";

/** The natural size of the switch's cell: the 52 × 32 track with its touch margin. */
const CELL_WIDTH = 60;
/**
 * Divisor for the scale in fittedSwitch: a "height" of 24 alone gives 24 / 48 = 0.5 both ways, so
 * a box of 30 × 24, while "width" 120 with "height" 48 gives "2, 1" and stretches the switch
 * sideways.
 */
const CELL_HEIGHT = 48;

/**
 * Keeps no on/off state of its own: the position comes from "value", a tap reports the opposite
 * text, and the switch moves once the control arrives with the new value.
 */
function MaterialSwitch(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SwitchControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const value = c.attrBool("value", false);
  const disabled = isDisabledControl(p);
  // Called on each render, disabled or not, since it registers with the enclosing tile through a
  // hook; when disabled it hands the tile null.
  const toggle = useSwitchToggle(p, value, disabled);

  const thumb = decoded(c, "thumbColor", () => parseWidgetStateColor(theme, c, "thumbColor"), c.type);
  const track = decoded(c, "trackColor", () => parseWidgetStateColor(theme, c, "trackColor"), c.type);
  const outline = decoded(c, "trackOutlineColor", () => parseWidgetStateColor(theme, c, "trackOutlineColor"), c.type);
  const icons = decoded(c, "thumbIcon", () => parseWidgetStateIcon(c), c.type);
  // Plain colours, used where the per-state "thumbColor" or "trackColor" is absent or resolves to
  // nothing.
  const handleOn = attrColor(c, "activeColor", theme);
  const trackOn = attrColor(c, "activeTrackColor", theme);
  const handleOff = attrColor(c, "inactiveThumbColor", theme);
  const trackOff = attrColor(c, "inactiveTrackColor", theme);
  const look = materialToggleLook(theme, c, disabled, false);

  // Runs again for each interaction state. look writes last into the same record, so it wins over
  // a variable of the same name set before it.
  const style = (r: SwitchRenderProps): CSSProperties => {
    const states = statesOf(r, value);
    const css: Record<string, string> = {};
    // With "value" true and no "thumbColor" for the current states this takes "activeColor"; the
    // outline below has no such plain colour to fall back on.
    setColorVar(css, "--zelvo-sw-handle", thumb?.resolve(states) ?? (value ? handleOn : handleOff), b);
    setColorVar(css, "--zelvo-sw-track", track?.resolve(states) ?? (value ? trackOn : trackOff), b);
    setColorVar(css, "--zelvo-sw-outline", outline?.resolve(states), b);
    look(r, states, css);
    return css as CSSProperties;
  };

  // Resolved per state, so the icon can differ between on and off; without one the handle also
  // drops its icon class.
  const handle = (r: SwitchRenderProps): ReactElement => {
    const glyph = icons?.resolve(statesOf(r, value)) ?? null;
    return (
      <span className={glyph ? "zelvo-switch-handle zelvo-toggle-layer zelvo-switch-handle-icon" : "zelvo-switch-handle zelvo-toggle-layer"}>
        {glyph ? <GlyphView glyph={glyph} look={{ size: 16, brightness: b }} /> : null}
      </span>
    );
  };

  // toggle ignores the boolean onChange passes and negates the rendered "value". The spreads come
  // last, so their handlers replace earlier props of the same name.
  return constrainedControl(
    <Switch
      className="zelvo-toggle zelvo-switch"
      style={style}
      isSelected={value}
      isDisabled={disabled}
      autoFocus={c.attrBool("autofocus", false)}
      onChange={toggle}
      {...enterToggles(toggle)}
      {...focusReports(p)}
    >
      {(r) =>
        labelRow(
          c,
          fittedSwitch(
            <span className="zelvo-switch-cell">
              <span className="zelvo-switch-track">{handle(r)}</span>
            </span>,
            c.attrDouble("width"),
            c.attrDouble("height"),
            { w: CELL_WIDTH, h: CELL_HEIGHT },
          ),
          <MaterialToggleLabel control={c} disabled={disabled} />,
        )
      }
    </Switch>,
    p,
  );
}

/**
 * Creating the Material element does not run it: its hooks, the tile click among them, take effect
 * only if adaptiveControl renders it.
 */
export function SwitchControl(p: ControlProps): ReactElement {
  return adaptiveControl(p, <MaterialSwitch {...p} />, CupertinoSwitchControl);
}
