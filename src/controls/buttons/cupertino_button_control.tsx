// The iOS-style button: a label, an icon or content that dims while pressed,
// optionally on a filled rounded rectangle.

import type { CSSProperties, ReactElement } from "react";
import { parseAlignment } from "../../utils/alignment";
import { parseBorderRadius } from "../../utils/border_radius";
import { parseButtonStyle } from "../../utils/button_style";
import { type Color, attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseIcon } from "../../utils/icons";
import type { WidgetState } from "../../utils/widget_state";
import { ButtonBase, buttonLabel, textlessButtonName } from "./button_base";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { borderRadiusCss, edgeInsetsCss, px } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { GlyphView } from "../core/glyph_view";
import { useTheme } from "../core/theme_scope";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";

/**
 * Chooses a body for the button, works out its inline styles and a fallback name, and hands them
 * to ButtonBase inside constrainedControl. A content child wins over icon and text, and with none
 * of them an error box is shown. Colours and padding start from the plain attributes and give way
 * to the parsed button style where that resolves to a value. The styles are computed once per
 * render and do not vary with the interaction state. useTheme runs before the early returns, so
 * React meets the same hook on each render.
 */
export function CupertinoButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoButton build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const flags = childFlags(p);
  const disabled = flags.disabled;
  const selected = c.attrBool("selected", false);
  const content = namedChild(p.children, "content");
  // The selected icon counts when its name parses; an unknown or missing name falls back to
  // "icon". The name is kept beside the glyph because the button's fallback name is derived from
  // it below.
  const iconName = selected && parseIcon(c.attrString("selectedIcon")) ? c.attrString("selectedIcon") : c.attrString("icon");
  const glyph = parseIcon(iconName);
  const iconColor = selected ? (attrColor(c, "selectedIconColor", theme) ?? attrColor(c, "iconColor", theme)) : attrColor(c, "iconColor", theme);
  const text = c.attrString("text");
  let body: ReactElement;
  if (content) body = createControl(c, content.id, disabled, { parentAdaptive: flags.adaptive });
  else if (glyph || text) {
    const icon = glyph ? <GlyphView glyph={glyph} look={{ size: c.attrDouble("iconSize"), color: disabled ? null : iconColor, brightness: b }} /> : null;
    // An empty text is falsy and counts as no text. With no icon here the branch condition
    // guarantees a text, which is why the non-null assertion holds.
    body = icon && text ? <span className="zelvo-cupertino-btn-row">{icon}{buttonLabel(text)}</span> : (icon ?? buttonLabel(text!));
  } else {
    return constrainedControl(<ErrorControl message="CupertinoButton has nothing to display" details="Provide at minimum text or (visible) content" />, p);
  }
  let style;
  try {
    style = parseButtonStyle(theme, c);
  } catch (e) {
    return constrainedControl(<ErrorControl message="Error displaying CupertinoButton" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  const states = new Set<WidgetState>();
  if (selected) states.add("selected");
  let fg: Color | null = attrColor(c, "color", theme);
  let bg: Color | null = attrColor(c, "bgColor", theme);
  let padding = parseEdgeInsets(c, "padding");
  if (style) {
    // The disabled state is added before the style resolves anything, so background and padding
    // can have their own disabled values.
    if (disabled) states.add("disabled");
    // When a style is present, the theme's disabled colour beats both the style and "color".
    // Otherwise a style that resolves to nothing leaves the attribute's colour in place.
    fg = disabled ? theme.colors.disabledColor : (style.foregroundColor?.resolve(states) ?? fg);
    bg = style.backgroundColor?.resolve(states) ?? bg;
    padding = style.padding?.resolve(states) ?? padding;
  }
  const css: Record<string, string | number> = {};
  if (fg !== null) Object.assign(css, { color: colorToCss(fg, b), "--zelvo-icon-color": colorToCss(fg, b) });
  if (bg !== null) css["backgroundColor"] = colorToCss(bg, b);
  // Written whatever the current state is, with "disabledBgcolor" taking precedence over
  // "disabledColor".
  const disabledBg = attrColor(c, "disabledBgcolor", theme) ?? attrColor(c, "disabledColor", theme);
  if (disabledBg !== null) css["--zelvo-cupertino-disabled-fill"] = colorToCss(disabledBg, b);
  if (padding) css["padding"] = edgeInsetsCss(padding);
  const minSize = c.attrDouble("minSize", 44);
  css["minWidth"] = px(minSize);
  css["minHeight"] = px(minSize);
  css["--zelvo-press-opacity"] = c.attrDouble("opacityOnClick", 0.4);
  const radius = decoded(c, "borderRadius", () => parseBorderRadius(c, "borderRadius"), "CupertinoButton");
  if (radius) css["borderRadius"] = borderRadiusCss(radius);
  const alignment = parseAlignment(c, "alignment");
  if (alignment) {
    // Maps an alignment coordinate to one of three flex positions: -1 gives flex-start, 0 gives
    // center and 1 gives flex-end. The comparisons are strict, so exactly 0.5 is still center.
    const place = (v: number) => (v < -0.5 ? "flex-start" : v > 0.5 ? "flex-end" : "center");
    Object.assign(css, { justifyContent: place(alignment.x), alignItems: place(alignment.y) });
  }
  // Tested after the style has been applied, so a background that comes from the style alone also
  // gives the filled look.
  const filled = bg !== null;
  const stateCss = (): CSSProperties => css as CSSProperties;
  return constrainedControl(
    <ButtonBase
      p={p}
      behaviour={{ logName: "CupertinoButton" }}
      className={`zelvo-cupertino-btn${filled ? " zelvo-cupertino-btn-filled" : ""}`}
      stateCss={stateCss}
      name={text ? null : textlessButtonName(c, theme, content ? null : iconName)}
    >
      {body}
    </ButtonBase>,
    p,
  );
}
