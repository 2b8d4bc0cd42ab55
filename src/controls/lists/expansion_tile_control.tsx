// A tile that expands to show its "controls" children below its header,
// with a turning arrow, the 200 ms size animation and separate colours and
// shapes while expanded and collapsed.

import { motion } from "motion/react";
import { useState, type CSSProperties, type ReactElement } from "react";
import { parseAlignment } from "../../utils/alignment";
import { parseOutlinedBorder } from "../../utils/borders";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseClip, parseCrossAxisAlignment, parseListTileControlAffinity } from "../../utils/enums";
import { parseVisualDensity } from "../../utils/visual_density";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { edgeInsetsCss, outlinedBorderRadiusCss, px } from "../core/decoration_css";
import { ErrorControl } from "../core/error_control";
import { CROSS_ALIGN } from "../layout/flex_layout";
import { useLayout, fillStyle } from "../core/layout_context";
import { namedChild, namedChildren } from "../core/children";
import { asCss, colorVar } from "./tile_styles";
import { useTilePress } from "./tile_press";
import { decoded } from "../core/safe_decode";
import { useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import "./list_tile_control.css";
import "./expansion_tile_control.css";
import "material-icons/iconfont/material-icons.css";

/**
 * Shown in place of the tile when the cross-axis alignment is "baseline", which a column of
 * children cannot honour.
 */
const BASELINE_ERROR = "CrossAxisAlignment.baseline is not supported since the expanded controls are aligned in a column, not a row. Try aligning the controls differently.";

/** The arrow of an expanding header: points down, turns up while expanded. */
export function ExpandArrow({ expanded }: { expanded: boolean }): ReactElement {
  // The text is a ligature that the Material Icons font draws as an arrow. It is hidden from
  // assistive technology, which would otherwise read the glyph's name aloud; the header carries
  // the expanded state instead.
  return (
    <span className={"zelvo-expand-arrow material-icons" + (expanded ? " zelvo-expand-arrow-open" : "")} aria-hidden="true">
      expand_more
    </span>
  );
}

/**
 * Checks the input before the stateful part is rendered. The state hooks live in the inner
 * component, so these early returns do not change the number of hooks run between renders. A tile
 * that fails a check is also unmounted, and starts again from its initial state once it passes.
 */
export function ExpansionTileControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("ExpansionTile build: " + c.id);
  if (!namedChild(p.children, "title")) return constrainedControl(<ErrorControl message="ExpansionTile.title must be provided and visible" />, p);
  if (parseCrossAxisAlignment(c.attrString("crossAxisAlignment")) === "baseline") return constrainedControl(<ErrorControl message={BASELINE_ERROR} />, p);
  return <ExpansionTile p={p} />;
}

/**
 * Open or closed is local state here, unlike in the panel list: the backend is told of a change
 * but is not asked for the current value.
 */
