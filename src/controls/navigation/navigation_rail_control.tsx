// The navigation rail: a vertical strip of destinations (56×32 pill behind
// the selected icon, labels below it) between a leading and a trailing
// control; extended, each label sits beside its icon.

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseOutlinedBorder } from "../../utils/borders";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseTextStyle } from "../../utils/text_style";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { useLayout } from "../core/layout_context";
import { destinationIcons, navigationItems, reportSelection, useDestination } from "./navigation_destination";
import { namedChild } from "../core/children";
import { cssVars, elevationVars, optionalInsetsCss, optionalShapeRadiusCss, SHADOW, textStyleCss } from "./navigation_styles";
import { useTheme } from "../core/theme_scope";
import { decoded } from "../core/safe_decode";
import { attrCssColor, colorCss } from "../core/decoration_css";
import "./navigation_rail_control.css";

/**
 * Draws the rail from the control's attributes, with the theme's rail settings and then, where one
 * exists, a built-in default filling the gaps. The exported component only adds the size wrappers;
 * the body inside them checks the height, works out the settings once and hands them down to the
 * destinations as props or as custom properties on the root. No selection is stored here: the
 * highlight is derived from "selectedIndex" on each render, and a click is passed on through
 * reportSelection with the destination's position.
 */
type LabelType = "none" | "selected" | "all";

/**
 * The two default widths apply only when both the attribute and the theme leave the width out.
 */
const DEFAULT_MIN_WIDTH = 80;
const DEFAULT_MIN_EXTENDED_WIDTH = 256;
const UNBOUNDED_DETAILS =
  'Control\'s height is unbounded. Either set "expand" property, set a fixed "height" or nest NavigationRail inside another control with a fixed height.';

/**
 * Matching ignores case, so "Selected" gives "selected". Missing or unknown text gives null rather
 * than a default, which lets the caller's ?? chain go on to the theme.
 */
function labelTypeOf(text: string | null): LabelType | null {
  const t = text?.toLowerCase();
  return t === "none" || t === "selected" || t === "all" ? t : null;
}

export function NavigationRailControl(p: ControlProps): ReactElement {
  debugPrint("NavigationRailControl build: " + p.control.id);
  // The rail body reads the layout inside the wrappers, where "height" and "expand" bound it.
  return constrainedControl(<NavigationRailBody {...p} />, p);
}

function NavigationRailBody(p: ControlProps): ReactElement {
  const c = p.control;
  const layout = useLayout();
  debugPrint("NavigationRail constraints.maxWidth: " + (layout.boundedWidth ? "bounded" : "Infinity"));
  debugPrint("NavigationRail constraints.maxHeight: " + (layout.boundedHeight ? "bounded" : "Infinity"));
  const theme = useTheme();
  // An explicit "height" is accepted even if the layout reports no bound. The layout and theme
  // hooks have already run by this point, so returning early does not change the hook order
  // between renders.
  if (!layout.boundedHeight && c.attrDouble("height") === null) {
    return <ErrorControl message="Error displaying NavigationRail" details={UNBOUNDED_DETAILS} />;
  }
  const own = theme.components.navigationRail;
  const { disabled, adaptive } = childFlags(p);
  // Compared by strict equality with positions in the navigationItems list, so a value outside
  // that list highlights nothing.
  const selected = c.attrInt("selectedIndex");
  const extended = c.attrBool("extended", false);
  // Extended overrides both the attribute and the theme with "none"; RailDestination tests
  // `extended` separately and still shows the labels.
  const labelType: LabelType = extended ? "none" : (labelTypeOf(c.attrString("labelType")) ?? own?.labelType ?? "all");
  // Clamped to -1..1 so that neither spacer value computed from it below can go negative; 3
  // becomes 1.
  const group = Math.max(-1, Math.min(1, c.attrDouble("groupAlignment") ?? own?.groupAlignment ?? -1));
  const elevation = c.attrDouble("elevation") ?? own?.elevation ?? 0;
  const shape = decoded(c, "indicatorShape", () => parseOutlinedBorder(c, "indicatorShape")) ?? own?.indicatorShape;
  const selectedStyle = decoded(c, "selectedLabelTextStyle", () => parseTextStyle(theme, c, "selectedLabelTextStyle")) ?? own?.selectedLabelTextStyle;
  const unselectedStyle = decoded(c, "unselectedLabelTextStyle", () => parseTextStyle(theme, c, "unselectedLabelTextStyle")) ?? own?.unselectedLabelTextStyle;
  // The extended and the narrow rail read separate attributes and theme fields, so "minWidth" has
  // no effect while extended.
  const width = extended ? (c.attrDouble("minExtendedWidth") ?? own?.minExtendedWidth ?? DEFAULT_MIN_EXTENDED_WIDTH) : (c.attrDouble("minWidth") ?? own?.minWidth ?? DEFAULT_MIN_WIDTH);
  // Properties without a value are dropped by cssVars, which leaves the stylesheet's fallback in
  // force. The two spacer numbers always add up to 2: alignment -1 gives 0 before and 2 after, 0
  // gives 1 and 1, and 1 gives 2 and 0.
  const style = cssVars({
    "--zelvo-rail-width": `${width}px`,
    "--zelvo-rail-bg": attrCssColor(c, "bgColor", theme) ?? colorCss(own?.bgcolor, theme),
    "--zelvo-nav-indicator-color": attrCssColor(c, "indicatorColor", theme) ?? colorCss(own?.indicatorColor, theme),
    "--zelvo-nav-indicator-radius": optionalShapeRadiusCss(shape),
    ...elevationVars("--zelvo-rail-shadow", elevation, SHADOW),
    "--zelvo-rail-before": group + 1,
    "--zelvo-rail-after": 1 - group,
  });
  const leading = namedChild(p.children, "leading");
  const trailing = namedChild(p.children, "trailing");
  // The leading and trailing controls take on the rail's disabled and adaptive flags here;
  // destinations get the same flags as props and merge them with their own.
  const child = (ch: Control) => createControl(c, ch.id, disabled, { parentAdaptive: adaptive });
  const onSelect = (i: number) => {
    reportSelection(p.backend, c.id, i, "NavigationRail selectedIndex: ");
  };
  // The trailing control comes before the second spacer, so it stays directly after the
  // destinations instead of being pushed to the far end. Destinations are keyed by control id, so
  // their component state follows them when the order changes.
  return (
    <nav className="zelvo-rail" style={style} data-extended={extended || undefined} data-labels={labelType}>
      {leading ? <div className="zelvo-rail-leading">{child(leading)}</div> : null}
      <div className="zelvo-rail-spacer zelvo-rail-spacer-before" />
      <div className="zelvo-rail-destinations">
        {navigationItems(p.children).map((d, i) => (
          <RailDestination
            key={d.id}
            dest={d}
            index={i}
            selected={i === selected}
            labelType={labelType}
            extended={extended}
            railDisabled={disabled}
            adaptive={adaptive}
            labelStyle={textStyleCss(i === selected ? selectedStyle : unselectedStyle, theme)}
            onSelect={onSelect}
          />
        ))}
      </div>
      {trailing ? <div className="zelvo-rail-trailing">{child(trailing)}</div> : null}
      <div className="zelvo-rail-spacer zelvo-rail-spacer-after" />
    </nav>
  );
}

