// A menu item button: an entry of a menu bar or submenu with "leading" and
// "trailing" icons around its "content". Activating it sends "click" and,
// unless told otherwise, closes the open menus.

import { useRef, type CSSProperties, type ReactElement } from "react";
import { Button } from "react-aria-components";
import { parseButtonStyle } from "../../utils/button_style";
import { debugPrint } from "../../shared/debug";
import { buttonStyleCss } from "../buttons/button_base";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { useMenuNesting } from "./menu_nesting";
import { useTheme } from "../core/theme_scope";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { focusReports, statesOf, useFocusRequest } from "../core/interaction";
import "./menu_surface.css";

/**
 * Builds a button with up to three child slots whose press reports "click" and then asks the menus
 * around it to close. The closing goes through the nesting context: the nearest submenu closes
 * itself and passes the call to its parent, so one press folds the whole chain. Outside a submenu
 * the context is null and the press just reports.
 */
export function MenuItemButtonControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("MenuItemButton build: " + c.id);
  const theme = useTheme();
  const menus = useMenuNesting();
  const ref = useRef<HTMLButtonElement>(null);
  useFocusRequest(c, ref);
  const { disabled, adaptive } = childFlags(p);
  const build = (name: string) => {
    const child = namedChild(p.children, name);
    return child ? <span className={`zelvo-menu-${name}`}>{createControl(c, child.id, disabled, { parentAdaptive: adaptive })}</span> : null;
  };
  const style = decoded(c, "style", () => parseButtonStyle(theme, c), c.type);
  const hover = c.attrBool("onHover", false);
  const focusOnHover = c.attrBool("focusOnHover", true);
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  const focus = focusReports(p);
  const clip = (c.attrString("clipBehavior") ?? "none").toLowerCase() !== "none";
  const vertical = (c.attrString("overflowAxis") ?? "").toLowerCase() === "vertical";
  // The class "zelvo-menu-item" is what the arrow-key code selects entries by; without it the keys
  // would pass this button over. The filter drops the empty strings of unset options.
  const cls = ["zelvo-menu-item", "zelvo-menu-item-button", clip ? "zelvo-btn-clip" : "", vertical ? "zelvo-menu-item-wrap" : ""].filter(Boolean).join(" ");
  const item = (
    <Button
      ref={ref}
      className={cls}
      isDisabled={disabled}
      autoFocus={c.attrBool("autofocus", false)}
      aria-label={c.attrString("semanticsLabel") ?? undefined}
      style={style ? (r) => buttonStyleCss(style, statesOf(r), theme.brightness) as CSSProperties : undefined}
      onPress={() => {
        // The click goes out before the menus close, so it reaches the backend ahead of the
        // "close" events of the submenus. The two attributes are independent: with "onClick"
        // unset, a press still closes the menus.
        if (c.attrBool("onClick", false)) send("click");
        if (c.attrBool("closeOnClick", true)) menus?.closeAll();
      }}
      onHoverStart={() => {
        // Focus follows the pointer unless turned off, so the next arrow key moves on from the
        // hovered entry, as moveInMenu starts at the focused element. preventScroll keeps a long
        // menu from jumping under the pointer.
        if (focusOnHover) ref.current?.focus({ preventScroll: true });
        if (hover) send("hover", "true");
      }}
      onHoverEnd={hover ? () => send("hover", "false") : undefined}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    >
      {build("leading")}
      <span className="zelvo-menu-content">{build("content")}</span>
      {build("trailing")}
    </Button>
  );
  return constrainedControl(item, p);
}
