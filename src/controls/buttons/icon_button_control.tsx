// The icon button with its selected (toggle) form; adaptive icon buttons on
// Apple platforms become the iOS-style button.

import type { CSSProperties, ReactElement } from "react";
import { parseAlignment } from "../../utils/alignment";
import { parseBoxConstraints } from "../../utils/box_constraints";
import { type Color, attrColor, colorToCss } from "../../utils/colors";
import { parseButtonStyle } from "../../utils/button_style";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseIcon } from "../../utils/icons";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import type { WidgetState } from "../../utils/widget_state";
import { ButtonBase, buttonStyleCss, textlessButtonName } from "./button_base";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { alignmentFlex, edgeInsetsCss, px } from "../core/decoration_css";
import { withCupertinoSubstitute } from "./elevated_button_control";
import { ErrorControl } from "../core/error_control";
import { GlyphView } from "../core/glyph_view";
import { useTheme } from "../core/theme_scope";
import { namedChild } from "../core/children";

/**
 * Hands a Material icon button to withCupertinoSubstitute, which may replace it by the iOS-style
 * button; the false argument rules out the dialog action form. The Material version is a component
 * of its own, so its hooks run when React renders it. It chooses between icon, selected icon and
 * content, prepares fixed styles once per render, and lets stateCss add the colours that depend on
 * interaction state and the parsed button style.
 */
export function IconButtonControl(p: ControlProps): ReactElement {
  return withCupertinoSubstitute(p, <MaterialIconButton p={p} />, false);
}

function MaterialIconButton({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  debugPrint("IconButton build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const flags = childFlags(p);
  const selected = c.attrBool("selected", false);
  const icon = parseIcon(c.attrString("icon"));
  const selectedIcon = parseIcon(c.attrString("selectedIcon"));
  const content = namedChild(p.children, "content");
  // "selectedIcon" alone does not satisfy this check. It also backs the non-null assertion on
  // content below: when no icon is shown, content must exist.
  if (!icon && !content) return constrainedControl(<ErrorControl message="IconButton must have either icon or a visible content specified." />, p);
  let style;
  try {
    style = parseButtonStyle(theme, c);
  } catch (e) {
    return constrainedControl(<ErrorControl message="Error displaying IconButton" details={e instanceof Error ? e.message : String(e)} />, p);
  }
  // The selected icon needs both the flag and a name that parses; otherwise a selected button
  // keeps its normal icon.
  const showsSelected = selected && selectedIcon !== null;
  const shownIcon = showsSelected ? selectedIcon : icon;
  // "selectedIconColor" applies together with a usable selected icon, and falls back to
  // "iconColor" when unset.
  const iconColor = selected && selectedIcon ? (attrColor(c, "selectedIconColor", theme) ?? attrColor(c, "iconColor", theme)) : attrColor(c, "iconColor", theme);
  // An icon wins over the content child here, the reverse of the floating action button. Content
  // can thus give way to the selected icon once the button is selected.
  const body = shownIcon ? (
    <GlyphView glyph={shownIcon} look={{ size: c.attrDouble("iconSize"), color: iconColor, brightness: b }} />
  ) : (
    createControl(c, content!.id, flags.disabled, { parentAdaptive: flags.adaptive })
  );
  const own: CSSProperties = {};
  const bg = attrColor(c, "bgColor", theme);
  if (bg !== null) own.backgroundColor = colorToCss(bg, b);
  const padding = parseEdgeInsets(c, "padding");
  if (padding) own.padding = edgeInsetsCss(padding);
  const alignment = parseAlignment(c, "alignment");
  if (alignment) {
    const { justifyContent, alignItems } = alignmentFlex(alignment);
    Object.assign(own, { justifyContent: alignItems, alignItems: justifyContent });
  }
  const limits = parseBoxConstraints(c, "sizeConstraints");
  if (limits) {
    // Each bound is checked on its own, because an infinite limit means no limit and has no CSS
    // length. Limits of 40 to infinity in width set minWidth and leave maxWidth out.
    if (Number.isFinite(limits.minWidth)) own.minWidth = px(limits.minWidth);
    if (Number.isFinite(limits.minHeight)) own.minHeight = px(limits.minHeight);
    if (Number.isFinite(limits.maxWidth)) own.maxWidth = px(limits.maxWidth);
    if (Number.isFinite(limits.maxHeight)) own.maxHeight = px(limits.maxHeight);
  }
  const cursor = parseMouseCursor(c.attrString("mouseCursor"));
  if (cursor) own.cursor = mouseCursorCss(cursor);
  // Listed by priority, pressed first. The colours are looked up once per render, and
  // "highlightColor" is preferred to "splashColor" for the pressed state.
  const stateColors: readonly (readonly [WidgetState, Color | null])[] = [
    ["pressed", attrColor(c, "highlightColor", theme) ?? attrColor(c, "splashColor", theme)],
    ["hovered", attrColor(c, "hoverColor", theme)],
    ["focused", attrColor(c, "focusColor", theme)],
  ];
  const disabledColor = attrColor(c, "disabledColor", theme);
  const stateCss = (states: ReadonlySet<WidgetState>): CSSProperties => {
    const css: Record<string, string | number> = { ...(own as Record<string, string>) };
    for (const [state, color] of stateColors) {
      // States with no colour are passed over, so a hovered and focused button without
      // "hoverColor" shows "focusColor".
      if (color !== null && states.has(state)) {
        css["--zelvo-state-layer"] = colorToCss(color, b);
        css["--zelvo-state-layer-opacity"] = 1;
        break;
      }
    }
    if (disabledColor !== null && states.has("disabled")) css["--zelvo-icon-color"] = colorToCss(disabledColor, b);
    // The style is spread last, so any property it sets replaces the one from the plain attributes
    // or the state colours.
    return style ? { ...css, ...buttonStyleCss(style, states, b) } : (css as CSSProperties);
  };
  // The selected prop stays undefined unless a selected icon parses or the "selected" attribute is
  // present, which keeps a plain button apart from a toggle that is off. The name follows the icon
  // actually shown, and no icon name is passed when content is shown.
  return constrainedControl(
    <ButtonBase
      p={p}
      behaviour={{ logName: "Button", focusEvents: true }}
      className={`zelvo-btn-icon${selected ? " zelvo-btn-icon-selected" : ""}${bg !== null ? " zelvo-btn-icon-filled" : ""}`}
      stateCss={stateCss}
      selected={selectedIcon !== null || c.attrBool("selected") !== null ? selected : undefined}
      name={textlessButtonName(c, theme, shownIcon ? c.attrString(showsSelected ? "selectedIcon" : "icon") : null)}
    >
      {body}
    </ButtonBase>,
    p,
  );
}
