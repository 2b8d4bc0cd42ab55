// The menu bar: a row of top-level menu entries (submenu and menu item
// buttons) on a menu surface.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { parseMenuStyle } from "../../utils/menu_style";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { menuStyleCss } from "./menu_nesting";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import "./menu_surface.css";

/**
 * Lays out the visible children on a styled menu surface, or shows an error control when none is
 * visible. It provides no menu nesting of its own, so a submenu button placed directly in it reads
 * the context around the bar: null at the top, which makes the submenu open downward.
 */
export function MenuBarControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("MenuBar build: " + c.id);
  const theme = useTheme();
  const { disabled, adaptive } = childFlags(p);
  const visible = p.children.filter((ch) => ch.isVisible);
  if (visible.length === 0) return <ErrorControl message="MenuBar must have at minimum one visible child control" />;
  const style = decoded(c, "style", () => parseMenuStyle(theme, c, "style"), c.type);
  // The name is compared in lower case, so "None" and an unset value both leave the overflow
  // alone, while "hardEdge" hides it.
  const clip = (c.attrString("clipBehavior") ?? "none").toLowerCase() !== "none";
  const bar = (
    <div className="zelvo-menu-bar" role="menubar" style={{ ...menuStyleCss(style, theme.brightness), ...(clip ? { overflow: "hidden" } : {}) }}>
      {visible.map((ch) => createControl(c, ch.id, disabled, { parentAdaptive: adaptive }))}
    </div>
  );
  return constrainedControl(bar, p);
}
