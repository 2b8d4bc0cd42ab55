// The bottom navigation bar: destinations with a pill indicator behind the
// selected icon, on the tonal container. Adaptive on Apple platforms it is
// the iOS-style tab bar over the same node.

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseDuration } from "../../utils/durations";
import { parseNavigationDestinationLabelBehavior, type NavigationDestinationLabelBehavior } from "../../utils/enums";
import { parseOutlinedBorder } from "../../utils/borders";
import { parseColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import type { ThemeData } from "../../utils/theme";
import { parseWidgetStateColor, type WidgetState } from "../../utils/widget_state";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { ControlTooltip } from "../core/control_tooltip";
import { CupertinoNavigationBarControl } from "./cupertino_navigation_bar_control";
import { destinationIcons, navigationItems, reportSelection, useDestination } from "./navigation_destination";
import { adaptiveControl } from "../core/adaptive";
import { cssVars, elevationVars, optionalShapeRadiusCss, textStyleCss } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { attrCssColor, colorCss } from "../core/decoration_css";
import "./navigation_bar_control.css";

const DEFAULT_HEIGHT = 80;
const DEFAULT_ELEVATION = 3;
/**
 * The theme is not asked for a duration: a node without animationDuration gets this value
 * directly.
 */
const DEFAULT_ANIMATION_MS = 500;

/**
 * Kept apart from MaterialNavigationBar so that the Material hooks belong to their own component;
 * called here, they would also run when the iOS-style bar is shown.
 */
export function NavigationBarControl(p: ControlProps): ReactElement {
  return adaptiveControl(p, <MaterialNavigationBar {...p} />, CupertinoNavigationBarControl);
}

/**
 * Turns one state-dependent colour into three fixed variables, leaving the switching between
 * states to CSS. An empty result adds no variables to the bar's style.
 */
function overlayVars(p: ControlProps, theme: ThemeData): Record<string, string | undefined> {
  const overlay = decoded(p.control, "overlayColor", () => parseWidgetStateColor(theme, p.control, "overlayColor")) ?? theme.components.navigationBar?.overlayColor ?? null;
  if (!overlay) return {};
  // Resolves with exactly one state in the set, so a colour defined for a combination, such as
  // hovered and focused together, is not looked up.
  const at = (s: WidgetState) => colorCss(overlay.resolve(new Set([s])), theme);
  return { "--zelvo-nav-hover": at("hovered"), "--zelvo-nav-pressed": at("pressed"), "--zelvo-nav-focus": at("focused") };
}

/**
 * Settles colours, sizes and the label behaviour once for the whole bar, then hands each
 * destination its position, its selected flag and the shared handler. The chosen index lives on
 * the node, so a tap shows after the node has been updated and the bar rebuilt.
 */
function MaterialNavigationBar(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("NavigationBarControl build: " + c.id);
  const theme = useTheme();
  const own = theme.components.navigationBar;
  const { disabled, adaptive } = childFlags(p);
  const selected = c.attrInt("selectedIndex", 0);
  // The one resolved value feeds both the data-labels attribute and each destination's decision to
  // render its text, which keeps the two consistent.
  const labels = parseNavigationDestinationLabelBehavior(c.attrString("labelBehavior")) ?? own?.labelBehavior ?? "alwaysShow";
  const elevation = c.attrDouble("elevation") ?? own?.elevation ?? DEFAULT_ELEVATION;
  // Tonal elevation: the container colour carries the level; a shadow only in a colour the program chose.
  const shadow = parseColor(theme, c.attrString("shadowColor")) ?? own?.shadowColor ?? null;
  const shape = decoded(c, "indicatorShape", () => parseOutlinedBorder(c, "indicatorShape")) ?? own?.indicatorShape;
  // The height is formatted directly because its chain ends in a constant and cannot be undefined:
  // with no attribute and a theme height of 64 it is "64px", with neither it is "80px".
  const style = cssVars({
    "--zelvo-navbar-height": `${c.attrDouble("height") ?? own?.height ?? DEFAULT_HEIGHT}px`,
    "--zelvo-navbar-bg": attrCssColor(c, "bgColor", theme) ?? colorCss(own?.bgcolor, theme),
    "--zelvo-nav-indicator-color": attrCssColor(c, "indicatorColor", theme) ?? colorCss(own?.indicatorColor, theme),
    "--zelvo-nav-indicator-radius": optionalShapeRadiusCss(shape),
    "--zelvo-nav-duration": `${parseDuration(c, "animationDuration") ?? DEFAULT_ANIMATION_MS}ms`,
    ...(shadow === null ? {} : elevationVars("--zelvo-navbar-shadow", elevation, colorCss(shadow, theme)!)),
    ...overlayVars(p, theme),
  });
  // Indexes count visible unnamed children only, starting at 0. A selectedIndex outside that range
  // matches none, and no destination is highlighted.
  const items = navigationItems(p.children);
  // A disabled bar passes null, so its buttons get no click handler in addition to their disabled
  // attribute.
  const onSelect = disabled ? null : (i: number) => reportSelection(p.backend, c.id, i);
  const bar = (
    <nav className="zelvo-navbar" style={style} data-labels={labels}>
      {items.map((d, i) => (
        <NavigationBarDestination key={d.id} dest={d} index={i} selected={i === selected} labels={labels} barDisabled={disabled} adaptive={adaptive} onSelect={onSelect} />
      ))}
    </nav>
  );
  return constrainedControl(bar, p);
}

interface DestinationProps {
  readonly dest: Control;
  readonly index: number;
  readonly selected: boolean;
  readonly labels: NavigationDestinationLabelBehavior;
  readonly barDisabled: boolean;
  readonly adaptive: boolean | null;
  readonly onSelect: ((index: number) => void) | null;
}

function NavigationBarDestination({ dest, index, selected, labels, barDisabled, adaptive, onSelect }: DestinationProps): ReactElement {
  // Reads the destination through the store, so a change to its own icon children redraws this
  // button.
  const { control, children } = useDestination(dest);
  const theme = useTheme();
  const disabled = barDisabled || control.isDisabled;
  // Uses ?? and not ||, so that an explicit false on the destination holds against an adaptive
  // bar.
  const destAdaptive = control.isAdaptive ?? adaptive;
  const icons = destinationIcons(control, children, disabled, destAdaptive, 24);
  const label = control.attrString("label", "");
  // Under "onlyShowSelected" with index 1 selected, only the second destination shows its text; a
  // behaviour other than the two tested shows none. The aria-label still names the button when the
  // text is hidden.
  const showLabel = labels === "alwaysShow" || (labels === "onlyShowSelected" && selected);
  // At most one state is passed, and selected is tested first: a destination that is both selected
  // and disabled gets the selected label style.
  const labelStyle = theme.components.navigationBar?.labelTextStyle?.resolve(new Set<WidgetState>(selected ? ["selected"] : disabled ? ["disabled"] : []));
  const button = (
    <button
      type="button"
      className="zelvo-nav-dest zelvo-navbar-dest"
      data-selected={selected || undefined}
      aria-current={selected ? "page" : undefined}
      aria-label={label === "" ? undefined : label}
      disabled={disabled}
      onClick={onSelect ? () => onSelect(index) : undefined}
    >
      <span className="zelvo-nav-icon-area">
        <span className="zelvo-nav-indicator" />
        <span className="zelvo-nav-icon">{selected && icons.selectedIcon !== null ? icons.selectedIcon : icons.icon}</span>
      </span>
      {showLabel ? (
        <span className="zelvo-nav-label" style={textStyleCss(labelStyle, theme)}>
          {label}
        </span>
      ) : null}
    </button>
  );
  // The wrapper depends on the attribute being present, so an empty tooltip string still wraps.
  // Since the root element changes type, enabling or disabling a destination with a tooltip makes
  // React mount the button anew.
  return !disabled && control.attrString("tooltip") !== null ? <ControlTooltip control={control}>{button}</ControlTooltip> : button;
}
