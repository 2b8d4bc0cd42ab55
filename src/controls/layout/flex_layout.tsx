// Flex and flow layouts on CSS flexbox, following box-constraint rules: a flex
// layout's children are unbounded along its main axis and bounded across it as
// the layout itself is; a layout fills a bounded main axis unless it is tight.

import { Children, useMemo, type CSSProperties, type ReactElement, type ReactNode, type Ref } from "react";
import type { Control } from "../../models/control";
import type { CrossAxisAlignment, MainAxisAlignment, WrapCrossAlignment } from "../../utils/enums";
import type { ControlKey, ControlProps } from "../core/control_props";
import { childFlags } from "../core/control_props";
import { expands } from "../core/constrained_control";
import { createControl } from "../core/create_control";
import { LayoutScope, fillStyle, layoutFor, useLayout, type LayoutConstraints } from "../core/layout_context";
import "./flex_layout.css";

export type Axis = "vertical" | "horizontal";

export const MAIN_ALIGN: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

export const CROSS_ALIGN: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: "stretch",
  baseline: "baseline",
};

/** The visible children of a control, in order. */
export function visibleChildren(p: ControlProps): Control[] {
  return p.children.filter((c) => c.isVisible);
}

/** The same, kept while the children are: lists re-render on every scroll step and may hold very many. */
export function useVisibleChildren(p: ControlProps): Control[] {
  const children = p.children;
  return useMemo(() => children.filter((c) => c.isVisible), [children]);
}

/** Builds a child with the flags this control hands down. */
export function childBuilder(p: ControlProps): (child: Control) => ReactElement {
  const flags = childFlags(p);
  return (c) => createControl(p.control, c.id, flags.disabled, { parentAdaptive: flags.adaptive });
}

/** Builds the visible children with the flags this control hands down. */
export function buildChildren(p: ControlProps, children: readonly Control[] = visibleChildren(p)): ReactElement[] {
  return children.map(childBuilder(p));
}

/** Points the key handle of a control with a global key at the element it renders. */
export function keyRef(key: ControlKey | null): Ref<HTMLDivElement> | undefined {
  if (key?.kind !== "global") return undefined;
  const handle = key.handle;
  return (el) => {
    handle.element = el;
  };
}

export interface FlexLayoutProps {
  readonly axis: Axis;
  readonly spacing: number;
  readonly alignment: MainAxisAlignment;
  readonly crossAlignment: CrossAxisAlignment | WrapCrossAlignment;
  /** Takes the minimum main-axis size instead of filling a bounded main axis. */
  readonly tight: boolean;
  readonly wrap: boolean;
  readonly runSpacing: number;
  readonly elementRef?: Ref<HTMLDivElement> | undefined;
  readonly children: ReactNode;
}

/**
 * Beyond this many children a column in a scroll view lays out only what is
 * near the screen, and one that scrolls itself mounts only that.
 */
export const LONG_LAYOUT = 500;

/** Whether a layout scrolling along its main axis may mount only part of its visible children. */
export function windowable(children: readonly Control[], wrap: boolean, crossAlignment: CrossAxisAlignment | WrapCrossAlignment): boolean {
  // A flow scrolls across its runs; an expanding child takes a share of the whole
  // length; baseline alignment lines up children across slots.
  if (wrap || crossAlignment === "baseline" || children.length <= LONG_LAYOUT) return false;
  return !children.some(expands);
}

const SPREAD: ReadonlySet<MainAxisAlignment> = new Set(["spaceBetween", "spaceAround", "spaceEvenly"]);

function gapOf(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** The box of a flex or flow layout in the space `outer` gives it, and the space it gives its children. */
export interface FlexBox {
  readonly className: string;
  readonly style: CSSProperties;
  /** The gap between neighbours along the main axis. */
  readonly gap: number;
  readonly inner: LayoutConstraints;
}

export function flexBox(outer: LayoutConstraints, p: Omit<FlexLayoutProps, "elementRef" | "children">): FlexBox {
  const { axis, spacing, alignment, crossAlignment, tight, wrap, runSpacing } = p;
  const vertical = axis === "vertical";
  const mainBounded = vertical ? outer.boundedHeight : outer.boundedWidth;
  // A flow always needs its main extent to break runs; a flex fills it unless tight.
  const fill = mainBounded && (wrap || !tight);
  const style: CSSProperties = {
    ...fillStyle(outer, !vertical && fill, vertical && fill),
    justifyContent: MAIN_ALIGN[alignment],
    alignItems: CROSS_ALIGN[crossAlignment],
  };
  (style as Record<string, unknown>)["--zelvo-flex-cross"] = CROSS_ALIGN[crossAlignment];
  let inner: LayoutConstraints;
  let gap: number;
  if (wrap) {
    // In the vertical writing of a flow column, columns are the lines: both gaps read alike.
    style.flexWrap = "wrap";
    style.alignContent = "flex-start";
    style.rowGap = gapOf(runSpacing);
    style.columnGap = gap = gapOf(spacing);
    // Items may use a run's full length; across the runs they are unbounded.
    inner = layoutFor(vertical ? false : outer.boundedWidth, vertical ? outer.boundedHeight : false, vertical ? "column" : "row");
  } else {
    style.gap = gap = SPREAD.has(alignment) ? 0 : gapOf(spacing);
    inner = layoutFor(vertical ? outer.boundedWidth : false, vertical ? false : outer.boundedHeight, vertical ? "column" : "row");
  }
  const direction = vertical ? (wrap ? "zelvo-flex-wrap-column" : "zelvo-flex-column") : "zelvo-flex-row";
  return { className: `zelvo-flex ${direction}`, style, gap, inner };
}

export function FlexLayout({ elementRef, children, ...p }: FlexLayoutProps): ReactElement {
  const outer = useLayout();
  const box = flexBox(outer, p);
  const mainBounded = p.axis === "vertical" ? outer.boundedHeight : outer.boundedWidth;
  const long = p.axis === "vertical" && !p.wrap && !mainBounded && Children.count(children) > LONG_LAYOUT;
  return (
    <div className={long ? box.className + " zelvo-flex-long" : box.className} style={box.style} ref={elementRef}>
      <LayoutScope layout={box.inner}>{children}</LayoutScope>
    </div>
  );
}
