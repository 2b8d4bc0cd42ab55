// What a column and a row share: a flex or flow layout of the visible
// children, in a scroll view when "scroll" asks for one.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { parseCrossAxisAlignment, parseMainAxisAlignment, parseWrapAlignment, parseWrapCrossAlignment } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { buildChildren, FlexLayout, keyRef, visibleChildren, type Axis } from "./flex_layout";
import { scrollableLayout } from "./scrollable_control";

export function FlexControl({ p, axis, name }: { p: ControlProps; axis: Axis; name: string }): ReactElement {
  const c = p.control;
  debugPrint(name + " build: " + c.id);
  const vertical = axis === "vertical";
  const wrap = c.attrBool("wrap", false);
  const alignmentText = c.attrString("alignment");
  const crossText = c.attrString(vertical ? "horizontalAlignment" : "verticalAlignment");
  const crossDefault = vertical ? "start" : "center";
  const children = visibleChildren(p);
  const layout = (
    <FlexLayout
      axis={axis}
      spacing={c.attrDouble("spacing", 10)}
      alignment={wrap ? parseWrapAlignment(alignmentText) : parseMainAxisAlignment(alignmentText, "start")}
      crossAlignment={wrap ? parseWrapCrossAlignment(crossText, crossDefault) : parseCrossAxisAlignment(crossText, crossDefault)}
      tight={c.attrBool("tight", false)}
      wrap={wrap}
      runSpacing={c.attrDouble("runSpacing", 10)}
      elementRef={keyRef(p.controlKey)}
    >
      {buildChildren(p, children)}
    </FlexLayout>
  );
  // A flow's runs go across its axis, so it scrolls across it.
  const scrollAxis = wrap === vertical ? "horizontal" : "vertical";
  return constrainedControl(scrollableLayout({ control: c, axis: scrollAxis, backend: p.backend, keyedChildren: children }, layout), p);
}
