// The floating action button: round (small when "mini") with an icon, a
// text or content, or extended with an icon followed by a text.

import type { CSSProperties, ReactElement } from "react";
import { parseOutlinedBorder } from "../../utils/borders";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import type { WidgetState } from "../../utils/widget_state";
import { ButtonBase, buttonLabel, textlessButtonName } from "./button_base";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { elevationShadowCss, outlinedBorderRadiusCss } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { GlyphView } from "../core/glyph_view";
import { useTheme } from "../core/theme_scope";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";

/**
 * Picks the button's body and form from content, icon and text, then builds its styles in two
 * layers. The first layer is fixed for the render: colours, corner radius and cursor. The second
 * is computed by stateCss from the interaction states it is given, adding the shadow and the state
 * layer colour. With nothing to show, an error box is returned instead.
 */
export function FloatingActionButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("FloatingActionButtonControl build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const flags = childFlags(p);
  const text = c.attrString("text", "");
  const glyph = parseIcon(c.attrString("icon"));
  const content = namedChild(p.children, "content");
  if (text === "" && !glyph && !content) {
    return constrainedControl(<ErrorControl message="FloatingActionButton has nothing to display. Provide at minimum one of these: text, icon, content" />, p);
  }
  const mini = c.attrBool("mini", false);
  // The extended form needs both icon and text and no content child. Content wins over everything
  // else, and an icon alone or a text alone keeps the plain form.
  const extended = !content && glyph !== null && text !== "";
  let body: ReactElement;
  if (content) body = createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive });
  else if (extended) {
    body = (
      <>
        <GlyphView glyph={glyph!} look={{ brightness: b }} />
        {buttonLabel(text)}
      </>
    );
  } else body = glyph ? <GlyphView glyph={glyph} look={{ brightness: b }} /> : buttonLabel(text);

  const own: CSSProperties = {};
  const bg = attrColor(c, "bgColor", theme);
  if (bg !== null) own.backgroundColor = colorToCss(bg, b);
  const fg = attrColor(c, "foregroundColor", theme);
  // The custom property repeats the foreground colour so that icon styling can follow the label.
  if (fg !== null) Object.assign(own, { color: colorToCss(fg, b), ["--zelvo-icon-color"]: colorToCss(fg, b) });
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape"), "FloatingActionButton");
  if (shape) own.borderRadius = outlinedBorderRadiusCss(shape);
  const cursor = parseMouseCursor(c.attrString("mouseCursor"));
  if (cursor) own.cursor = mouseCursorCss(cursor);
  // Order is priority: the first state that is active and has its attribute set decides the
  // elevation, so disabled beats pressed, and pressed beats hovered and focused.
  const elevations: readonly (readonly [WidgetState, string])[] = [
    ["disabled", "disabledElevation"],
    ["pressed", "highlightElevation"],
    ["hovered", "hoverElevation"],
    ["focused", "focusElevation"],
  ];
  const overlays: readonly (readonly [WidgetState, string])[] = [
    ["pressed", "splashColor"],
    ["hovered", "hoverColor"],
    ["focused", "focusColor"],
  ];
  const stateCss = (states: ReadonlySet<WidgetState>): CSSProperties => {
    // Starts from a copy, so the shadow and overlay of one call do not leak into the fixed styles
    // used by the next.
    const css: Record<string, string | number> = { ...(own as Record<string, string>) };
    let elevation = c.attrDouble("elevation");
    for (const [state, attr] of elevations) {
      const v = c.attrDouble(attr);
      // A state without its own elevation is passed over rather than ending the search. With
      // "elevation" 6, "hoverElevation" 8 and no "highlightElevation", a button both hovered and
      // pressed gets 8, and an idle one keeps 6.
      if (v !== null && states.has(state)) {
        elevation = v;
        break;
      }
    }
    if (elevation !== null) css["boxShadow"] = elevationShadowCss(elevation);
    for (const [state, attr] of overlays) {
      const color = attrColor(c, attr, theme);
      // The same first-match rule applies to overlays: a pressed button without "splashColor" can
      // still show its hover colour.
      if (color !== null && states.has(state)) {
        css["--zelvo-state-layer"] = colorToCss(color, b);
        css["--zelvo-state-layer-opacity"] = 1;
        break;
      }
    }
    return css as CSSProperties;
  };
  // Extended takes precedence over "mini", so a mini button with icon and text is not made small.
  const form = extended ? " zelvo-fab-extended" : mini ? " zelvo-fab-small" : "";
  const clip = c.attrString("clipBehavior");
  // A derived name is passed when there is no text. Its icon name is withheld when content is
  // shown, since the icon is then not on screen.
  return constrainedControl(
    <ButtonBase
      p={p}
      behaviour={{ logName: "FloatingActionButtonControl" }}
      className={`zelvo-fab${form}${clip && clip !== "none" ? " zelvo-btn-clip" : ""}`}
      stateCss={stateCss}
      name={text === "" ? textlessButtonName(c, theme, content ? null : c.attrString("icon")) : null}
    >
      {body}
    </ButtonBase>,
    p,
  );
}
