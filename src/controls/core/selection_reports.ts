// What a selection inside a text tells the program: each change of the
// document's selection that lies in the text, as offsets into its characters,
// with what caused it as far as the page can tell.

import { useEffect, useRef, type RefObject } from "react";

interface SelectionReport {
  text: string;
  start: number;
  end: number;
  base_offset: number;
  extent_offset: number;
  affinity: "upstream" | "downstream";
  directional: boolean;
  collapsed: boolean;
  valid: boolean;
  normalized: boolean;
  cause: string;
}

function offsetIn(root: HTMLElement, node: Node, offset: number): number {
  const r = document.createRange();
  r.setStart(root, 0);
  r.setEnd(node, offset);
  return r.toString().length;
}

/**
 * Reports each change of the document selection that lies in `root` as the
 * selection object, with what caused it as far as the page can tell.
 */
export function useSelectionReports(ref: RefObject<HTMLElement | null>, enabled: boolean, report: (data: SelectionReport) => void): void {
  const cause = useRef("unknown");
  const last = useRef("");
  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(() => {
    const root = ref.current;
    if (!enabled || !root) return;
    const onChange = () => {
      const sel = document.getSelection();
      if (!sel || !sel.anchorNode || !sel.focusNode || !root.contains(sel.anchorNode) || !root.contains(sel.focusNode)) return;
      const base = offsetIn(root, sel.anchorNode, sel.anchorOffset);
      const extent = offsetIn(root, sel.focusNode, sel.focusOffset);
      const start = Math.min(base, extent);
      const end = Math.max(base, extent);
      const key = `${base}/${extent}`;
      if (key === last.current) return;
      last.current = key;
      reportRef.current({
        text: root.textContent ?? "",
        start,
        end,
        base_offset: base,
        extent_offset: extent,
        affinity: "downstream",
        directional: false,
        collapsed: start === end,
        valid: start >= 0 && end >= 0,
        normalized: start <= end,
        cause: cause.current,
      });
    };
    const onPointer = () => (cause.current = "drag");
    const onDouble = () => (cause.current = "doubleTap");
    const onKey = () => (cause.current = "keyboard");
    const onMenu = () => (cause.current = "longPress");
    document.addEventListener("selectionchange", onChange);
    root.addEventListener("pointerdown", onPointer);
    root.addEventListener("dblclick", onDouble);
    root.addEventListener("keydown", onKey);
    root.addEventListener("contextmenu", onMenu);
    return () => {
      document.removeEventListener("selectionchange", onChange);
      root.removeEventListener("pointerdown", onPointer);
      root.removeEventListener("dblclick", onDouble);
      root.removeEventListener("keydown", onKey);
      root.removeEventListener("contextmenu", onMenu);
    };
  }, [ref, enabled]);
}
