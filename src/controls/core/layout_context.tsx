// Constraint-based layout on top of CSS: whether the space a control gets is
// bounded in each axis, and what kind of flex parent (if any) it sits in.
// The root is bounded both ways; scrollables, rows, columns and stacks change it.

import { createContext, useContext, type ReactElement, type ReactNode, type CSSProperties } from "react";

export interface LayoutConstraints {
  readonly boundedWidth: boolean;
  readonly boundedHeight: boolean;
  /** The main axis of the flex parent the control is placed in, or null. */
  readonly flexDirection: "row" | "column" | null;
}

const layouts = new Map<string, LayoutConstraints>();

/** One shared object per combination, so a scope re-rendered with the same layout changes nothing below it. */
export function layoutFor(boundedWidth: boolean, boundedHeight: boolean, flexDirection: LayoutConstraints["flexDirection"]): LayoutConstraints {
  const key = `${boundedWidth}/${boundedHeight}/${flexDirection}`;
  let l = layouts.get(key);
  if (!l) layouts.set(key, (l = Object.freeze({ boundedWidth, boundedHeight, flexDirection })));
  return l;
}

export const ROOT_LAYOUT: LayoutConstraints = layoutFor(true, true, null);

const LayoutContext = createContext<LayoutConstraints>(ROOT_LAYOUT);

export function useLayout(): LayoutConstraints {
  return useContext(LayoutContext);
}

export function LayoutScope({ layout, children }: { layout: LayoutConstraints; children: ReactNode }): ReactElement {
  return <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>;
}

/**
 * Style that makes a box fill the axes given, in the parent the layout scope
 * says it sits in: along a flex parent's main axis it grows, across it it
 * stretches.
 */
export function fillStyle(layout: LayoutConstraints, width: boolean, height: boolean): CSSProperties {
  const style: CSSProperties = {};
  if (layout.flexDirection === null) {
    // A wrapper box is a flex column; a stack is a grid cell, filled by stretching both ways.
    if (height) style.flexGrow = 1;
    if (width || height) style.alignSelf = "stretch";
    if (width) style.justifySelf = "stretch";
    return style;
  }
  const parentMainIsWidth = layout.flexDirection === "row";
  if (parentMainIsWidth ? width : height) style.flexGrow = 1;
  if (parentMainIsWidth ? height : width) style.alignSelf = "stretch";
  return style;
}
