// Every built-in control: type string → component, from the family tables.
// Only the app's entry imports it and hands it to ZelvoApp, so that no
// control reaches the tables and the families stay free of import circles.

import { BUTTONS_WIDGETS } from "./buttons/table";
import { CANVAS_WIDGETS } from "./canvas/table";
import { CHARTS_WIDGETS } from "./charts/table";
import { CONTENT_WIDGETS } from "./content/table";
import type { ControlCatalogue } from "./core/widget_entry";
import { DATA_TABLE_WIDGETS } from "./data_table/table";
import { DEVICE_WIDGETS } from "./device/table";
import { DIALOGS_WIDGETS } from "./dialogs/table";
import { DRAG_WIDGETS } from "./drag/table";
import { EFFECTS_WIDGETS } from "./effects/table";
import { FILES_WIDGETS } from "./files/table";
import { GESTURES_WIDGETS } from "./gestures/table";
import { INDICATORS_WIDGETS } from "./indicators/table";
import { INPUTS_WIDGETS } from "./inputs/table";
import { LAYOUT_WIDGETS } from "./layout/table";
import { LISTS_WIDGETS } from "./lists/table";
import { MENUS_WIDGETS } from "./menus/table";
import { NAVIGATION_WIDGETS } from "./navigation/table";
import { PAGE_WIDGETS } from "./page/table";
import { PICKERS_WIDGETS } from "./pickers/table";
import { SELECTION_WIDGETS } from "./selection/table";

// A Map, so that a type such as "constructor" never finds an object's own members.
export const BUILT_IN_CONTROLS: ControlCatalogue = new Map([
  ...PAGE_WIDGETS, ...LAYOUT_WIDGETS, ...CONTENT_WIDGETS, ...BUTTONS_WIDGETS, ...NAVIGATION_WIDGETS, ...INPUTS_WIDGETS,
  ...SELECTION_WIDGETS, ...LISTS_WIDGETS, ...INDICATORS_WIDGETS, ...EFFECTS_WIDGETS, ...DIALOGS_WIDGETS, ...MENUS_WIDGETS,
  ...GESTURES_WIDGETS, ...PICKERS_WIDGETS, ...CANVAS_WIDGETS, ...CHARTS_WIDGETS, ...DRAG_WIDGETS, ...DATA_TABLE_WIDGETS,
  ...DEVICE_WIDGETS, ...FILES_WIDGETS,
]);
