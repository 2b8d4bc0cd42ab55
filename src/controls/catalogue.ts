// Every built-in control: type string → component, from the family tables.
// Only the app's entry imports it and hands it to ZelvoApp, so that no
// control reaches the tables and the families stay free of import circles.
// The start-up script holds only what a simple page's first screen shows:
// the page and content families, columns, rows and stacks, and the plain
// buttons. Every other family loads on demand, each as a chunk of its own (a
// method called on a control that has not mounted yet waits for it).

import { BUTTONS_WIDGETS } from "./buttons/table";
import { TOGGLE_BUTTONS_TYPES } from "./buttons/toggles_types";
import { CANVAS_TYPES } from "./canvas/types";
import { CHARTS_TYPES } from "./charts/types";
import { MARKDOWN_TYPES } from "./content/markdown_types";
import { CONTENT_WIDGETS } from "./content/table";
import { lazyFamilyEntries, type LazyFamily } from "./core/lazy_widgets";
import type { ControlCatalogue } from "./core/widget_entry";
import { DATA_TABLE_TYPES } from "./data_table/types";
import { DEVICE_TYPES } from "./device/types";
import { DIALOGS_TYPES } from "./dialogs/types";
import { DRAG_TYPES } from "./drag/types";
import { EFFECTS_TYPES } from "./effects/types";
import { FILES_TYPES } from "./files/types";
import { GESTURES_TYPES } from "./gestures/types";
import { INDICATORS_TYPES } from "./indicators/types";
import { INPUTS_TYPES } from "./inputs/types";
import { LAYOUT_CHILD_READS } from "./layout/child_reads";
import { LAYOUT_WIDGETS } from "./layout/table";
import { WINDOWED_TYPES } from "./layout/windowed_types";
import { LISTS_TYPES } from "./lists/types";
import { MENUS_TYPES } from "./menus/types";
import { NAVIGATION_TYPES } from "./navigation/types";
import { PAGE_WIDGETS } from "./page/table";
import { PICKERS_TYPES } from "./pickers/types";
import { SELECTION_TYPES } from "./selection/types";

/** The families loaded on demand: their type names and their tables' chunks. */
export const LAZY_FAMILIES: readonly LazyFamily[] = [
  { types: NAVIGATION_TYPES, load: () => import("./navigation/table").then((m) => m.NAVIGATION_WIDGETS) },
  { types: WINDOWED_TYPES, childAttributes: LAYOUT_CHILD_READS, load: () => import("./layout/windowed_table").then((m) => m.WINDOWED_WIDGETS) },
  { types: TOGGLE_BUTTONS_TYPES, load: () => import("./buttons/toggles_table").then((m) => m.TOGGLE_BUTTONS_WIDGETS) },
  { types: INPUTS_TYPES, load: () => import("./inputs/table").then((m) => m.INPUTS_WIDGETS) },
  { types: SELECTION_TYPES, load: () => import("./selection/table").then((m) => m.SELECTION_WIDGETS) },
  { types: LISTS_TYPES, load: () => import("./lists/table").then((m) => m.LISTS_WIDGETS) },
  { types: INDICATORS_TYPES, load: () => import("./indicators/table").then((m) => m.INDICATORS_WIDGETS) },
  { types: EFFECTS_TYPES, load: () => import("./effects/table").then((m) => m.EFFECTS_WIDGETS) },
  { types: DIALOGS_TYPES, load: () => import("./dialogs/table").then((m) => m.DIALOGS_WIDGETS) },
  { types: GESTURES_TYPES, load: () => import("./gestures/table").then((m) => m.GESTURES_WIDGETS) },
  { types: CHARTS_TYPES, load: () => import("./charts/table").then((m) => m.CHARTS_WIDGETS) },
  { types: CANVAS_TYPES, load: () => import("./canvas/table").then((m) => m.CANVAS_WIDGETS) },
  { types: MARKDOWN_TYPES, load: () => import("./content/markdown_table").then((m) => m.MARKDOWN_WIDGETS) },
  { types: PICKERS_TYPES, load: () => import("./pickers/table").then((m) => m.PICKERS_WIDGETS) },
  { types: DATA_TABLE_TYPES, load: () => import("./data_table/table").then((m) => m.DATA_TABLE_WIDGETS) },
  { types: FILES_TYPES, load: () => import("./files/table").then((m) => m.FILES_WIDGETS) },
  { types: DRAG_TYPES, load: () => import("./drag/table").then((m) => m.DRAG_WIDGETS) },
  { types: MENUS_TYPES, load: () => import("./menus/table").then((m) => m.MENUS_WIDGETS) },
  { types: DEVICE_TYPES, load: () => import("./device/table").then((m) => m.DEVICE_WIDGETS) },
];

const lazy = LAZY_FAMILIES.map(lazyFamilyEntries);

/** Loads every on-demand family's chunk: a page does so once it has shown its first screen. */
export async function loadLazyControls(): Promise<void> {
  await Promise.all(lazy.map((family) => family.load()));
}

// A Map, so that a type such as "constructor" never finds an object's own members.
export const BUILT_IN_CONTROLS: ControlCatalogue = new Map([
  ...PAGE_WIDGETS, ...LAYOUT_WIDGETS, ...CONTENT_WIDGETS, ...BUTTONS_WIDGETS, ...lazy.flatMap((family) => family.entries),
]);
