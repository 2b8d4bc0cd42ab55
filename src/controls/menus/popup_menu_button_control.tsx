// The pop-up menu button: a button (an icon, or its "content" child) that
// opens a menu of its other visible children. Choosing an item sends the
// item's "click", then the button's "select"; closing without a choice sends
// "cancel" and "cancelled".

import { useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { Button, Menu, MenuItem, MenuTrigger, Popover, Separator } from "react-aria-components";
import type { Control } from "../../models/control";
import { parseAnimationStyle } from "../../utils/animations";
import { parseOutlinedBorder } from "../../utils/borders";
import { parseBoxConstraints } from "../../utils/box_constraints";
import { parseButtonStyle } from "../../utils/button_style";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseIcon } from "../../utils/icons";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import { buttonStyleCss } from "../buttons/button_base";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss, px } from "../core/decoration_css";
import { GlyphView } from "../core/glyph_view";
import { ThemeScope, useTheme } from "../core/theme_scope";
import { useControls } from "../core/zelvo_store_mixin";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { statesOf } from "../core/interaction";
import { useOpeningPress } from "../core/opening_press";
import "../buttons/button_base.css";
import "./menu_surface.css";

/**
 * Renders a trigger button and, in a popover, a menu of the button's other visible children. The
 * items' own children are read from the store, as the button's props carry its direct children,
 * and itemFace turns each item into its content, an icon with text, plain text or a divider. A
 * "chosen" flag shared by choose and onOpenChange tells a close after a choice from a dismissal;
 * this relies on the choice being recorded before the close is reported.
 */
const OVERFLOW = parseIcon("more_vert")!;
const CHECK = parseIcon("check")!;

/** The popover's look: colour, elevation, shape, padding and size limits. */
function menuSurfaceCss(c: Control, theme: ReturnType<typeof useTheme>): CSSProperties {
  const b = theme.brightness;
  const css: Record<string, string> = {};
  const bg = attrColor(c, "bgcolor", theme);
  if (bg !== null) css["backgroundColor"] = colorToCss(bg, b);
  const elevation = c.attrDouble("elevation");
  if (elevation !== null) css["boxShadow"] = elevationShadowCss(elevation);
  const shadow = attrColor(c, "shadowColor", theme);
  if (shadow !== null) {
    // A shadow colour sets two custom properties and no box shadow of its own: the same colour
    // mixed with transparent at 30% and at 15%.
    const s = colorToCss(shadow, b);
    css["--zelvo-shadow-key"] = `color-mix(in srgb, ${s} 30%, transparent)`;
    css["--zelvo-shadow-ambient"] = `color-mix(in srgb, ${s} 15%, transparent)`;
  }
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape"), c.type);
  // Unlike the other looks, which stay unset without an attribute, the corner radius always gets
  // an inline value, 10px by default.
  css["borderRadius"] = shape ? outlinedBorderRadiusCss(shape) : "10px";
  const padding = decoded(c, "menuPadding", () => parseEdgeInsets(c, "menuPadding"), c.type);
  if (padding) css["padding"] = edgeInsetsCss(padding);
  const limits = decoded(c, "sizeConstraints", () => parseBoxConstraints(c, "sizeConstraints"), c.type);
  if (limits) {
    css["minWidth"] = px(limits.minWidth);
    css["minHeight"] = px(limits.minHeight);
    // An unbounded maximum is Infinity, which is no CSS length, so it is left out. Limits of 200
    // to Infinity in width give a minimum width of 200 and no maximum.
    if (Number.isFinite(limits.maxWidth)) css["maxWidth"] = px(limits.maxWidth);
    if (Number.isFinite(limits.maxHeight)) css["maxHeight"] = px(limits.maxHeight);
  }
  if ((c.attrString("clipBehavior") ?? "none").toLowerCase() !== "none") css["overflow"] = "hidden";
  const animation = decoded(c, "popupAnimationStyle", () => parseAnimationStyle(c), c.type);
  // The loose comparison covers a missing animation style as well as a null duration, while a
  // duration of 0 still passes and gives "0ms".
  if (animation?.duration != null) css["--zelvo-menu-enter"] = `${animation.duration}ms`;
  if (animation?.reverseDuration != null) css["--zelvo-menu-exit"] = `${animation.reverseDuration}ms`;
  return css as CSSProperties;
}

/** An item's face: its content child, else icon and text, else text; null makes it a divider. */
function itemFace(item: Control, content: Control | undefined, disabled: boolean, b: "light" | "dark"): ReactNode {
  // Content wins over text and icon. The flag passed down is the button's; the item's own disabled
  // state is set on its menu entry.
  if (content) return createControl(item, content.id, disabled);
  const text = item.attrString("text", "");
  // The text is tested before the icon, so an item with an icon but no text also becomes a
  // divider.
  if (text === "") return null;
  const glyph = parseIcon(item.attrString("icon"));
  return glyph ? (
    <span className="zelvo-menu-item-row">
      <GlyphView glyph={glyph} look={{ brightness: b }} />
      <span>{text}</span>
    </span>
  ) : (
    <span>{text}</span>
  );
}

