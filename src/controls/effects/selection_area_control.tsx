// The selection area: text inside becomes selectable as one area, with the
// browser's copy menu; each change of the selection inside is reported with
// the selected plain text ("" once it is cleared).

import { useEffect, useRef, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { baseControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { namedChild } from "../core/children";
import "./selection_area_control.css";

/**
 * Gives null for no selection, a bare caret, or a range whose common ancestor lies outside the
 * area. A selection that starts inside and runs out of the area therefore counts as none, not as
 * its inner part.
 */
function selectedTextIn(area: HTMLElement): string | null {
  const sel = document.getSelection();
  if (!sel || sel.rangeCount === 0 || sel.isCollapsed) return null;
  const range = sel.getRangeAt(0);
  return area.contains(range.commonAncestorContainer) ? sel.toString() : null;
}

export function SelectionAreaControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("SelectionArea build: " + c.id);
  const flags = childFlags(p);
  const ref = useRef<HTMLDivElement>(null);
  const backend = p.backend;
  const id = c.id;
  useEffect(() => {
    // Holds the text last reported. It belongs to this run of the effect, so a new backend or id
    // starts again from "".
    let last = "";
    const onChange = () => {
      const area = ref.current;
      if (!area) return;
      // The document's event also fires for selections elsewhere. Those become "" here, and the
      // comparison with the last text keeps them from being sent unless they end a selection
      // inside the area.
      const text = selectedTextIn(area) ?? "";
      if (text === last) return;
      last = text;
      backend.triggerControlEvent(id, "change", text);
    };
    document.addEventListener("selectionchange", onChange);
    // The listener sits on the document and would outlive the control without this.
    return () => document.removeEventListener("selectionchange", onChange);
  }, [backend, id]);
  const content = namedChild(p.children, "content");
  if (!content) return baseControl(<ErrorControl message="SelectionArea.content must be provided and visible" />, p);
  return baseControl(
    <div ref={ref} className="zelvo-box zelvo-selection-area">
      {createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive })}
    </div>,
    p,
  );
}