interface DestinationProps {
  readonly dest: Control;
  readonly index: number;
  readonly selected: boolean;
  readonly labelType: LabelType;
  readonly extended: boolean;
  readonly railDisabled: boolean;
  readonly adaptive: boolean | null;
  /**
   * Already chosen by the rail for this destination's selected or unselected state.
   */
  readonly labelStyle: CSSProperties;
  readonly onSelect: (index: number) => void;
}

function RailDestination({ dest, index, selected, labelType, extended, railDisabled, adaptive, labelStyle, onSelect }: DestinationProps): ReactElement {
  const { control, children } = useDestination(dest);
  const disabled = railDisabled || control.isDisabled;
  // Only a missing value falls back to the rail's flag; an explicit false on the destination wins
  // over true on the rail.
  const destAdaptive = control.isAdaptive ?? adaptive;
  const icons = destinationIcons(control, children, disabled, destAdaptive, 24);
  const labelChild = namedChild(children, "label_content");
  const label = control.attrString("label", "");
  // `extended` has to be tested on its own, because the rail passes "none" as the label type in
  // that case. With "selected" and index 1 selected, only destination 1 shows its label.
  const showLabel = extended || labelType === "all" || (labelType === "selected" && selected);
  const padding = decoded(control, "padding", () => parseEdgeInsets(control, "padding"));
  // The text label stays on the button as its accessible name even when no label is drawn or
  // "label_content" replaces it. An empty label leaves aria-label off, since an empty name would
  // say nothing. A selected destination without a selected icon keeps its ordinary one.
  return (
    <button
      type="button"
      className="zelvo-nav-dest zelvo-rail-dest"
      data-selected={selected || undefined}
      aria-current={selected ? "page" : undefined}
      aria-label={label === "" ? undefined : label}
      disabled={disabled}
      style={padding ? { padding: optionalInsetsCss(padding) } : undefined}
      onClick={() => onSelect(index)}
    >
      <span className="zelvo-nav-icon-area">
        <span className="zelvo-nav-indicator" />
        <span className="zelvo-nav-icon">{selected && icons.selectedIcon !== null ? icons.selectedIcon : icons.icon}</span>
      </span>
      {showLabel ? (
        <span className="zelvo-nav-label" style={labelStyle}>
          {labelChild ? createControl(control, labelChild.id, disabled, { parentAdaptive: destAdaptive }) : label}
        </span>
      ) : null}
    </button>
  );
}
