// Merged semantics: the content is announced as one group, so assistive
// technology reads what it holds together instead of node by node.

import type { ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { namedChild } from "../core/children";

export function MergeSemanticsControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("MergeSemantics build: " + c.id);
  const flags = childFlags(p);
  const content = namedChild(p.children, "content");
  return constrainedControl(
    <div className="zelvo-box zelvo-merge-semantics" role="group">
      {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
    </div>,
    p,
  );
}
