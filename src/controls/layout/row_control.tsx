// "row": the visible children in the reading direction.

import type { ReactElement } from "react";
import type { ControlProps } from "../core/control_props";
import { FlexControl } from "./flex_control";

export function RowControl(p: ControlProps): ReactElement {
  return <FlexControl p={p} axis="horizontal" name="Row" />;
}
