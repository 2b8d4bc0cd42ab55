// The children a control shows in named places (slots), built once each:
// the first visible child of each name counts. The input decoration's slots
// are shared by the text field and the drop-down.

import type { ReactElement } from "react";
import type { InputDecorationArgs } from "../../utils/input_decoration";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";

export function slotWidgets<S extends string>(p: ControlProps, names: readonly S[]): Partial<Record<S, ReactElement>> {
  const { disabled, adaptive } = childFlags(p);
  const out: Partial<Record<S, ReactElement>> = {};
  for (const child of p.children) {
    const slot = child.name as S | null;
    if (!child.isVisible || slot === null || !names.includes(slot) || out[slot]) continue;
    out[slot] = createControl(p.control, child.id, disabled, { parentAdaptive: adaptive });
  }
  return out;
}

export const DECORATION_SLOTS = ["prefix", "prefix_icon", "suffix", "suffix_icon", "icon", "counter", "error", "helper", "label"] as const;
type DecorationSlot = (typeof DECORATION_SLOTS)[number];
type DecorationWidgets = Pick<InputDecorationArgs<ReactElement>, "prefix" | "prefixIcon" | "suffix" | "suffixIcon" | "icon" | "counter" | "error" | "helper" | "label">;

/** The built slot children under the names the input decoration takes them by. */
export function decorationWidgets(slots: Partial<Record<DecorationSlot, ReactElement>>): DecorationWidgets {
  return {
    prefix: slots.prefix,
    prefixIcon: slots.prefix_icon,
    suffix: slots.suffix,
    suffixIcon: slots.suffix_icon,
    icon: slots.icon,
    counter: slots.counter,
    error: slots.error,
    helper: slots.helper,
    label: slots.label,
  };
}
