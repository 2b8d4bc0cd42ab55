// The lists controls of the built-in table: type string → component.

import { CardControl } from "./card_control";
import { CupertinoListTileControl } from "./cupertino_list_tile_control";
import { ExpansionPanelListControl } from "./expansion_panel_list_control";
import { ExpansionTileControl } from "./expansion_tile_control";
import { ListTileControl } from "./list_tile_control";
import type { WidgetEntry } from "../core/widget_entry";

/**
 * Pairs each lists type string with the component that renders it; the same five strings stand in
 * LISTS_TYPES, so a type added, renamed or removed here needs the same change there.
 */
export const LISTS_WIDGETS: readonly WidgetEntry[] = [
  ["listtile", ListTileControl],
  ["cupertinolisttile", CupertinoListTileControl],
  ["expansiontile", ExpansionTileControl],
  ["expansionpanellist", ExpansionPanelListControl],
  ["card", CardControl],
];
