// What the two iOS-style segmented controls share: at least two visible
// children as segments keyed by their index, the "selectedIndex" group value,
// and the write-back before "change".

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import type { ControlProps } from "../core/control_props";
import { ErrorControl } from "../core/error_control";
import "./cupertino_segments.css";

export interface CupertinoSegments {
  readonly segments: readonly Control[];
  /** The chosen index, or null when none (or out of range). */
  readonly selected: number | null;
  readonly disabled: boolean;
  /** Carries out a user's choice of the segment at this index. */
  readonly choose: (index: number) => void;
}

/** The segments of an iOS-style segmented control, or the error box when there are too few. */
export function cupertinoSegments(p: ControlProps, errorName: string): CupertinoSegments | ReactElement {
  const c = p.control;
  const segments = p.children.filter((ch) => ch.isVisible);
  if (segments.length < 2) return <ErrorControl message={`${errorName} must have at minimum two visible controls`} />;
  const index = c.attrInt("selectedIndex");
  const disabled = c.isDisabled || p.parentDisabled;
  const selected = index !== null && index >= 0 && index < segments.length ? index : null;
  return {
    segments,
    selected,
    disabled,
    choose: (i) => {
      // Tapping the chosen segment again changes nothing.
      if (disabled || i === selected) return;
      const value = String(i);
      p.backend.updateControlState(c.id, { selectedIndex: value });
      p.backend.triggerControlEvent(c.id, "change", value);
    },
  };
}
