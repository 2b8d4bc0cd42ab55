// What pressable and toggleable controls share about interaction: the
// render props' flags as widget states, the focus reports and the focus
// requests the program makes through the "focus" attribute.

import { useEffect, useRef, type RefObject } from "react";
import type { Control } from "../../models/control";
import type { WidgetState } from "../../utils/widget_state";
import type { ControlProps } from "./control_props";

/** The interaction flags of react-aria's render props (buttons and toggles alike). */
export interface InteractionFlags {
  readonly isHovered: boolean;
  readonly isFocusVisible: boolean;
  readonly isPressed: boolean;
  readonly isDisabled: boolean;
}

/** The render props' flags as widget states, plus the selected and error flags. */
export function statesOf(r: InteractionFlags, selected = false, error = false): Set<WidgetState> {
  const s = new Set<WidgetState>();
  if (r.isHovered) s.add("hovered");
  if (r.isFocusVisible) s.add("focused");
  if (r.isPressed) s.add("pressed");
  if (r.isDisabled) s.add("disabled");
  if (selected) s.add("selected");
  if (error) s.add("error");
  return s;
}

/** "focus" and "blur" with empty data, for the controls that report focus. */
export function focusReports(p: ControlProps): { onFocus: () => void; onBlur: () => void } {
  const id = p.control.id;
  return {
    onFocus: () => p.backend.triggerControlEvent(id, "focus", ""),
    onBlur: () => p.backend.triggerControlEvent(id, "blur", ""),
  };
}

/** Moves focus to the element whenever the "focus" attribute takes a value it did not have at the last build. */
export function useFocusRequest(control: Control, ref: RefObject<HTMLElement | null>): void {
  const token = control.attrString("focus");
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (token === null || token === last.current) return;
    last.current = token;
    ref.current?.focus();
  }, [token, ref]);
}
