// What every push button shares: presses (with links), long presses,
// hovering, focus reports and focus requests on top of react-aria's press,
// hover and focus hooks, and the per-state style resolved for the states the
// button is in. Whatever a style does not set keeps the button kind's own
// look from the design tokens (its CSS class). The hooks, not the Button
// component: pages hold thousands of buttons, and the component's context
// and render-prop layers cost two thirds again as much to mount.

import { useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { mergeProps, useButton, useFocusRing, useHover } from "react-aria";
import type { ButtonStyle } from "../../utils/button_style";
import { type Color, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { mouseCursorCss } from "../../utils/mouse_cursor";
import type { Brightness, ThemeData } from "../../utils/theme";
import { iconWords } from "../../utils/icons";
import type { Control } from "../../models/control";
import { tooltipName } from "../core/control_tooltip";
import type { WidgetState } from "../../utils/widget_state";
import { useOpenLink } from "../core/client_service_hooks";
import type { ControlProps } from "../core/control_props";
import { borderSideCss, edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss } from "../core/decoration_css";
import { statesOf, useFocusRequest } from "../core/interaction";
import { textStyleCss } from "../core/text_style_css";
import { useLongPress } from "../gestures/press";
import "./button_base.css";

function shadowVars(color: Color, b: Brightness): Record<string, string> {
  const c = colorToCss(color, b);
  return { "--zelvo-shadow-key": `color-mix(in srgb, ${c} 30%, transparent)`, "--zelvo-shadow-ambient": `color-mix(in srgb, ${c} 15%, transparent)` };
}

/**
 * Inline CSS for the values a style sets in these states. The state layer
 * colour applies only while hovered, focused or pressed, as overlays do.
 */
export function buttonStyleCss(style: ButtonStyle, states: ReadonlySet<WidgetState>, b: Brightness): CSSProperties {
  const css: Record<string, string | number> = {};
  const fg = style.foregroundColor?.resolve(states) ?? null;
  if (fg !== null) {
    css["color"] = colorToCss(fg, b);
    css["--zelvo-icon-color"] = colorToCss(fg, b);
  }
  const icon = style.iconColor?.resolve(states) ?? null;
  if (icon !== null) css["--zelvo-icon-color"] = colorToCss(icon, b);
  const bg = style.backgroundColor?.resolve(states) ?? null;
  if (bg !== null) css["backgroundColor"] = colorToCss(bg, b);
  const layered = states.has("hovered") || states.has("focused") || states.has("pressed");
  const overlay = layered ? (style.overlayColor?.resolve(states) ?? null) : null;
  if (overlay !== null) {
    css["--zelvo-state-layer"] = colorToCss(overlay, b);
    css["--zelvo-state-layer-opacity"] = 1;
  }
  const shadow = style.shadowColor?.resolve(states) ?? null;
  if (shadow !== null) Object.assign(css, shadowVars(shadow, b));
  const elevation = style.elevation?.resolve(states) ?? null;
  if (elevation !== null) css["boxShadow"] = elevationShadowCss(elevation);
  const padding = style.padding?.resolve(states) ?? null;
  if (padding !== null) css["padding"] = edgeInsetsCss(padding);
  const side = style.side?.resolve(states) ?? null;
  if (side !== null) css["border"] = borderSideCss(side, b);
  const shape = style.shape?.resolve(states) ?? null;
  if (shape !== null) css["borderRadius"] = outlinedBorderRadiusCss(shape);
  const text = style.textStyle?.resolve(states) ?? null;
  if (text !== null) {
    const t = textStyleCss(text, b);
    if (t.fontSize !== undefined) css["--zelvo-text-size"] = String(t.fontSize);
    if (t.fontWeight !== undefined) css["--zelvo-text-weight"] = String(t.fontWeight);
    if (t.letterSpacing !== undefined) css["--zelvo-text-tracking"] = String(t.letterSpacing);
    if (t.lineHeight !== undefined) css["--zelvo-text-line-height"] = String(t.lineHeight);
    else if (t.fontSize !== undefined) css["--zelvo-text-line-height"] = "normal";
    if (t.fontFamily !== undefined) css["fontFamily"] = String(t.fontFamily);
    if (t.fontStyle !== undefined) css["fontStyle"] = String(t.fontStyle);
    if (t.color !== undefined && fg === null) css["color"] = String(t.color);
  }
  const iconSize = style.iconSize?.resolve(states) ?? null;
  if (iconSize !== null) css["--zelvo-icon-size"] = iconSize;
  const cursor = style.mouseCursor?.resolve(states) ?? null;
  if (cursor !== null) css["cursor"] = mouseCursorCss(cursor);
  if (style.animationDuration !== null) css["transitionDuration"] = `${style.animationDuration}ms`;
  if (style.alignment !== null) {
    const place = (v: number) => (v < -0.5 ? "flex-start" : v > 0.5 ? "flex-end" : "center");
    css["justifyContent"] = place(style.alignment.x);
    css["alignItems"] = place(style.alignment.y);
  }
  return css as CSSProperties;
}

export interface PressBehaviour {
  /** The prefix of the press log line ("Button", "CupertinoButton", …). */
  readonly logName: string;
  readonly url?: boolean;
  readonly longPress?: boolean;
  readonly hover?: boolean;
  /** Report "focus" and "blur". */
  readonly focusEvents?: boolean;
}

export interface ButtonBaseProps {
  readonly p: ControlProps;
  readonly behaviour: PressBehaviour;
  readonly className: string;
  /** Inline CSS for the current states (from a style, or the control's own colour attributes). */
  readonly stateCss?: (states: ReadonlySet<WidgetState>) => CSSProperties;
  /** A toggle's state (announced as pressed or not); absent for plain buttons. */
  readonly selected?: boolean;
  /** The name announced for a button that shows no text of its own. */
  readonly name?: string | null;
  readonly children: ReactNode;
}

/** A pressable button with the behaviour every button kind shares. */
export function ButtonBase({ p, behaviour, className, stateCss, selected, name, children }: ButtonBaseProps): ReactElement {
  const c = p.control;
  const disabled = c.isDisabled || p.parentDisabled;
  const ref = useRef<HTMLButtonElement>(null);
  const openLink = useOpenLink();
  const hold = useLongPress();
  useFocusRequest(c, ref);
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  const longPress = behaviour.longPress === true && c.attrBool("onLongPress", false);
  const hover = behaviour.hover === true && c.attrBool("onHover", false);
  const url = behaviour.url === false ? "" : c.attrString("url", "");
  const { buttonProps, isPressed } = useButton(
    {
      isDisabled: disabled,
      autoFocus: c.attrBool("autofocus", false),
      "aria-pressed": selected,
      onPressStart: longPress
        ? () =>
            hold.start(ref.current, () => {
              debugPrint(`Button ${c.id} long pressed!`);
              send("long_press");
            })
        : undefined,
      onPressEnd: longPress ? hold.cancel : undefined,
      onPress: () => {
        if (hold.swallowsTap()) return;
        debugPrint(`${behaviour.logName} ${c.id} clicked!`);
        if (url !== "") openLink(url, c.attrString("urlTarget"));
        send("click");
      },
      onFocus: behaviour.focusEvents ? () => send("focus") : undefined,
      onBlur: behaviour.focusEvents ? () => send("blur") : undefined,
    },
    ref,
  );
  const { hoverProps, isHovered } = useHover({
    isDisabled: disabled,
    onHoverStart: hover
      ? () => {
          debugPrint(`Button ${c.id} hovered!`);
          send("hover", "true");
        }
      : undefined,
    onHoverEnd: hover ? () => send("hover", "false") : undefined,
  });
  const { focusProps, isFocusVisible } = useFocusRing();
  const states = { isHovered, isFocusVisible, isPressed, isDisabled: disabled };
  return (
    <button
      {...mergeProps(buttonProps, hoverProps, focusProps)}
      ref={ref}
      className={className}
      aria-label={name ?? undefined}
      style={stateCss ? stateCss(statesOf(states, selected === true)) : undefined}
      data-hovered={isHovered || undefined}
      data-pressed={isPressed || undefined}
      data-focus-visible={isFocusVisible || undefined}
      data-disabled={disabled || undefined}
    >
      {children}
    </button>
  );
}

/**
 * The name of a button without text: its tooltip unless that is kept out of
 * semantics, else the words of its icon (when it shows one), else whatever
 * its content says.
 */
export function textlessButtonName(control: Control, theme: ThemeData, iconName: string | null): string | null {
  return tooltipName(control, theme) ?? (iconName ? iconWords(iconName) : null);
}

export function buttonLabel(text: string): ReactElement {
  return <span className="zelvo-btn-label">{text}</span>;
}

