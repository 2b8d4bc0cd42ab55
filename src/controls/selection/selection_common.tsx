// What the selection controls share: the toggles' label row and state-layer
// look, the write-back before "change" and the focus reports.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { SwitchProps } from "react-aria-components";
import type { Control } from "../../models/control";
import { type Color, attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseLabelPosition } from "../../utils/enums";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import { parseTextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { parseVisualDensity } from "../../utils/visual_density";
import { type WidgetStates, parseWidgetStateColor } from "../../utils/widget_state";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { textStyleCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import type { InteractionFlags } from "../core/interaction";
import "./toggle_layer.css";

/** The disabled flag of a control: its own or its parent's. */
export function isDisabledControl(p: ControlProps): boolean {
  return p.control.isDisabled || p.parentDisabled;
}

/** A user's new value: stored locally and at the backend first, then announced. */
export function reportChange(p: ControlProps, targetId: string, value: string): void {
  debugPrint(value);
  p.backend.updateControlState(targetId, { value });
  p.backend.triggerControlEvent(targetId, "change", value);
}

/**
 * Enter flips a checkbox or switch as Space does: the page's checkbox input
 * answers Space alone. Other keys go on to the controls around it (Escape to
 * a dialog, arrows to a list).
 */
export function enterToggles(toggle: () => void): { onKeyDown: NonNullable<SwitchProps["onKeyDown"]> } {
  return {
    onKeyDown: (e) => {
      if (e.key !== "Enter") return e.continuePropagation();
      e.preventDefault();
      if (!e.repeat) toggle();
    },
  };
}

/**
 * The toggle and its label in one row: label first for "left", the toggle
 * first otherwise. Without a label the toggle stands alone.
 */
export function labelRow(control: Control, toggle: ReactNode, label: ReactNode): ReactNode {
  if (control.attrString("label", "") === "") return toggle;
  return parseLabelPosition(control.attrString("labelPosition")) === "left" ? (
    <>
      {label}
      {toggle}
    </>
  ) : (
    <>
      {toggle}
      {label}
    </>
  );
}

/** The Material label text: "labelStyle", recoloured with the theme's disabled colour when disabled. */
export function MaterialToggleLabel({ control, disabled }: { control: Control; disabled: boolean }): ReactElement {
  const theme = useTheme();
  const text = control.attrString("label", "");
  const style = decoded(control, "labelStyle", () => parseTextStyle(theme, control, "labelStyle"), control.type);
  const css: CSSProperties = { ...textStyleCss(style, theme.brightness) };
  if (disabled) css.color = colorToCss(theme.colors.disabledColor, theme.brightness);
  return (
    <span className="zelvo-toggle-label" style={css}>
      {text}
    </span>
  );
}

/** The iOS-style label: plain text, in the disabled colour when disabled. */
export function CupertinoToggleLabel({ control, disabled }: { control: Control; disabled: boolean }): ReactElement {
  const theme = useTheme();
  const text = control.attrString("label", "");
  const css: CSSProperties | undefined = disabled ? { color: colorToCss(theme.colors.disabledColor, theme.brightness) } : undefined;
  return (
    <span className="zelvo-toggle-label zelvo-cupertino-toggle-label" style={css}>
      {text}
    </span>
  );
}

/**
 * The state layer and touch area that the Material checkbox, switch and
 * radio read alike: "overlayColor" per state ("hoverColor" and "focusColor"
 * first in their states), "splashRadius", "mouseCursor" and, for a toggle
 * whose cell follows it, "visualDensity". Returns a writer of their CSS.
 */
export function materialToggleLook(theme: ThemeData, c: Control, disabled: boolean, withDensity: boolean): (r: InteractionFlags, states: WidgetStates, css: Record<string, string>) => void {
  const b = theme.brightness;
  const overlay = decoded(c, "overlayColor", () => parseWidgetStateColor(theme, c, "overlayColor"), c.type);
  const hoverColor = attrColor(c, "hoverColor", theme);
  const focusColor = attrColor(c, "focusColor", theme);
  const splashRadius = c.attrDouble("splashRadius");
  const cell = withDensity ? px(40 + parseVisualDensity(c.attrString("visualDensity"), theme.visualDensity).horizontal * 4) : null;
  const cursor = disabled ? null : parseMouseCursor(c.attrString("mouseCursor"));
  return (r, states, css) => {
    setColorVar(css, "--zelvo-toggle-layer", (r.isHovered ? hoverColor : null) ?? (r.isFocusVisible ? focusColor : null) ?? overlay?.resolve(states), b);
    if (splashRadius !== null) css["--zelvo-toggle-layer-size"] = px(splashRadius * 2);
    if (cell !== null) css["--zelvo-toggle-cell"] = cell;
    if (cursor !== null) css["cursor"] = mouseCursorCss(cursor);
  };
}

/** Writes a colour into a CSS custom property when there is one. */
export function setColorVar(css: Record<string, string>, name: string, color: Color | null | undefined, b: "light" | "dark"): void {
  if (color !== null && color !== undefined) css[name] = colorToCss(color, b);
}

