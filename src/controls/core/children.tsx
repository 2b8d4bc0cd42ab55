// A control's named children (its slots), how a surface builds one, and what
// a surface leaves where it stands (the next child, else an empty box).

import type { ReactElement, ReactNode } from "react";
import type { Control } from "../../models/control";
import { type ControlProps, childFlags } from "./control_props";
import { createControl } from "./create_control";

/** The first visible child with this name; a hidden one leaves the slot empty. */
export function namedChild(children: readonly Control[], name: string): Control | null {
  return children.find((c) => c.name === name && c.isVisible) ?? null;
}

/** The visible children with this name, in order. */
export function namedChildren(children: readonly Control[], name: string): Control[] {
  return children.filter((c) => c.name === name && c.isVisible);
}

/** Builds a child with the surface's disabled flag and the given adaptive flag. */
export function buildChild(p: ControlProps, child: Control | null, adaptive: boolean | null = p.parentAdaptive): ReactElement | null {
  return child ? createControl(p.control, child.id, childFlags(p).disabled, { parentAdaptive: adaptive }) : null;
}

/** The widget a surface leaves in its place: the next child, else a box of no size. */
export function inPlace(p: ControlProps, extra: ReactNode = null): ReactElement {
  return (
    <>
      {p.nextChild ?? <div className="zelvo-empty" style={{ width: 0, height: 0 }} />}
      {extra}
    </>
  );
}
