// The navigation drawer's sheet: destinations (56-unit tiles with a full
// pill indicator) and, between them, any other control such as a heading or
// a divider. The view opens and closes it; this draws what is inside.

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseOutlinedBorder } from "../../utils/borders";
import { parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { type EdgeInsets, parseEdgeInsets } from "../../utils/edge_insets";
import type { WidgetState } from "../../utils/widget_state";
import { baseControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { destinationIcons, navigationItems, reportSelection, useDestination } from "./navigation_destination";
import { cssVars, elevationVars, optionalInsetsCss, optionalShapeRadiusCss, textStyleCss } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { attrCssColor, colorCss } from "../core/decoration_css";
import "./navigation_drawer_control.css";

/**
 * Only children of this type get an index and a tile; the other unnamed visible children are
 * created as ordinary controls in their place.
 */
const DESTINATION_TYPE = "navigationdrawerdestination";
const DEFAULT_ELEVATION = 1;
/**
 * Applied when the node has no tilePadding; the theme is not consulted for this value.
 */
const DEFAULT_TILE_PADDING: EdgeInsets = { left: 12, top: 0, right: 12, bottom: 0 };

/**
 * Walks the unnamed visible children in order, turning destinations into indexed tiles and passing
 * the rest to createControl. A tap is reported through reportSelection, and the highlight follows
 * once selectedIndex on the node has changed and the drawer is built again.
 */
export function NavigationDrawerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("NavigationDrawerControl build: " + c.id);
  const theme = useTheme();
  const own = theme.components.navigationDrawer;
  const { disabled, adaptive } = childFlags(p);
  const selected = c.attrInt("selectedIndex", 0);
  const elevation = c.attrDouble("elevation") ?? own?.elevation ?? DEFAULT_ELEVATION;
  // Without a colour from the node or the theme no shadow variables are written, so the default
  // elevation of 1 has no effect on the style by itself.
  const shadow = parseColor(theme, c.attrString("shadowColor")) ?? own?.shadowColor ?? null;
  const shape = decoded(c, "indicatorShape", () => parseOutlinedBorder(c, "indicatorShape")) ?? own?.indicatorShape;
  const tilePadding = decoded(c, "tilePadding", () => parseEdgeInsets(c, "tilePadding")) ?? DEFAULT_TILE_PADDING;
  const style = cssVars({
    "--zelvo-drawer-bg": attrCssColor(c, "bgColor", theme) ?? colorCss(own?.bgcolor, theme),
    "--zelvo-drawer-indicator": attrCssColor(c, "indicatorColor", theme) ?? colorCss(own?.indicatorColor, theme),
    "--zelvo-drawer-indicator-radius": optionalShapeRadiusCss(shape),
    // Tonal elevation: the container colour carries the level; a shadow only in a colour the program chose.
    ...(shadow === null ? {} : elevationVars("--zelvo-drawer-shadow", elevation, colorCss(shadow, theme)!)),
    "--zelvo-drawer-tile-padding": optionalInsetsCss(tilePadding),
    "--zelvo-drawer-tile-height": own?.tileHeight === undefined ? undefined : `${own.tileHeight}px`,
  });
  // Present even when the drawer is disabled; the disabled attribute on each tile's button is what
  // keeps a click from reaching it.
  const onSelect = (i: number) => reportSelection(p.backend, c.id, i);
  // Counts destinations, not children: for a destination, a divider and another destination the
  // indexes are 0, none and 1, so selectedIndex 1 means the tile after the divider. It must start
  // again from 0 on each build, which is why it is a local variable.
  let index = 0;
  const content = navigationItems(p.children).map((item) => {
    // Returns before the counter moves on, which keeps headings and dividers from shifting the
    // indexes of later destinations.
    if (item.type !== DESTINATION_TYPE) return createControl(c, item.id, disabled, { parentAdaptive: adaptive });
    const i = index++;
    return <DrawerDestination key={item.id} dest={item} index={i} selected={i === selected} drawerDisabled={disabled} adaptive={adaptive} onSelect={onSelect} />;
  });
  // The child name "end" marks the sheet for the end side through data-end; with another name the
  // attribute is omitted.
  const sheet = (
    <nav className="zelvo-drawer" style={style} data-end={c.name === "end" || undefined}>
      {content}
    </nav>
  );
  // Passes the props on with parent cleared, so baseControl cannot apply anything it would derive
  // from the parent to the sheet.
  return baseControl(sheet, { ...p, parent: null });
}

interface DestinationProps {
  readonly dest: Control;
  readonly index: number;
  readonly selected: boolean;
  readonly drawerDisabled: boolean;
  readonly adaptive: boolean | null;
  readonly onSelect: (index: number) => void;
}

function DrawerDestination({ dest, index, selected, drawerDisabled, adaptive, onSelect }: DestinationProps): ReactElement {
  // The store's node is used for the label, icons and colours below, with dest as the fallback
  // when the store has no entry for it.
  const { control, children } = useDestination(dest);
  const theme = useTheme();
  // Either flag is enough: a disabled drawer disables each tile, and an enabled drawer does not
  // re-enable a disabled destination.
  const disabled = drawerDisabled || control.isDisabled;
  const icons = destinationIcons(control, children, disabled, control.isAdaptive ?? adaptive, 24);
  // The label is always rendered as text inside the button, which therefore takes its accessible
  // name from its content; no aria-label is set.
  const label = control.attrString("label", "");
  // Selected takes precedence over disabled, and a tile that is neither resolves with an empty
  // set, which asks the theme for its plain style.
  const labelStyle = theme.components.navigationDrawer?.labelTextStyle?.resolve(new Set<WidgetState>(selected ? ["selected"] : disabled ? ["disabled"] : []));
  return (
    <div className="zelvo-drawer-tile">
      <button
        type="button"
        className="zelvo-drawer-dest"
        data-selected={selected || undefined}
        aria-current={selected ? "page" : undefined}
        disabled={disabled}
        style={cssVars({ "--zelvo-drawer-dest-bg": attrCssColor(control, "bgColor", theme) })}
        onClick={() => onSelect(index)}
      >
        <span className="zelvo-drawer-icon">{selected && icons.selectedIcon !== null ? icons.selectedIcon : icons.icon}</span>
        <span className="zelvo-drawer-label" style={textStyleCss(labelStyle, theme)}>
          {label}
        </span>
      </button>
    </div>
  );
}
