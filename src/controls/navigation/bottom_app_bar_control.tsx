// The bottom app bar: an 80-unit tonal bar holding one content control,
// notched for a floating action button docked on it.

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseClip, parseNotchedShape } from "../../utils/enums";
import { parseFloatingActionButtonLocation } from "../../utils/fab_location";
import { useZelvoAppServices } from "../core/zelvo_app_context";
import { dockedButton, notchMask } from "./bottom_app_bar_notch";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { namedChild } from "../core/children";
import { cssVars, elevationVars, optionalInsetsCss, optionalPx } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { attrCssColor, colorCss } from "../core/decoration_css";
import "./bottom_app_bar_control.css";

/**
 * The notch for the host's docked button, if the host shows one. Read from
 * the store as the bar builds: the host rebuilds the bar when its children change.
 */
function useNotch(p: ControlProps): CSSProperties | null {
  const services = useZelvoAppServices();
  const shape = parseNotchedShape(p.control.attrString("shape"));
  const host = p.parent;
  if (!shape || !host) return null;
  const controls = services.store.getState().controls;
  const fab = host.childIds.map((id) => controls.get(id)).find((c): c is Control => c !== undefined && c.type === "floatingactionbutton" && c.isVisible);
  if (!fab) return null;
  const location = parseFloatingActionButtonLocation(host);
  const button = dockedButton(location, fab.attrBool("mini", false));
  return button && typeof location === "string" ? notchMask(shape, location, button, p.control.attrDouble("notchMargin") ?? 4) : null;
}

// The content gets the bar's fixed height and the full width.
const CONTENT_LAYOUT = layoutFor(true, true, null);

export function BottomAppBarControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("BottomAppBarControl build: " + c.id);
  const theme = useTheme();
  const own = theme.components.bottomAppBar;
  const { disabled, adaptive } = childFlags(p);
  const content = namedChild(p.children, "content");
  const elevation = c.attrDouble("elevation") ?? own?.elevation ?? 0;
  const shadow = parseColor(theme, c.attrString("shadowColor")) ?? own?.shadowColor ?? null;
  const padding = decoded(c, "padding", () => parseEdgeInsets(c, "padding")) ?? own?.padding;
  const clip = parseClip(c.attrString("clipBehavior"));
  const notch = useNotch(p);
  const style = cssVars({
    "--zelvo-bottom-app-bar-bg": attrCssColor(c, "bgColor", theme) ?? colorCss(own?.color, theme),
    "--zelvo-bottom-app-bar-height": optionalPx(c.attrDouble("height") ?? own?.height),
    "--zelvo-bottom-app-bar-padding": optionalInsetsCss(padding),
    // Tonal elevation: the container colour carries the level; a shadow only in a colour the program chose.
    ...(shadow === null ? {} : elevationVars("--zelvo-bottom-app-bar-shadow", elevation, colorCss(shadow, theme)!)),
  });
  const bar = (
    <footer className="zelvo-bottom-app-bar" style={{ ...style, ...notch, overflow: clip && clip !== "none" ? "hidden" : undefined }}>
      <LayoutScope layout={CONTENT_LAYOUT}>{content ? createControl(c, content.id, disabled, { parentAdaptive: adaptive }) : null}</LayoutScope>
    </footer>
  );
  return constrainedControl(bar, p);
}
