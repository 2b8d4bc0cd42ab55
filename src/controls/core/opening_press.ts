// A menu that opens on a mouse press shows up under the pointer that is still
// pressed: the release of that press belongs to what opened it (a field, a
// menu button), not to the item it happens to land on.

import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";

export interface OpeningPress {
  /** True from a mouse or pen press on the opener until that pointer is released. */
  readonly held: boolean;
  readonly onPointerDown: (e: ReactPointerEvent) => void;
}

export function useOpeningPress(): OpeningPress {
  const [held, setHeld] = useState(false);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  const onPointerDown = (e: ReactPointerEvent) => {
    // A touch opens the menu on its release already; the menu's own presses
    // reach the field's handlers through the component tree, not the page's.
    if (e.pointerType === "touch" || e.button !== 0 || !(e.target instanceof Node) || !e.currentTarget.contains(e.target)) return;
    stop.current?.();
    const id = e.pointerId;
    const end = (ev: PointerEvent) => {
      if (ev.pointerId !== id) return;
      stop.current?.();
      setHeld(false);
    };
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
    stop.current = () => {
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
      stop.current = null;
    };
    setHeld(true);
  };
  return { held, onPointerDown };
}
