// The built-in table: control type → control component. A type with no entry
// shows the "Unknown control" error in its place.

import type { ComponentType, ReactElement } from "react";
import type { ControlProps } from "./control_props";
import { ErrorControl } from "./error_control";
import { PageControl } from "../page/page_control";
import type { WidgetEntry } from "./widget_entry";
import { BUTTONS_WIDGETS } from "../buttons/table";
import { CONTENT_WIDGETS } from "../content/table";
import { LAYOUT_WIDGETS } from "../layout/table";
import { NAVIGATION_WIDGETS } from "../navigation/table";
import { PAGE_WIDGETS } from "../page/table";
import { INPUTS_WIDGETS } from "../inputs/table";
import { SELECTION_WIDGETS } from "../selection/table";
import { LISTS_WIDGETS } from "../lists/table";
import { INDICATORS_WIDGETS } from "../indicators/table";
import { DIALOGS_WIDGETS } from "../dialogs/table";
import { MENUS_WIDGETS } from "../menus/table";
import { GESTURES_WIDGETS } from "../gestures/table";
import { PICKERS_WIDGETS } from "../pickers/table";
import { CANVAS_WIDGETS } from "../canvas/table";
import { CHARTS_WIDGETS } from "../charts/table";
import { DRAG_WIDGETS } from "../drag/table";
import { DATA_TABLE_WIDGETS } from "../data_table/table";
import { DEVICE_WIDGETS } from "../device/table";
import { FILES_WIDGETS } from "../files/table";
import { ZelvoAppControl } from "../page/zelvo_app_control";

// A Map, so that a type such as "constructor" never finds an object's own members.
// Each control family keeps its rows in its own module.
const CORE_WIDGETS: readonly WidgetEntry[] = [
  ["page", PageControl],
  ["zelvoapp", ZelvoAppControl],
];
const WIDGETS: ReadonlyMap<string, ComponentType<ControlProps>> = new Map([...CORE_WIDGETS, ...LAYOUT_WIDGETS, ...CONTENT_WIDGETS, ...BUTTONS_WIDGETS, ...NAVIGATION_WIDGETS, ...PAGE_WIDGETS, ...INPUTS_WIDGETS, ...SELECTION_WIDGETS, ...LISTS_WIDGETS, ...INDICATORS_WIDGETS, ...DIALOGS_WIDGETS, ...MENUS_WIDGETS, ...GESTURES_WIDGETS,
  ...PICKERS_WIDGETS, ...CANVAS_WIDGETS, ...CHARTS_WIDGETS, ...DRAG_WIDGETS, ...DATA_TABLE_WIDGETS, ...DEVICE_WIDGETS, ...FILES_WIDGETS]);

export function createWidget(props: ControlProps): ReactElement {
  const Widget = WIDGETS.get(props.control.type.toLowerCase());
  return Widget ? <Widget {...props} /> : <ErrorControl message={"Unknown control: " + props.control.type} />;
}
