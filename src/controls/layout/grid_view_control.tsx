// "gridview": the visible children in cells of a fixed number across (or of
// at most "maxExtent" across), rows built as they scroll into view.

import { useCallback, useLayoutEffect, useState, type CSSProperties, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import type { EdgeInsets } from "../../utils/edge_insets";
import { parseScrollMode } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import { childFlags, type ControlProps } from "../core/control_props";
import { createControl } from "../core/create_control";
import { LAYOUT_CHILD_READS } from "./child_reads";
import { keyRef } from "./flex_layout";
import { gridCells } from "./grid_cells";
import { LayoutScope, layoutFor, fillStyle } from "../core/layout_context";
import type { ScrollController } from "./scroll_controller";
import { scrollableLayout, useScrollbarClass } from "./scrollable_control";
import { paddingOf, VirtualScroll } from "./virtual_scroll";
import { useScrollViewSetup } from "./scroll_view_setup";
import "./grid_view_control.css";

/** The width (or height, for a horizontal grid) the cells share: the frame's inner extent less the padding. */
function useCrossExtent(controller: ScrollController, padding: EdgeInsets | null): number | null {
  // Null means no element has been measured, which differs from the 0 that a measured frame
  // without room gives.
  const [extent, setExtent] = useState<number | null>(null);
  const vertical = controller.axis === "vertical";
  // Padding across the scroll axis is what narrows the cells. Plain numbers go into the effect's
  // dependencies, so a new padding object with equal values does not set the observer up again.
  const before = padding ? (vertical ? padding.left : padding.top) : 0;
  const after = padding ? (vertical ? padding.right : padding.bottom) : 0;
  useLayoutEffect(() => {
    let el: HTMLElement | null = null;
    // A client width of 460 with 15 of padding on both sides gives 430. The client size leaves out
    // borders and a scrollbar that takes up space, so cells do not run under it.
    const measure = () => setExtent(el ? Math.max(0, (vertical ? el.clientWidth : el.clientHeight) - before - after) : null);
    const observer = new ResizeObserver(measure);
    // The controller can be given another element or none. The old one is dropped first, so that a
    // resize of it no longer reports, and the new one is measured at once.
    const follow = () => {
      observer.disconnect();
      el = controller.element;
      if (el) observer.observe(el);
      measure();
    };
    // The watch below reports later changes of element, so one that is already attached has to be
    // picked up here. Measuring in a layout effect lets the rows appear before the browser paints.
    follow();
    const unwatch = controller.watch(follow);
    return () => {
      unwatch();
      observer.disconnect();
    };
  }, [controller, vertical, before, after]);
  return extent;
}

export function GridViewControl(p: ControlProps): ReactElement {
  debugPrint("GridViewControl build: " + p.control.id);
  return constrainedControl(<GridViewBody p={p} />, p);
}
GridViewControl.childAttributes = LAYOUT_CHILD_READS;

/** Inside the common wrappers, so that it sees the space they give. */
function GridViewBody({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  const { outer, vertical, controller, shrinkWrap, children } = useScrollViewSetup(p, "GridView");
  const padding = paddingOf(c);
  const cross = useCrossExtent(controller, padding);
  const spacing = c.attrDouble("spacing", 10);
  const runSpacing = c.attrDouble("runSpacing", 10);
  // An unmeasured extent counts as 0 here, which gives cells of size 0; the row count below is
  // then 0, so they are not shown.
  const cells = gridCells({
    crossExtent: cross ?? 0,
    runsCount: c.attrInt("runsCount", 1),
    maxExtent: c.attrDouble("maxExtent"),
    runSpacing,
    childAspectRatio: c.attrDouble("childAspectRatio", 1),
  });
  const mode = parseScrollMode(c.attrString("scroll"));
  const scrollbar = useScrollbarClass(mode === "none" ? "auto" : mode);
  const across = cells.count;
  const flags = childFlags(p);
  // A row takes the id of its first child as its key: with 10 children, 4 across, the three rows
  // are keyed by children 0, 4 and 8. The row count is rounded up from the same two numbers, so a
  // row below it has a first child.
  const rowKey = useCallback((row: number) => children[row * across]!.id, [children, across]);
  // Until the frame is measured, or while it has no room, there are no cells to size, so no rows.
  const rows = cross === null || !(cells.mainSize > 0) ? 0 : Math.ceil(children.length / across);
  // The cross size is the width in a vertical grid and the height in a horizontal one.
  const cellStyle: CSSProperties = vertical ? { width: cells.crossSize, height: cells.mainSize } : { width: cells.mainSize, height: cells.crossSize };
  const cellLayout = layoutFor(true, true, null);
  const semanticCount = c.attrInt("semanticChildCount");
  // Rows have a known size, so the estimate equals the extent. A negative or non-finite spacing
  // becomes 0. The semantic count is in children and is turned into rows: 10 at 4 across gives 3.
  // The last row may hold fewer cells than the others, as the slice ends with the children.
  const frame = (
    <VirtualScroll
      controller={controller}
      count={rows}
      extent={cells.mainSize}
      estimate={cells.mainSize}
      gap={Number.isFinite(spacing) ? Math.max(0, spacing) : 0}
      cacheExtent={c.attrDouble("cacheExtent")}
      padding={padding}
      reverse={c.attrBool("reverse", false)}
      shrinkWrap={shrinkWrap}
      className={`zelvo-virtual zelvo-grid ${scrollbar}`}
      elementProps={{ role: "grid", "aria-rowcount": semanticCount === null ? undefined : Math.ceil(semanticCount / across) }}
      itemKey={rowKey}
      renderItem={(row) => (
        <div className={`zelvo-grid-run ${vertical ? "zelvo-grid-run-row" : "zelvo-grid-run-column"}`} style={{ gap: cells.gap }} role="row">
          <LayoutScope layout={cellLayout}>
            {children.slice(row * across, row * across + across).map((child) => (
              <div key={child.id} className="zelvo-grid-cell" style={cellStyle} role="gridcell">
                {createControl(c, child.id, flags.disabled, { parentAdaptive: flags.adaptive })}
              </div>
            ))}
          </LayoutScope>
        </div>
      )}
    />
  );
  return (
    <div className="zelvo-virtual-frame" style={fillStyle(outer, outer.boundedWidth, outer.boundedHeight)} ref={keyRef(p.controlKey)}>
      {scrollableLayout({ control: c, axis: controller.axis, backend: p.backend, controller, keyedChildren: children }, frame)}
    </div>
  );
}
