// A control's widget from the app's catalogue of built-in controls. A type
// with no entry shows the "Unknown control" error in its place.

import type { ReactElement } from "react";
import type { ControlProps } from "./control_props";
import { ErrorControl } from "./error_control";
import type { ControlCatalogue } from "./widget_entry";

export function createWidget(props: ControlProps, catalogue: ControlCatalogue): ReactElement {
  const Widget = catalogue.get(props.control.type.toLowerCase());
  return Widget ? <Widget {...props} /> : <ErrorControl message={"Unknown control: " + props.control.type} />;
}