export function PopupMenuButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("PopupMenuButton build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const { disabled } = childFlags(p);
  const trigger = useRef<HTMLButtonElement>(null);
  const press = useOpeningPress();
  // A ref rather than state, so that the close handler sees the choice at once, without waiting
  // for a render.
  const chosen = useRef(false);
  const face = namedChild(p.children, "content");
  // The face is left out by identity, so the child shown on the button is not listed as a menu
  // entry too.
  const items = p.children.filter((ch) => ch.isVisible && ch !== face);
  const itemChildren = useControls(items.flatMap((i) => i.childIds));
  // The fetched children of all items come in one flat list, so each is matched to its item by
  // parent id, and must be visible and named "content".
  const contentOf = (i: Control) => itemChildren.controlViews.find((v) => v.control.pid === i.id && v.control.name === "content" && v.control.isVisible)?.control;

  const send = (id: string, name: string, data = "") => p.backend.triggerControlEvent(id, name, data);
  const choose = (id: string) => {
    // The menu hands back the item's id as its key. An id that is no longer among the items
    // returns before the flag is set, so the close that follows still counts as a cancel.
    const item = items.find((i) => i.id === id);
    if (!item) return;
    chosen.current = true;
    const checked = item.attrString("checked");
    // The data is the state the item would toggle to: a checked item sends "false", an unchecked
    // one "true", and an item without the attribute an empty string. The attribute itself is not
    // changed here.
    send(item.id, "click", checked === null ? "" : item.attrBool("checked", false) ? "false" : "true");
    send(c.id, "select", item.id);
  };
  const onOpenChange = (open: boolean) => {
    if (open) {
      // Cleared on each opening; otherwise a choice made in an earlier opening would suppress the
      // cancel events of a later dismissal.
      chosen.current = false;
      send(c.id, "open");
    } else if (!chosen.current) {
      send(c.id, "cancel");
      send(c.id, "cancelled");
    }
  };

  const style = decoded(c, "style", () => parseButtonStyle(theme, c), c.type);
  const padding = parseEdgeInsets(c, "padding");
  const iconSize = c.attrDouble("iconSize");
  const iconColor = attrColor(c, "iconColor", theme);
  // The style is spread last, so what it sets for the button's current state overrides the
  // "padding" attribute and the 8px default. A button with its own content gets neither of those
  // two.
  const buttonCss = (r: Parameters<typeof statesOf>[0]): CSSProperties => ({
    ...(face ? {} : { padding: padding ? edgeInsetsCss(padding) : "8px" }),
    ...(style ? buttonStyleCss(style, statesOf(r), b) : {}),
  });
  // A missing icon, or one that does not parse, falls back to the overflow icon.
  const glyph = parseIcon(c.attrString("icon")) ?? OVERFLOW;
  const under = (c.attrString("menuPosition") ?? "").toLowerCase() === "under";

  const button = (
    <MenuTrigger onOpenChange={onOpenChange}>
      <Button
        ref={trigger}
        // Captured: the button stops the press from bubbling.
        onPointerDownCapture={press.onPointerDown}
        className={face ? "zelvo-popup-face" : "zelvo-btn-icon zelvo-popup-icon"}
        isDisabled={disabled}
        aria-label={face ? undefined : (c.attrString("tooltip") ?? "Show menu")}
        style={buttonCss}
      >
        {face ? createControl(c, face.id, disabled) : <GlyphView glyph={glyph} look={{ size: iconSize, color: iconColor, brightness: b }} />}
      </Button>
      {/* Until the press that opened it is released, the menu lets the pointer through. */}
      <Popover
        className={press.held ? "zelvo-menu-popover zelvo-menu-opening" : "zelvo-menu-popover"}
        placement={under ? "bottom start" : "bottom end"}
        // A menu laid across its button would take the releasing click of the
        // press that opened it as a choice, so "over" opens at the button's edge.
        offset={under ? 4 : 0}
      >
        {/* The popover lives outside the page's tree of elements: the theme's tokens come along. */}
        <ThemeScope theme={theme}>
          <Menu className="zelvo-menu" style={menuSurfaceCss(c, theme)} onAction={(key) => choose(String(key))}>
            {items.map((item) => {
              const content = contentOf(item);
              const faceNode = itemFace(item, content, disabled, b);
              // Dividers leave here, before a menu entry is made: they carry no id for onAction
              // and cannot be chosen.
              if (faceNode === null) return <Separator key={item.id} className="zelvo-menu-divider" />;
              // The presence of the attribute adds the mark's span, its value the glyph inside.
              // With "checked" set to false the item has an empty span; without the attribute it
              // has none.
              const checked = item.attrString("checked") !== null;
              const itemPadding = decoded(item, "padding", () => parseEdgeInsets(item, "padding"), item.type);
              const cursor = parseMouseCursor(item.attrString("mouseCursor"));
              // The height is a minimum, 48 by default, so taller content can still stretch the
              // entry.
              const css: CSSProperties = { minHeight: px(item.attrDouble("height", 48)) };
              if (itemPadding) css.padding = edgeInsetsCss(itemPadding);
              if (cursor) css.cursor = mouseCursorCss(cursor);
              // The id given here is the key that onAction passes to choose, so it has to stay the
              // control's id. The text value serves type-ahead and falls back to the id for items
              // without text.
              return (
                <MenuItem key={item.id} id={item.id} className="zelvo-menu-item" isDisabled={item.isDisabled} textValue={item.attrString("text", item.id)} style={css}>
                  {checked && (
                    <span className="zelvo-menu-check" aria-hidden="true">
                      {item.attrBool("checked", false) && <GlyphView glyph={CHECK} look={{ brightness: b }} />}
                    </span>
                  )}
                  {faceNode}
                </MenuItem>
              );
            })}
          </Menu>
        </ThemeScope>
      </Popover>
    </MenuTrigger>
  );
  return constrainedControl(button, p);
}
