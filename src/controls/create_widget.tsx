// The built-in table: control type → control component. A type with no entry
// shows the "Unknown control" error in its place.

import type { ComponentType, ReactElement } from "react";
import type { ControlProps } from "./control_props";
import { ErrorControl } from "./error_control";
import { PageControl } from "./page_control";
import type { WidgetEntry } from "./widget_entry";
import { BUTTONS_WIDGETS } from "./widgets_buttons";
import { CONTENT_WIDGETS } from "./widgets_content";
import { LAYOUT_WIDGETS } from "./widgets_layout";
import { NAVIGATION_WIDGETS } from "./widgets_navigation";
import { PAGE_WIDGETS } from "./widgets_page";
import { INPUTS_WIDGETS } from "./widgets_inputs";
import { SELECTION_WIDGETS } from "./widgets_selection";
import { LISTS_WIDGETS } from "./widgets_lists";
import { INDICATORS_WIDGETS } from "./widgets_indicators";
import { DIALOGS_WIDGETS } from "./widgets_dialogs";
import { MENUS_WIDGETS } from "./widgets_menus";
import { GESTURES_WIDGETS } from "./widgets_gestures";
import { PICKERS_WIDGETS } from "./widgets_pickers";
import { CANVAS_WIDGETS } from "./widgets_canvas";
import { CHARTS_WIDGETS } from "./widgets_charts";
import { DRAG_WIDGETS } from "./widgets_drag";
import { DATA_TABLE_WIDGETS } from "./widgets_data_table";
import { DEVICE_WIDGETS } from "./widgets_device";
import { FILES_WIDGETS } from "./widgets_files";
import { ZelvoAppControl } from "./zelvo_app_control";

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
