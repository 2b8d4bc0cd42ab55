// "column": the visible children top to bottom.

import type { ReactElement } from "react";
import type { ControlProps } from "../core/control_props";
import { FlexControl } from "./flex_control";
import { FLEX_CHILD_READS } from "./child_reads";

export function ColumnControl(p: ControlProps): ReactElement {
  return <FlexControl p={p} axis="vertical" name="Column" />;
}
// "expand" must be among these reads: one expanding child makes FlexControl mount the whole column
// instead of a window.
ColumnControl.childAttributes = FLEX_CHILD_READS;