function ExpansionTile({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const t = theme.components.expansionTile ?? {};
  const lt = theme.components.listTile ?? {};
  const b = theme.brightness;
  const layout = useLayout();
  const flags = childFlags(p);
  const disabled = flags.disabled;
  // The attribute is read once, when the tile mounts. Changing it later neither opens nor closes a
  // tile already on screen.
  const [expanded, setExpanded] = useState(() => c.attrBool("initiallyExpanded", false)!);
  // Collapsed children stay built only while the closing animation runs, unless kept alive.
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  // With this set the children are built even before the first opening, and they keep their state
  // through a collapse.
  const maintainState = c.attrBool("maintainState", false)!;
  // Concerns reporting alone: without the "onchange" attribute the tile still opens and closes,
  // but sends no event.
  const reports = c.attrBool("onchange", false)! && !disabled;

  // Opening builds the body in the same update as the state change, so the height animation has
  // content to measure. Closing leaves the body in place, because removing it now would empty the
  // tile before it has shrunk; the end of the animation removes it.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setBodyBuilt(true);
    debugPrint(`ExpansionTile ${c.id} was ${next ? "expanded" : "collapsed"}`);
    // The event data is the new state as text, "true" or "false".
    if (reports) p.backend.triggerControlEvent(c.id, "change", String(next));
  };
  // A null tap handler is how a disabled tile is kept from toggling, since the toggle itself makes
  // no such check.
  const press = useTilePress({ onTap: disabled ? null : toggle, onLongPress: null });

  const build = (name: string) => {
    const child = namedChild(p.children, name);
    return child ? createControl(c, child.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null;
  };
  const controls = namedChildren(p.children, "controls");
  // Leading affinity moves the arrow into the leading slot, where it takes the place of the
  // "leading" child. Otherwise the arrow is trailing, and there a "trailing" child takes the place
  // of the arrow.
  const leadingArrow = parseListTileControlAffinity(c.attrString("affinity")) === "leading";
  // Switching this off removes the arrow from whichever slot it would have taken; the header can
  // still be tapped.
  const showArrow = c.attrBool("showTrailingIcon", true)!;
  const arrow = showArrow ? <ExpandArrow expanded={expanded} /> : null;
  const trailing = build("trailing") ?? (leadingArrow ? null : arrow);
  const leading = leadingArrow ? arrow : build("leading");
  const subtitle = build("subtitle");

  // Density and compactness fall back to the list tile's theme, not the expansion tile's, so the
  // header matches plain tiles nearby.
  const dense = c.attrBool("dense") ?? lt.dense ?? false;
  const density = parseVisualDensity(c.attrString("visualDensity"), lt.visualDensity ?? theme.visualDensity);
  // The density offset, 4 pixels per step, is added to the built-in heights but not to an explicit
  // height, because addition binds tighter than the fallback operator. A regular tile with a
  // subtitle at vertical density -2 gets 72 - 8 = 64 pixels.
  const minHeight = c.attrDouble("minTileHeight") ?? (dense ? (subtitle ? 64 : 48) : subtitle ? 72 : 56) + density.vertical * 4;
  const vars: Record<string, string | number> = { ...fillStyle(layout, layout.boundedWidth, false) };
  // The expanded and collapsed states each have their own attribute and theme value, and neither
  // borrows from the other: a text colour set just for the expanded state leaves the collapsed
  // tile to its theme or stylesheet colour.
  colorVar(vars, "--zelvo-exp-text", expanded ? (attrColor(c, "textColor", theme) ?? t.textColor) : (attrColor(c, "collapsedTextColor", theme) ?? t.collapsedTextColor), b);
  colorVar(vars, "--zelvo-exp-icon", expanded ? (attrColor(c, "iconColor", theme) ?? t.iconColor) : (attrColor(c, "collapsedIconColor", theme) ?? t.collapsedIconColor), b);
  colorVar(vars, "--zelvo-exp-bg", expanded ? (attrColor(c, "bgColor", theme) ?? t.bgcolor) : (attrColor(c, "collapsedBgColor", theme) ?? t.collapsedBgcolor), b);
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, expanded ? "shape" : "collapsedShape"));
  if (shape) vars["borderRadius"] = outlinedBorderRadiusCss(shape);
  const clip = parseClip(c.attrString("clipBehavior")) ?? t.clipBehavior ?? null;
  // The kinds of clip are not told apart; any value but "none" simply hides the overflow.
  if (clip && clip !== "none") vars["overflow"] = "hidden";

  const headerStyle: CSSProperties = { minHeight: px(minHeight) };
  // Padding for the header and for the body is resolved separately, attribute first and theme
  // second, and is left to the stylesheet when both are missing.
  const tilePadding = decoded(c, "tilePadding", () => parseEdgeInsets(c, "tilePadding")) ?? t.tilePadding ?? null;
  if (tilePadding) headerStyle.padding = edgeInsetsCss(tilePadding);
  const bodyStyle: CSSProperties = {};
  const controlsPadding = decoded(c, "controlsPadding", () => parseEdgeInsets(c, "controlsPadding")) ?? t.controlsPadding ?? null;
  if (controlsPadding) bodyStyle.padding = edgeInsetsCss(controlsPadding);
  const cross = parseCrossAxisAlignment(c.attrString("crossAxisAlignment"));
  const alignment = decoded(c, "expandedAlignment", () => parseAlignment(c, "expandedAlignment")) ?? t.expandedAlignment ?? null;
  // An explicit cross-axis alignment wins. Otherwise just the horizontal part of the expanded
  // alignment counts, sorted into three positions: -1 gives the start, 1 the end, and everything
  // from -0.5 to 0.5, both included, the centre. With neither given, the children are centred.
  bodyStyle.alignItems = cross ? CROSS_ALIGN[cross] : alignment ? (alignment.x < -0.5 ? "flex-start" : alignment.x > 0.5 ? "flex-end" : "center") : "center";

  const tile = (
    <div className={"zelvo-expansion-tile" + (expanded ? " zelvo-expansion-tile-open" : "") + (shape ? " zelvo-expansion-tile-shaped" : "")} style={asCss(vars)}>
      <div className={"zelvo-list-tile zelvo-expansion-header" + (disabled ? " zelvo-list-tile-disabled zelvo-expansion-header-disabled" : " zelvo-list-tile-tappable") + (dense ? " zelvo-list-tile-dense" : "")} style={headerStyle} aria-expanded={expanded} {...press}>
        {leading ? <div className="zelvo-list-tile-leading">{leading}</div> : null}
        <div className="zelvo-list-tile-texts">
          <WidthClaim />
          <div className="zelvo-list-tile-title">{build("title")}</div>
          {subtitle ? <div className="zelvo-list-tile-subtitle">{subtitle}</div> : null}
        </div>
        {trailing ? <div className="zelvo-list-tile-trailing">{trailing}</div> : null}
      </div>
      <motion.div
        className="zelvo-expansion-body-clip"
        initial={false}
        animate={{ height: expanded ? "auto" : 0 }}
        transition={{ duration: 0.2, ease: [0.4, 0, 0.2, 1] }}
        onAnimationComplete={() => {
          // The callback also runs when an opening animation ends, so the state is checked first;
          // the body is dropped just after a finished collapse.
          if (!expanded && !maintainState) setBodyBuilt(false);
        }}
        aria-hidden={!expanded || undefined}
      >
        {bodyBuilt || maintainState ? (
          <div className="zelvo-expansion-body" style={bodyStyle}>
            {controls.map((ch) => createControl(c, ch.id, flags.disabled, { parentAdaptive: flags.adaptive }))}
          </div>
        ) : null}
      </motion.div>
    </div>
  );
  return constrainedControl(tile, p);
}
