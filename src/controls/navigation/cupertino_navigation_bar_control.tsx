// The iOS-style tab bar: icons over small labels on the bar background, the
// selected item in the active colour, a hairline on top.

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseBorder } from "../../utils/borders";
import { colorDecoderFor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { destinationIcons, navigationItems, reportSelection, useDestination } from "./navigation_destination";
import { cssVars, hairlineSideCss } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { attrCssColor } from "../core/decoration_css";
import "./cupertino_navigation_bar_control.css";

/**
 * Used when the node sets no iconSize. The value sizes the glyph and also fixes the height of the
 * box around it, including when that box holds a child control.
 */
const DEFAULT_ICON_SIZE = 30;

/**
 * The selection is not kept in the component. A tap goes through reportSelection, which updates
 * selectedIndex on the node and then raises "change"; the highlight moves when the bar is built
 * again with the new attribute.
 */
export function CupertinoNavigationBarControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("CupertinoNavigationBarControl build: " + c.id);
  const theme = useTheme();
  const { disabled, adaptive } = childFlags(p);
  const selected = c.attrInt("selectedIndex", 0);
  const iconSize = c.attrDouble("iconSize") ?? DEFAULT_ICON_SIZE;
  const border = decoded(c, "border", () => parseBorder(colorDecoderFor(theme), c));
  // The active colour falls back to indicatorColor, the attribute the Material bar reads, so a
  // node written for that bar keeps its accent here.
  const style = cssVars({
    "--zelvo-tabbar-bg": attrCssColor(c, "bgColor", theme),
    "--zelvo-tabbar-active": attrCssColor(c, "activeColor", theme) ?? attrCssColor(c, "indicatorColor", theme),
    "--zelvo-tabbar-inactive": attrCssColor(c, "inactiveColor", theme),
    "--zelvo-tabbar-border": border ? (hairlineSideCss(border.top, theme) ?? "none") : undefined,
  });
  // Positions are counted after hidden and named children are dropped. With the second of four
  // tabs hidden, the last one has index 2, both when compared with selectedIndex and when
  // reported.
  const items = navigationItems(p.children);
  const onSelect = disabled ? null : (i: number) => reportSelection(p.backend, c.id, i);
  const bar = (
    <nav className="zelvo-tabbar" style={style}>
      {items.map((d, i) => (
        <TabBarItem key={d.id} dest={d} index={i} selected={i === selected} iconSize={iconSize} barDisabled={disabled} adaptive={adaptive} onSelect={onSelect} />
      ))}
    </nav>
  );
  return constrainedControl(bar, p);
}

interface ItemProps {
  readonly dest: Control;
  readonly index: number;
  readonly selected: boolean;
  readonly iconSize: number;
  readonly barDisabled: boolean;
  readonly adaptive: boolean | null;
  readonly onSelect: ((index: number) => void) | null;
}

function TabBarItem({ dest, index, selected, iconSize, barDisabled, adaptive, onSelect }: ItemProps): ReactElement {
  // Attributes are read from this control rather than from dest, because it is the store's current
  // node; dest only stands in when the store has none.
  const { control, children } = useDestination(dest);
  const disabled = barDisabled || control.isDisabled;
  // The tab's own adaptive flag wins whenever it is set, even to false; only an unset one takes
  // the bar's.
  const icons = destinationIcons(control, children, disabled, control.isAdaptive ?? adaptive, iconSize);
  // An empty label produces neither the text span nor an aria-label, so such a tab is named only
  // by what its icon provides.
  const label = control.attrString("label", "");
  return (
    <button
      type="button"
      className="zelvo-tabbar-item"
      data-selected={selected || undefined}
      aria-current={selected ? "page" : undefined}
      aria-label={label === "" ? undefined : label}
      disabled={disabled}
      onClick={onSelect ? () => onSelect(index) : undefined}
    >
      <span className="zelvo-tabbar-icon" style={{ height: iconSize }}>
        {selected && icons.selectedIcon !== null ? icons.selectedIcon : icons.icon}
      </span>
      {label !== "" ? <span className="zelvo-tabbar-label">{label}</span> : null}
    </button>
  );
}
