// A list of expansion panels on one raised surface: each visible
// "expansionpanel" child shows its header with an expand button and, while
// its "expanded" attribute is true, its content. A toggle is written back
// to the panel and reported by the list with the panel's index.

import { motion } from "motion/react";
import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { elevationShadowCss, px } from "../core/decoration_css";
import { ExpandArrow } from "./expansion_tile_control";
import { useLayout, fillStyle } from "../core/layout_context";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { asCss, colorVar } from "./tile_styles";
import { useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import { useControls } from "../core/zelvo_store_mixin";
import "./list_tile_control.css";
import "./expansion_panel_list_control.css";

/**
 * Used when the attribute is absent. The sides are plain numbers because the header animates them
 * as margins, from 0 while collapsed to these values while expanded.
 */
const DEFAULT_HEADER_PADDING = { left: 0, top: 16, right: 0, bottom: 16 };

/**
 * Whether a panel is open is not React state here: it is read from the panel's own "expanded"
 * attribute on each render. A toggle writes that attribute through the backend, and the new value
 * comes back as a render, so a change made by the program and one made by a click take the same
 * path.
 */
export function ExpansionPanelListControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("ExpansionPanelList build: " + c.id);
  const theme = useTheme();
  const layout = useLayout();
  const b = theme.brightness;
  const flags = childFlags(p);
  // Hidden panels are dropped before the index is counted, so the index reported on a change is
  // the position among visible panels. With three panels and the second hidden, the third one
  // reports "1".
  const panels = p.children.filter((ch) => ch.type === "expansionpanel" && ch.isVisible);
  // Each panel's header and content are observed through the panel's own view model.
  const views = useControls(panels.map((ch) => ch.id)).controlViews;
  debugPrint("ExpansionPanelListControlZelvoControlState build: " + c.id);
  const spacing = c.attrDouble("spacing", 16)!;
  const headerPadding = decoded(c, "expandedHeaderPadding", () => parseEdgeInsets(c, "expandedHeaderPadding")) ?? DEFAULT_HEADER_PADDING;
  const vars: Record<string, string | number> = {
    "--zelvo-panel-shadow": elevationShadowCss(c.attrDouble("elevation", 2)!),
    ...fillStyle(layout, layout.boundedWidth, false),
  };
  colorVar(vars, "--zelvo-panel-divider", attrColor(c, "dividerColor", theme), b);
  colorVar(vars, "--zelvo-panel-expanded-icon", attrColor(c, "expandedIconColor", theme), b);

  // Derives the new state from the attribute, writes it to the panel as a string, and then raises
  // the event on the list. The event carries just the index, so the state is written first for
  // whoever reads the panel in response.
  const toggle = (panel: Control, index: number) => {
    // Guards both callers, the header and the button, even though each also switches itself off
    // while disabled.
    if (flags.disabled) return;
    const next = !panel.attrBool("expanded", false);
    p.backend.updateControlState(panel.id, { expanded: String(next) });
    p.backend.triggerControlEvent(c.id, "change", String(index));
  };

  const items = panels.map((panel, i) => {
    // A panel with no view in the result is treated as having no children, so its header and body
    // fall back to the placeholders instead of failing.
    const children = views.find((v) => v.control.id === panel.id)?.children ?? [];
    const expanded = panel.attrBool("expanded", false)!;
    const prevExpanded = i > 0 && panels[i - 1]!.attrBool("expanded", false)!;
    // Space opens on both sides of an expanded panel, but not above the first one. With three
    // panels and just the middle one open, the gaps at the default spacing are 0, 16 and 16. Two
    // closed neighbours get 0 and the divided class instead, as does any later panel when the
    // spacing itself is 0.
    const gap = i > 0 && (expanded || prevExpanded) ? spacing : 0;
    // Looks the name up among the panel's own children, not the list's, and creates the child with
    // the panel as its parent.
    const build = (name: string) => {
      const child = namedChild(children, name);
      return child ? createControl(panel, child.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null;
    };
    const canTapHeader = panel.attrBool("canTapHeader", false)!;
    const bg = attrColor(panel, "bgColor", theme);
    const panelVars: Record<string, string | number> = { marginTop: px(gap) };
    colorVar(panelVars, "--zelvo-panel-bg", bg, b);
    // Left undefined when header taps are off, which also keeps the tappable class away; the
    // expand button still works on its own.
    const onHeader = canTapHeader && !flags.disabled ? () => toggle(panel, i) : undefined;
    return (
      <div key={panel.id} className={"zelvo-expansion-panel" + (expanded ? " zelvo-expansion-panel-open" : "") + (i > 0 && gap === 0 ? " zelvo-expansion-panel-divided" : "")} style={asCss(panelVars)}>
        <div className={"zelvo-panel-header" + (onHeader ? " zelvo-panel-header-tappable" : "")} onClick={onHeader}>
          <motion.div className="zelvo-panel-header-content" initial={false} animate={{ marginTop: expanded ? headerPadding.top : 0, marginBottom: expanded ? headerPadding.bottom : 0, marginLeft: expanded ? headerPadding.left : 0, marginRight: expanded ? headerPadding.right : 0 }} transition={{ duration: 0.2 }}>
            {build("header") ?? <PlaceholderTile title="Header Placeholder" />}
          </motion.div>
          <button
            type="button"
            className="zelvo-panel-expand-button"
            aria-expanded={expanded}
            aria-label={expanded ? "Collapse" : "Expand"}
            disabled={flags.disabled}
            onClick={(e) => {
              // The button sits inside the header, whose own click handler may also toggle.
              // Without this, one click on the button would run the toggle twice and report two
              // changes.
              e.stopPropagation();
              toggle(panel, i);
            }}
          >
            <ExpandArrow expanded={expanded} />
          </button>
        </div>
        <motion.div className="zelvo-panel-body" initial={false} animate={{ height: expanded ? "auto" : 0 }} transition={{ duration: 0.2, ease: [0.4, 0, 0.2, 1] }} aria-hidden={!expanded || undefined}>
          {build("content") ?? <PlaceholderTile title="Body Placeholder" />}
        </motion.div>
      </div>
    );
  });
  return constrainedControl(
    <div className="zelvo-expansion-panel-list" style={asCss(vars)}>
      <WidthClaim />
      {items}
    </div>,
    p,
  );
}

/**
 * Stands in for a missing header or content child. It borrows the list tile's classes and a
 * 56-pixel minimum height, so the panel keeps the look of a one-line tile.
 */
function PlaceholderTile({ title }: { title: string }): ReactElement {
  return (
    <div className="zelvo-list-tile" style={{ minHeight: 56 }}>
      <div className="zelvo-list-tile-texts">
        <div className="zelvo-list-tile-title">
          <span className="zelvo-text">{title}</span>
        </div>
      </div>
    </div>
  );
}
