// The navigation controls of the built-in table: type string → component.
// App bars and drawers are built by the view that holds them, not here.

import { BottomAppBarControl } from "./bottom_app_bar_control";
import { CupertinoNavigationBarControl } from "./cupertino_navigation_bar_control";
import { NavigationBarControl } from "./navigation_bar_control";
import { NavigationRailControl } from "./navigation_rail_control";
import { TabsControl } from "./tabs_control";
import type { WidgetEntry } from "../core/widget_entry";

export const NAVIGATION_WIDGETS: readonly WidgetEntry[] = [
  ["tabs", TabsControl],
  ["navigationrail", NavigationRailControl],
  ["navigationbar", NavigationBarControl],
  ["cupertinonavigationbar", CupertinoNavigationBarControl],
  ["bottomappbar", BottomAppBarControl],
];
