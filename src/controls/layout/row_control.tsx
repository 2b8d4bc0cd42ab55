// "row": the visible children in the reading direction.

import type { ReactElement } from "react";
import type { ControlProps } from "../core/control_props";
import { FlexControl } from "./flex_control";
import { FLEX_CHILD_READS } from "./child_reads";

export function RowControl(p: ControlProps): ReactElement {
  return <FlexControl p={p} axis="horizontal" name="Row" />;
}
RowControl.childAttributes = FLEX_CHILD_READS;
