// Every built-in control: type string → component, from the family tables.
// Only the app's entry imports it and hands it to ZelvoApp, so that no
// control reaches the tables and the families stay free of import circles.
// The families most pages never show load on demand, each as a chunk of its own.

import { BUTTONS_WIDGETS } from "./buttons/table";
import { CANVAS_TYPES } from "./canvas/types";
import { CHARTS_TYPES } from "./charts/types";
import { MARKDOWN_TYPES } from "./content/markdown_types";
import { CONTENT_WIDGETS } from "./content/table";
import { lazyFamilyEntries, type LazyFamily } from "./core/lazy_widgets";
import type { ControlCatalogue } from "./core/widget_entry";
import { DATA_TABLE_TYPES } from "./data_table/types";
import { DEVICE_WIDGETS } from "./device/table";
import { DIALOGS_WIDGETS } from "./dialogs/table";
import { DRAG_TYPES } from "./drag/types";
import { EFFECTS_WIDGETS } from "./effects/table";
import { FILES_TYPES } from "./files/types";
import { GESTURES_WIDGETS } from "./gestures/table";
import { INDICATORS_WIDGETS } from "./indicators/table";
import { INPUTS_WIDGETS } from "./inputs/table";
import { LAYOUT_WIDGETS } from "./layout/table";
import { LISTS_WIDGETS } from "./lists/table";
import { MENUS_TYPES } from "./menus/types";
import { NAVIGATION_WIDGETS } from "./navigation/table";
import { PAGE_WIDGETS } from "./page/table";
import { PICKERS_TYPES } from "./pickers/types";
import { SELECTION_WIDGETS } from "./selection/table";

/** The families loaded on demand: their type names and their tables' chunks. */
export const LAZY_FAMILIES: readonly LazyFamily[] = [
  { types: CHARTS_TYPES, load: () => import("./charts/table").then((m) => m.CHARTS_WIDGETS) },
  { types: CANVAS_TYPES, load: () => import("./canvas/table").then((m) => m.CANVAS_WIDGETS) },
  { types: MARKDOWN_TYPES, load: () => import("./content/markdown_table").then((m) => m.MARKDOWN_WIDGETS) },
  { types: PICKERS_TYPES, load: () => import("./pickers/table").then((m) => m.PICKERS_WIDGETS) },
  { types: DATA_TABLE_TYPES, load: () => import("./data_table/table").then((m) => m.DATA_TABLE_WIDGETS) },
  { types: FILES_TYPES, load: () => import("./files/table").then((m) => m.FILES_WIDGETS) },
  { types: DRAG_TYPES, load: () => import("./drag/table").then((m) => m.DRAG_WIDGETS) },
  { types: MENUS_TYPES, load: () => import("./menus/table").then((m) => m.MENUS_WIDGETS) },
];

const lazy = LAZY_FAMILIES.map(lazyFamilyEntries);

/** Loads every on-demand family's chunk: a page does so once it has shown its first screen. */
export async function loadLazyControls(): Promise<void> {
  await Promise.all(lazy.map((family) => family.load()));
}

// A Map, so that a type such as "constructor" never finds an object's own members.
export const BUILT_IN_CONTROLS: ControlCatalogue = new Map([
  ...PAGE_WIDGETS, ...LAYOUT_WIDGETS, ...CONTENT_WIDGETS, ...BUTTONS_WIDGETS, ...NAVIGATION_WIDGETS, ...INPUTS_WIDGETS,
  ...SELECTION_WIDGETS, ...LISTS_WIDGETS, ...INDICATORS_WIDGETS, ...EFFECTS_WIDGETS, ...DIALOGS_WIDGETS,
  ...GESTURES_WIDGETS, ...DEVICE_WIDGETS, ...lazy.flatMap((family) => family.entries),
]);
