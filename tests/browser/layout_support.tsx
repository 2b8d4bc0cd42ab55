// Test controls for layout cases: "probe", a box of "w" × "h" pixels (each
// absent: no size of its own) that goes through the common wrappers.

import type { ReactElement } from "react";
import { constrainedControl } from "../../src/controls/core/constrained_control";
import type { CreateControlFactory } from "../../src/controls/core/control_props";

export const probes: CreateControlFactory[] = [
  ({ control, parent, backend }): ReactElement | null => {
    if (control.type !== "probe") return null;
    const w = control.attrDouble("w");
    const h = control.attrDouble("h");
    return constrainedControl(
      <div data-testid={control.id} style={{ width: w ?? undefined, height: h ?? undefined, boxSizing: "border-box", background: "var(--md-sys-color-primary-container)", border: "1px solid var(--md-sys-color-primary)" }}>
        {control.attrString("label", "")}
      </div>,
      { control, parent, backend },
    );
  },
];

export const el = (id: string): HTMLElement => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

export const rect = (id: string): DOMRect => el(id).getBoundingClientRect();

/** The element a layout control renders for its children (the flex box holding the probe). */
export const boxOf = (probeId: string): HTMLElement => el(probeId).closest(".zelvo-flex, .zelvo-stack, .zelvo-responsive-row") as HTMLElement;
