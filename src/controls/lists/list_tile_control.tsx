// The Material list tile: leading, title, subtitle and trailing slots on a
// 56/72/88-pixel row (dense 48/64/76), with taps, long presses, links and the
// click notifier that lets a tap toggle the input inside the tile. Adaptive
// tiles on Apple platforms become the iOS-style tile.

import { useEffect, useRef, type ReactElement } from "react";
import { parseOutlinedBorder } from "../../utils/borders";
import { attrColor } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseListTileTitleAlignment, type ListTileTitleAlignment } from "../../utils/enums";
import { parseMouseCursor, mouseCursorCss } from "../../utils/mouse_cursor";
import { parseTextStyle } from "../../utils/text_style";
import { parseVisualDensity } from "../../utils/visual_density";
import { adaptiveControl } from "../core/adaptive";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { CupertinoListTileControl } from "./cupertino_list_tile_control";
import { edgeInsetsCss, outlinedBorderRadiusCss, px } from "../core/decoration_css";
import { useLayout, fillStyle } from "../core/layout_context";
import { namedChild } from "../core/children";
import { asCss, colorVar, textStyleVars } from "./tile_styles";
import { useTilePress } from "./tile_press";
import { useClickNotifier, useTileTap, withClickMarker } from "./tile_tap";
import { decoded } from "../core/safe_decode";
import { useTheme } from "../core/theme_scope";
import { WidthClaim } from "../core/width_claim";
import "./list_tile_control.css";

// Heights by line count, and the same when dense.
const HEIGHTS = [56, 72, 88] as const;
/**
 * Must stay in the same order as the regular heights, as one index serves both: 0 for a title
 * alone, 1 with a subtitle, 2 for three lines.
 */
const DENSE_HEIGHTS = [48, 64, 76] as const;

/**
 * Hands over both forms, the Material tile as a ready element and the iOS-style one as a
 * component, and leaves the choice between them to the adaptive helper.
 */
export function ListTileControl(p: ControlProps): ReactElement {
  return adaptiveControl(p, <MaterialListTile p={p} />, CupertinoListTileControl);
}

/**
 * Turns the title alignment into the ending of a CSS class. No alignment counts as "threeLine",
 * which means top for a three-line tile and centre for others; "titleHeight" is treated as top,
 * and the remaining values pass through unchanged, so the stylesheet needs a class for each of
 * them.
 */
function alignClass(a: ListTileTitleAlignment | null, threeLine: boolean): string {
  const align = a ?? "threeLine";
  if (align === "threeLine") return threeLine ? "top" : "center";
  if (align === "titleHeight") return "top";
  return align;
}

/**
 * Attributes are resolved first, mostly with the theme as second choice, and are passed to the
 * stylesheet as custom properties. Taps run through the shared helpers, while focus and blur are
 * reported from here.
 */
