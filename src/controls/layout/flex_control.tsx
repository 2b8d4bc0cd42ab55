// What a column and a row share: a flex or flow layout of the visible
// children, in a scroll view when "scroll" asks for one; a long one that
// scrolls along its axis mounts only the children near the screen.

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseCrossAxisAlignment, parseMainAxisAlignment, parseScrollMode, parseWrapAlignment, parseWrapCrossAlignment } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { buildChildren, childBuilder, FlexLayout, keyRef, visibleChildren, windowable, type Axis, type FlexLayoutProps } from "./flex_layout";
import { LazyFlexWindow } from "./lazy_flex_window";
import type { ScrollAxis } from "./scroll_controller";
import { scrollableLayout, useOwnScrollController } from "./scrollable_control";

export function FlexControl({ p, axis, name }: { p: ControlProps; axis: Axis; name: string }): ReactElement {
  const c = p.control;
  debugPrint(name + " build: " + c.id);
  const vertical = axis === "vertical";
  const wrap = c.attrBool("wrap", false);
  const alignmentText = c.attrString("alignment");
  const crossText = c.attrString(vertical ? "horizontalAlignment" : "verticalAlignment");
  const crossDefault = vertical ? "start" : "center";
  const children = visibleChildren(p);
  const layout: Omit<FlexLayoutProps, "children"> = {
    axis,
    spacing: c.attrDouble("spacing", 10),
    alignment: wrap ? parseWrapAlignment(alignmentText) : parseMainAxisAlignment(alignmentText, "start"),
    crossAlignment: wrap ? parseWrapCrossAlignment(crossText, crossDefault) : parseCrossAxisAlignment(crossText, crossDefault),
    tight: c.attrBool("tight", false),
    wrap,
    runSpacing: c.attrDouble("runSpacing", 10),
    elementRef: keyRef(p.controlKey),
  };
  if (parseScrollMode(c.attrString("scroll")) !== "none" && windowable(children, wrap, layout.crossAlignment)) {
    return <ScrolledWindow p={p} layout={layout} visible={children} />;
  }
  // A flow's runs go across its axis, so it scrolls across it.
  const scrollAxis = wrap === vertical ? "horizontal" : "vertical";
  const body = <FlexLayout {...layout}>{buildChildren(p, children)}</FlexLayout>;
  return constrainedControl(scrollableLayout({ control: c, axis: scrollAxis, backend: p.backend, keyedChildren: children }, body), p);
}

/** A long layout scrolling along its axis: the scroll view and the window read one scroll position. */
function ScrolledWindow({ p, layout, visible }: { p: ControlProps; layout: Omit<FlexLayoutProps, "children">; visible: Control[] }): ReactElement {
  const axis: ScrollAxis = layout.axis;
  const controller = useOwnScrollController(axis);
  const body = <LazyFlexWindow {...layout} controller={controller} items={visible} build={childBuilder(p)} />;
  return constrainedControl(scrollableLayout({ control: p.control, axis, backend: p.backend, viewController: controller, keyedChildren: visible }, body), p);
}
