// "responsiverow": children that span some of the row's virtual columns, the
// numbers chosen by the page width's breakpoint; a flow when they add up to
// more than one row.

import type { CSSProperties, ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { parseCrossAxisAlignment, parseMainAxisAlignment, parseWrapAlignment, parseWrapCrossAlignment } from "../../utils/enums";
import { getBreakpointNumber, parseResponsiveNumber } from "../../utils/responsive_number";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { ErrorControl } from "../core/error_control";
import { buildChildren, CROSS_ALIGN, keyRef, MAIN_ALIGN, visibleChildren } from "./flex_layout";
import { LayoutScope, layoutFor, useLayout, fillStyle } from "../core/layout_context";
import { planResponsiveRow, spanCss } from "./responsive_row_layout";
import { usePageSize } from "../core/zelvo_store_mixin";
import "./responsive_row_control.css";

const ERROR_TITLE = "Error displaying ResponsiveRow";

/**
 * JavaScript can throw values that are not errors, so those are turned into text.
 */
function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function ResponsiveRowControl(p: ControlProps): ReactElement {
  debugPrint("ResponsiveRowControl build: " + p.control.id);
  return constrainedControl(<ResponsiveRowBody p={p} />, p);
}

/** Inside the common wrappers, so that it sees the space they give. */
function ResponsiveRowBody({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  const pageWidth = usePageSize().size.width;
  const outer = useLayout();
  // The column numbers, the plan's spans and the built cells below are all matched to this array
  // by index, so its order must be kept.
  const children = visibleChildren(p);
  let columns: number;
  let spacing: number;
  let cols: number[];
  // One malformed value, even on a single child, replaces the whole row with the error. The hooks
  // are called above this point because an early return must not change which hooks run.
  try {
    columns = getBreakpointNumber(parseResponsiveNumber(c, "columns", 12), pageWidth);
    spacing = getBreakpointNumber(parseResponsiveNumber(c, "spacing", 10), pageWidth);
    // A child without "col" asks for 12 columns; the plan cuts that down to the column count when
    // the row has fewer.
    cols = children.map((child) => getBreakpointNumber(parseResponsiveNumber(child, "col", 12), pageWidth));
  } catch (e) {
    return <ErrorControl message={ERROR_TITLE} details={message(e)} />;
  }
  // The plan depends on the column numbers alone, not on a measured width: three spans of 6 in 12
  // columns add up to 18, so the row becomes a flow.
  const plan = planResponsiveRow(columns, spacing, cols);
  // Without a width of its own to divide, the row divides the page's.
  const base = outer.boundedWidth ? "100%" : `${Math.max(0, pageWidth)}px`;
  debugPrint("ResponsiveRow constraints.maxWidth: " + (outer.boundedWidth ? "bounded" : "Infinity"));
  debugPrint("ResponsiveRow constraints.maxHeight: " + (outer.boundedHeight ? "bounded" : "Infinity"));
  const alignmentText = c.attrString("alignment");
  const crossText = c.attrString("verticalAlignment");
  // A row with a width to divide spans all of it.
  const style: CSSProperties = { ...(outer.boundedWidth && outer.flexDirection !== "row" ? fillStyle(outer, true, false) : {}), columnGap: plan.gap };
  // The run spacing is read just for a flow, so a malformed one does not turn a single row into an
  // error.
  if (plan.wrap) {
    let runSpacing: number;
    try {
      runSpacing = getBreakpointNumber(parseResponsiveNumber(c, "runSpacing", 10), pageWidth);
    } catch (e) {
      return <ErrorControl message={ERROR_TITLE} details={message(e)} />;
    }
    Object.assign(style, {
      flexWrap: "wrap",
      rowGap: Number.isFinite(runSpacing) ? Math.max(0, runSpacing) : 0,
      justifyContent: MAIN_ALIGN[parseWrapAlignment(alignmentText)],
      alignItems: CROSS_ALIGN[parseWrapCrossAlignment(crossText, "start")],
    });
  } else {
    // No wrapping is set here, as the spans fit in one row, and the alignment texts go through the
    // axis parsers instead of the wrap ones.
    Object.assign(style, {
      justifyContent: MAIN_ALIGN[parseMainAxisAlignment(alignmentText, "start")],
      alignItems: CROSS_ALIGN[parseCrossAxisAlignment(crossText, "start")],
    });
  }
  // Cells have a width of their own, so their content is bounded across. In a flow the height of a
  // run comes from its cells, so the row's bounded height is not passed on.
  const inner = layoutFor(true, plan.wrap ? false : outer.boundedHeight, null);
  // The width is left to CSS, so a resize of the box needs no new render. A span of 6 in 12
  // columns with a spacing of 10 is half the base less 5px: 600 in a row of 1210.
  const cells = buildChildren(p, children).map((child, i) => (
    <div key={children[i]!.id} className="zelvo-responsive-cell" style={{ width: spanCss(plan.spans[i]!, base) }}>
      {child}
    </div>
  ));
  return (
    <div className="zelvo-responsive-row" style={style} ref={keyRef(p.controlKey)}>
      <LayoutScope layout={inner}>{cells}</LayoutScope>
    </div>
  );
}
