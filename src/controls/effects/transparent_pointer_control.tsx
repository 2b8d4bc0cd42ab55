// A pass-through box: its content takes the pointer as usual, and each
// pointer event is then also handed to whatever lies beneath the box at
// that point, so that lower layers of a stack see the same pointer.

import { useEffect, useRef, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { namedChild } from "../core/children";

const PASSED = ["pointerdown", "pointermove", "pointerup", "pointercancel", "mousedown", "mouseup", "click"] as const;

// Events this box hands on, so that the copy does not come back to it.
const relayed = new WeakSet<Event>();

/** The topmost element at the point that is neither in the box nor one of the box's ancestors. */
function beneath(box: HTMLElement, x: number, y: number): Element | null {
  for (const hit of document.elementsFromPoint(x, y)) {
    if (!box.contains(hit) && !hit.contains(box)) return hit;
  }
  return null;
}

function copyOf(e: Event): Event {
  if (e instanceof PointerEvent) return new PointerEvent(e.type, e);
  if (e instanceof MouseEvent) return new MouseEvent(e.type, e);
  return new Event(e.type, e);
}

export function TransparentPointerControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("TransparentPointer build: " + c.id);
  const flags = childFlags(p);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const pass = (e: Event) => {
      if (relayed.has(e) || !(e instanceof MouseEvent)) return;
      const target = beneath(box, e.clientX, e.clientY);
      if (!target) return;
      const copy = copyOf(e);
      relayed.add(copy);
      target.dispatchEvent(copy);
    };
    // After the content has seen the event.
    for (const type of PASSED) box.addEventListener(type, pass);
    return () => {
      for (const type of PASSED) box.removeEventListener(type, pass);
    };
  }, []);
  const content = namedChild(p.children, "content");
  return constrainedControl(
    <div ref={ref} className="zelvo-box zelvo-transparent-pointer">
      {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
    </div>,
    p,
  );
}
