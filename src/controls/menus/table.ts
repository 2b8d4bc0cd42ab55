// The menus controls of the built-in table: type string → component.

import { MenuBarControl } from "./menu_bar_control";
import { MenuItemButtonControl } from "./menu_item_button_control";
import { PopupMenuButtonControl } from "./popup_menu_button_control";
import { SubMenuButtonControl } from "./submenu_button_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * Pairs each menu type string with the component that draws it. The strings are the ones in
 * MENUS_TYPES, in the same order, so a type added here belongs there too.
 */
export const MENUS_WIDGETS: readonly WidgetEntry[] = [
  ["popupmenubutton", PopupMenuButtonControl],
  ["menubar", MenuBarControl],
  ["submenubutton", SubMenuButtonControl],
  ["menuitembutton", MenuItemButtonControl],
];
