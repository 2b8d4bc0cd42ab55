// What list and grid views both start from: their axis and scroll position,
// whether they shrink-wrap (an unbounded scroll axis) and their visible children.

import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import type { ControlProps } from "../core/control_props";
import { useVisibleChildren } from "./flex_layout";
import { useLayout, type LayoutConstraints } from "../core/layout_context";
import type { ScrollController } from "./scroll_controller";
import { useOwnScrollController } from "./scrollable_control";

export interface ScrollViewSetup {
  readonly outer: LayoutConstraints;
  readonly vertical: boolean;
  readonly controller: ScrollController;
  readonly shrinkWrap: boolean;
  readonly children: Control[];
}

/** `name` labels the constraint lines of the debug log ("ListView", "GridView"). */
export function useScrollViewSetup(p: ControlProps, name: string): ScrollViewSetup {
  const outer = useLayout();
  const vertical = !p.control.attrBool("horizontal", false);
  const controller = useOwnScrollController(vertical ? "vertical" : "horizontal");
  debugPrint(`${name} constraints.maxWidth: ` + (outer.boundedWidth ? "bounded" : "Infinity"));
  debugPrint(`${name} constraints.maxHeight: ` + (outer.boundedHeight ? "bounded" : "Infinity"));
  const children = useVisibleChildren(p);
  return { outer, vertical, controller, shrinkWrap: vertical ? !outer.boundedHeight : !outer.boundedWidth, children };
}
