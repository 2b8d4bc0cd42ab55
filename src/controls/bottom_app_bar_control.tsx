// The bottom app bar: an 80-unit tonal bar holding one content control.

import type { ReactElement } from "react";
import { parseColor } from "../utils/colors";
import { debugPrint } from "../utils/debug";
import { parseClip } from "../utils/enums";
import { parseEdgeInsets } from "../utils/edge_insets";
import { constrainedControl } from "./constrained_control";
import { type ControlProps, childFlags } from "./control_props";
import { createControl } from "./create_control";
import { LayoutScope, layoutFor } from "./layout_context";
import { namedChild } from "./navigation_destination";
import { attrCssColor, cssColor, cssVars, decodeOr, elevationShadow, insetsCss, px } from "./navigation_styles";
import { useTheme } from "./theme_scope";
import "./bottom_app_bar_control.css";

// The content gets the bar's fixed height and the full width.
const CONTENT_LAYOUT = layoutFor(true, true, null);

/**
 * Each look value is settled in the same order: the control's own attribute, then the theme's
 * bottomAppBar entry, then a fixed default where one is given.
 */
export function BottomAppBarControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("BottomAppBarControl build: " + c.id);
  const theme = useTheme();
  const own = theme.components.bottomAppBar;
  const { disabled, adaptive } = childFlags(p);
  // Content is optional: without it the footer is still rendered, just empty.
  const content = namedChild(p.children, "content");
  // The "??" chain passes over only missing values, so an explicit elevation of 0 beats a theme
  // elevation of 3 and gives a flat bar.
  const elevation = c.attrDouble("elevation") ?? own?.elevation ?? 0;
  const shadow = parseColor(theme, c.attrString("shadowColor")) ?? own?.shadowColor ?? null;
  const padding = decodeOr(c, "padding", () => parseEdgeInsets(c, "padding")) ?? own?.padding;
  const clip = parseClip(c.attrString("clipBehavior"));
  // Background, height and padding have no last default here; when neither the control nor the
  // theme sets them, their helpers get nothing to format. The shadow does have one, the colour
  // scheme's shadow variable.
  const style = cssVars({
    "--zelvo-bottom-app-bar-bg": attrCssColor(c, "bgColor", theme) ?? cssColor(own?.color, theme),
    "--zelvo-bottom-app-bar-height": px(c.attrDouble("height") ?? own?.height),
    "--zelvo-bottom-app-bar-padding": insetsCss(padding),
    "--zelvo-bottom-app-bar-shadow": elevationShadow(elevation, shadow === null ? "var(--md-sys-color-shadow, #000)" : cssColor(shadow, theme)!),
  });
  // CSS overflow has no counterpart for different clip qualities, so every clip value except
  // "none" becomes "hidden", and an absent one sets no overflow.
  const bar = (
    <footer className="zelvo-bottom-app-bar" style={{ ...style, overflow: clip && clip !== "none" ? "hidden" : undefined }}>
      <LayoutScope layout={CONTENT_LAYOUT}>{content ? createControl(c, content.id, disabled, { parentAdaptive: adaptive }) : null}</LayoutScope>
    </footer>
  );
  return constrainedControl(bar, p);
}
