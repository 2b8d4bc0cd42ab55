// "stack": the visible children layered in order, later ones on top. Children
// without edges share one grid cell, each placed in it by "alignment";
// children with "left"/"top"/"right"/"bottom" are positioned by their wrapper.

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { parseAlignment, type Alignment } from "../../utils/alignment";
import { debugPrint } from "../../shared/debug";
import { parseClip, parseStackFit } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import type { ControlProps } from "../core/control_props";
import { buildChildren, keyRef, visibleChildren } from "./flex_layout";
import { LayoutScope, layoutFor, useLayout, fillStyle } from "../core/layout_context";
import { decoded } from "../core/safe_decode";
import "./stack_control.css";

const TOP_START: Alignment = { x: -1, y: -1 };

function positioned(c: Control): boolean {
  return ["left", "top", "right", "bottom", "animatePosition"].some((n) => c.attrString(n) !== null);
}

/** Alignment -1..1 as the fraction 0..1 of the free space before the child. */
function fraction(a: number): number {
  return (Math.min(1, Math.max(-1, Number.isFinite(a) ? a : 0)) + 1) / 2;
}

function safeAlignment(c: Control): Alignment {
  return decoded(c, "alignment", () => parseAlignment(c, "alignment", TOP_START)) ?? TOP_START;
}

export function StackControl(p: ControlProps): ReactElement {
  debugPrint("Stack build: " + p.control.id);
  return constrainedControl(<StackBody p={p} />, p);
}

/** Inside the common wrappers, so that it sees the space they give. */
function StackBody({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  const outer = useLayout();
  const fit = parseStackFit(c.attrString("fit"));
  const clip = parseClip(c.attrString("clipBehavior"), "hardEdge");
  const alignment = safeAlignment(c);
  const children = visibleChildren(p);
  // With nothing in the flow to size it, a stack takes all the space it is given, as does an expanding one.
  const fills = fit === "expand" || children.every(positioned);
  const style = {
    ...(fills ? fillStyle(outer, outer.boundedWidth, outer.boundedHeight) : {}),
    "--zelvo-stack-x": fraction(alignment.x),
    "--zelvo-stack-y": fraction(alignment.y),
    overflow: clip === "none" ? "visible" : "hidden",
  } as CSSProperties;
  const inner = layoutFor(outer.boundedWidth, outer.boundedHeight, null);
  return (
    <div className={`zelvo-stack${fit === "expand" ? " zelvo-stack-expand" : ""}`} style={style} ref={keyRef(p.controlKey)}>
      <LayoutScope layout={inner}>{buildChildren(p, children)}</LayoutScope>
    </div>
  );
}
