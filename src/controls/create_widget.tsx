// The built-in table: control type → control component. A type with no entry
// shows the "Unknown control" error in its place.

import type { ComponentType, ReactElement } from "react";
import type { ControlProps } from "./control_props";
import { ErrorControl } from "./error_control";
import { PageControl } from "./page_control";
import { ZelvoAppControl } from "./zelvo_app_control";

// A Map, so that a type such as "constructor" never finds an object's own members.
const WIDGETS: ReadonlyMap<string, ComponentType<ControlProps>> = new Map<string, ComponentType<ControlProps>>([
  ["page", PageControl],
  ["zelvoapp", ZelvoAppControl],
]);

export function createWidget(props: ControlProps): ReactElement {
  const Widget = WIDGETS.get(props.control.type.toLowerCase());
  return Widget ? <Widget {...props} /> : <ErrorControl message={"Unknown control: " + props.control.type} />;
}