function MaterialListTile({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  debugPrint("ListTile build: " + c.id);
  const theme = useTheme();
  const t = theme.components.listTile ?? {};
  const layout = useLayout();
  const b = theme.brightness;
  const flags = childFlags(p);
  // The tap handler and the marker around the tile share this notifier, which is how a tap on the
  // row reaches a checkbox, switch or radio within it.
  const notifier = useClickNotifier();
  const onTap = useTileTap(p, "ListTile", notifier);
  const disabled = flags.disabled;
  // Null when disabled or not asked for. That matters beyond the press itself, because a
  // long-press handler alone is enough to mark the tile as tappable further down.
  const longPress = !disabled && c.attrBool("onLongPress", false) ? () => p.backend.triggerControlEvent(c.id, "long_press", "") : null;
  const press = useTilePress({ onTap, onLongPress: longPress });
  const ref = useRef<HTMLDivElement>(null);
  // Remembers that a focus event was reported, so that the blur can be matched to it. It is a ref
  // because nothing drawn depends on it and a change should not cause a render.
  const keyboardFocus = useRef(false);
  const autofocus = c.attrBool("autofocus", false);
  // Runs after mounting and again if the attribute changes, not on every render, so later updates
  // do not pull focus back to the tile. The element must be focusable for this to work, hence the
  // tab index of -1 given below to an autofocus tile that has none from its press handlers.
  useEffect(() => {
    if (autofocus) ref.current?.focus();
  }, [autofocus]);

  // Null for a missing child, which both removes the slot's wrapper and, for the subtitle, lowers
  // the line count used for the height.
  const build = (name: string) => {
    const child = namedChild(p.children, name);
    return child ? createControl(c, child.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null;
  };
  const leading = build("leading");
  const title = build("title");
  const subtitle = build("subtitle");
  const trailing = build("trailing");

  const dense = c.attrBool("dense") ?? t.dense ?? false;
  // The three-line form needs a subtitle; the attribute on a tile with a title alone has no effect
  // on height or alignment.
  const threeLine = c.attrBool("isThreeLine", false)! && subtitle !== null;
  const lines = threeLine ? 2 : subtitle !== null ? 1 : 0;
  const density = parseVisualDensity(c.attrString("visualDensity"), t.visualDensity ?? theme.visualDensity);
  // A height from the attribute or the theme is taken as it is, and the density offset of 4 pixels
  // per step applies just to the table heights. A dense tile with a subtitle at vertical density
  // -1 gets 64 - 4 = 60 pixels.
  const minHeight = c.attrDouble("minHeight") ?? t.minTileHeight ?? (dense ? DENSE_HEIGHTS : HEIGHTS)[lines]! + density.vertical * 4;
  const padding = decoded(c, "contentPadding", () => parseEdgeInsets(c, "contentPadding")) ?? t.contentPadding ?? null;
  const selected = c.attrBool("selected", false)!;
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape")) ?? t.shape ?? null;
  const cursor = parseMouseCursor(c.attrString("mouseCursor"));

  const vars: Record<string, string | number> = {
    minHeight: px(minHeight),
    "--zelvo-tile-gap": px(c.attrDouble("horizontalSpacing") ?? t.horizontalSpacing ?? 16),
    "--zelvo-tile-min-leading": px(c.attrDouble("minLeadingWidth") ?? t.minLeadingWidth ?? 24),
    "--zelvo-tile-vpad": px(c.attrDouble("minVerticalPadding") ?? t.minVerticalPadding ?? 8),
    ...fillStyle(layout, layout.boundedWidth, false),
  };
  // These are inline values and would override the stylesheet, so each is written only when there
  // is something to set.
  if (padding) vars["padding"] = edgeInsetsCss(padding);
  if (shape) vars["borderRadius"] = outlinedBorderRadiusCss(shape);
  if (cursor) vars["cursor"] = mouseCursorCss(cursor);
  // The colours go into custom properties rather than direct styles, so the stylesheet can apply
  // them by state, such as selected, hovered or focused, which an inline colour could not express.
  colorVar(vars, "--zelvo-tile-bg", attrColor(c, "bgcolor", theme) ?? t.bgcolor, b);
  colorVar(vars, "--zelvo-tile-selected-bg", attrColor(c, "selectedTileColor", theme) ?? t.selectedTileColor, b);
  colorVar(vars, "--zelvo-tile-selected-color", attrColor(c, "selectedColor", theme) ?? t.selectedColor, b);
  colorVar(vars, "--zelvo-tile-icon-color", attrColor(c, "iconColor", theme) ?? t.iconColor, b);
  colorVar(vars, "--zelvo-tile-text-color", attrColor(c, "textColor", theme) ?? t.textColor, b);
  // Hover, focus and splash colours come from the attributes alone, with no value from the list
  // tile theme.
  colorVar(vars, "--zelvo-tile-hover", attrColor(c, "hoverColor", theme), b);
  colorVar(vars, "--zelvo-tile-focus", attrColor(c, "focusColor", theme), b);
  colorVar(vars, "--zelvo-tile-splash", attrColor(c, "bgcolorActivated", theme), b);

  // A decoded style replaces the theme's style for that slot as a whole; the two are not merged
  // here property by property.
  const titleStyle = asCss(textStyleVars(decoded(c, "titleTextStyle", () => parseTextStyle(theme, c, "titleTextStyle")) ?? t.titleTextStyle, b));
  const subtitleStyle = asCss(textStyleVars(decoded(c, "subtitleTextStyle", () => parseTextStyle(theme, c, "subtitleTextStyle")) ?? t.subtitleTextStyle, b));
  // One style serves both side slots, so leading and trailing text cannot be styled apart through
  // this attribute.
  const sideStyle = asCss(textStyleVars(decoded(c, "leadingAndTrailingTextStyle", () => parseTextStyle(theme, c, "leadingAndTrailingTextStyle")) ?? t.leadingAndTrailingTextStyle, b));
  const cls =
    "zelvo-list-tile" +
    (dense ? " zelvo-list-tile-dense" : "") +
    (selected ? " zelvo-list-tile-selected" : "") +
    (disabled ? " zelvo-list-tile-disabled" : "") +
    (onTap || longPress ? " zelvo-list-tile-tappable" : "") +
    " zelvo-list-tile-align-" +
    alignClass(parseListTileTitleAlignment(c.attrString("titleAlignment")), threeLine);

  const tile = (
    <div
      ref={ref}
      className={cls}
      style={asCss(vars)}
      aria-disabled={disabled || undefined}
      aria-selected={selected || undefined}
      {...press}
      tabIndex={press.tabIndex ?? (autofocus ? -1 : undefined)}
      onFocus={(e) => {
        // Keyboard focus only: a tap focuses the element but is not a focus change to report.
        if (e.target !== e.currentTarget || !e.currentTarget.matches(":focus-visible")) return;
        // Set just for a focus that was reported, after the check above has turned away taps and
        // focus that bubbled up from a child.
        keyboardFocus.current = true;
        p.backend.triggerControlEvent(c.id, "focus", "");
      }}
      onBlur={(e) => {
        // React's blur events bubble, so one from an input inside the tile arrives here too and is
        // ignored. The flag drops a blur whose focus was not reported, which keeps "focus" and
        // "blur" events in pairs.
        if (e.target !== e.currentTarget || !keyboardFocus.current) return;
        // Cleared before reporting, so that a later focus by tap does not end in a stray "blur"
        // event.
        keyboardFocus.current = false;
        p.backend.triggerControlEvent(c.id, "blur", "");
      }}
    >
      {leading ? (
        <div className="zelvo-list-tile-leading" style={sideStyle}>
          {leading}
        </div>
      ) : null}
      <div className="zelvo-list-tile-texts">
        <WidthClaim />
        <div className="zelvo-list-tile-title" style={titleStyle}>
          {title}
        </div>
        {subtitle ? (
          <div className="zelvo-list-tile-subtitle" style={subtitleStyle}>
            {subtitle}
          </div>
        ) : null}
      </div>
      {trailing ? (
        <div className="zelvo-list-tile-trailing" style={sideStyle}>
          {trailing}
        </div>
      ) : null}
    </div>
  );
  // The marker wraps the tile inside the constraints, so the notifier's context covers the slots
  // and everything built in them.
  return constrainedControl(withClickMarker(c, notifier, tile), p);
}
