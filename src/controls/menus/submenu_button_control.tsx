// A submenu button: a menu entry (or a menu bar's top entry) that opens its
// "controls" children as a menu, under it in a menu bar and beside it in a
// menu.

import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { Button, DialogTrigger, Popover } from "react-aria-components";
import { parseButtonStyle } from "../../utils/button_style";
import { debugPrint } from "../../shared/debug";
import { parseIcon } from "../../utils/icons";
import { parseMenuStyle } from "../../utils/menu_style";
import { parseOffset } from "../../utils/offsets";
import { buttonStyleCss } from "../buttons/button_base";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { GlyphView } from "../core/glyph_view";
import { focusFirstEntry, moveInMenu } from "./menu_keys";
import { MenuNestingContext, menuStyleCss, useMenuNesting } from "./menu_nesting";
import { ThemeScope, useTheme } from "../core/theme_scope";
import { namedChild, namedChildren } from "../core/children";
import { decoded } from "../core/safe_decode";
import { focusReports, statesOf, useFocusRequest } from "../core/interaction";
import "./menu_surface.css";

/**
 * Renders a menu entry that opens its own menu in a popover, with the open state kept here and
 * changed through setOpenReported. The nesting context works in both directions: read from above,
 * it decides the placement and the opening key; provided below, it gives the entries a closeAll
 * that also reaches the parents. An opening by keyboard is marked in byKey, so that an effect can
 * move the focus into the menu, where moveInMenu takes over.
 */
const ARROW = parseIcon("arrow_right")!;

export function SubMenuButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SubMenuButton build: " + c.id);
  const theme = useTheme();
  const b = theme.brightness;
  const parentMenu = useMenuNesting();
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // Opened by a key: the menu's first entry takes the focus, as in any menu.
  const byKey = useRef(false);
  useFocusRequest(c, ref);
  // Without a dependency list this runs after every render. The mark is cleared only once an entry
  // has taken the focus, so if the menu's elements are not there yet, a later render tries again.
  useEffect(() => {
    if (open && byKey.current && focusFirstEntry(menu.current)) byKey.current = false;
  });
  // Children get the disabled flag only.
  const disabled = c.isDisabled || p.parentDisabled;
  const build = (name: string) => {
    const child = namedChild(p.children, name);
    return child ? <span className={`zelvo-menu-${name}`}>{createControl(c, child.id, disabled)}</span> : null;
  };
  const entries = namedChildren(p.children, "controls");
  const style = decoded(c, "style", () => parseButtonStyle(theme, c), c.type);
  const menuStyle = decoded(c, "menuStyle", () => parseMenuStyle(theme, c, "menuStyle"), c.type);
  const offset = decoded(c, "alignmentOffset", () => parseOffset(c, "alignmentOffset"), c.type);
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  const hover = c.attrBool("onHover", false);
  const focus = focusReports(p);
  const nested = parentMenu !== null;

  const setOpenReported = (next: boolean) => {
    // A submenu without entries has nothing to show.
    if (next === open || (next && entries.length === 0)) return;
    // The guard has dropped calls that change nothing, so closing a menu that is already closed
    // sends no second "close".
    setOpen(next);
    if (next && c.attrBool("onOpen", false)) send("open");
    if (!next && c.attrBool("onClose", false)) send("close");
  };
  // Closing runs from the inside out: in a menu C opened from B opened from A, the order is C, B,
  // A, and the chain ends where the parent is null.
  const nesting = {
    closeAll: () => {
      setOpenReported(false);
      parentMenu?.closeAll();
    },
  };
  // The default here is "hardEdge", so an unset value clips, unlike in the menu bar and the menu
  // item button.
  const clip = (c.attrString("clipBehavior") ?? "hardEdge").toLowerCase() !== "none";
  // The popover's offset runs away from the button and its cross offset along it, so x and y swap
  // roles with the placement. An offset of x 4 and y 2 gives 4 and 2 - 8 = -6 in a nested menu,
  // but 2 and 4 in a menu bar.
  const dx = offset?.x ?? 0;
  const dy = offset?.y ?? 0;

  const button = (
    <DialogTrigger isOpen={open && !disabled} onOpenChange={setOpenReported}>
      <Button
        ref={ref}
        className={`zelvo-menu-item zelvo-submenu-button${clip ? " zelvo-btn-clip" : ""}${open ? " zelvo-submenu-open" : ""}`}
        isDisabled={disabled}
        aria-haspopup="menu"
        aria-expanded={open}
        style={style ? (r) => buttonStyleCss(style, statesOf(r), b) as CSSProperties : undefined}
        onHoverStart={hover ? () => send("hover", "true") : undefined}
        onHoverEnd={hover ? () => send("hover", "false") : undefined}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onKeyDown={(e) => {
          // Down opens a menu bar's menu, Right a nested one; Enter and Space open either.
          if (disabled || e.key !== (nested ? "ArrowRight" : "ArrowDown")) return e.continuePropagation();
          // Marked before the menu opens, since the effect reads it after the render that the
          // opening causes.
          byKey.current = true;
          setOpenReported(true);
        }}
        onPress={(e) => {
          // Records how the button was pressed; the trigger itself does the opening. Enter and
          // Space arrive as "keyboard", while a mouse or touch press clears the mark, so the focus
          // is not sent to the first entry.
          byKey.current = e.pointerType === "keyboard";
        }}
      >
        {build("leading")}
        <span className="zelvo-menu-content">{build("content")}</span>
        {build("trailing") ?? (nested ? <GlyphView glyph={ARROW} look={{ brightness: b }} /> : null)}
      </Button>
      <Popover
        className="zelvo-menu-popover"
        placement={nested ? "end top" : "bottom start"}
        offset={nested ? dx : dy}
        crossOffset={nested ? dy - 8 : dx}
      >
        {/* The popover lives outside the page's tree of elements: the theme's tokens come along. */}
        <ThemeScope theme={theme}>
          <MenuNestingContext.Provider value={nesting}>
            <div
              ref={menu}
              className="zelvo-menu"
              role="menu"
              style={menuStyleCss(menuStyle, b)}
              onKeyDown={(e) => {
                // Left closes a nested menu alone. In a menu opened from a bar it falls through to
                // moveInMenu, which ignores it.
                if (nested && e.key === "ArrowLeft") {
                  e.preventDefault();
                  // React events bubble through the component tree, even out of a popover; without
                  // this a nested parent menu would take the same key and close as well.
                  e.stopPropagation();
                  setOpenReported(false);
                  // The focus returns to the button that opened the menu, so the arrow keys carry
                  // on from there in the parent menu.
                  ref.current?.focus();
                } else moveInMenu(e);
              }}
            >
              {entries.map((e) => createControl(c, e.id, disabled))}
            </div>
          </MenuNestingContext.Provider>
        </ThemeScope>
      </Popover>
    </DialogTrigger>
  );
  return constrainedControl(button, p);
}
