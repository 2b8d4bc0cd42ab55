// The long-press rule every pressable control shares (a box, a tile, a
// button): a press held for the long-press time fires the long press, and the
// tap that ends that press is no tap. A control removed while held fires
// nothing.

import { useEffect, useRef } from "react";
import { LONG_PRESS_MS } from "./tolerances";

export interface LongPress {
  /** A press came down on `el`: held long enough while `el` is still on the page, it calls `fire`. */
  start(el: Element | null, fire: () => void): void;
  /** The press lifted, left or was cancelled before it was long. */
  cancel(): void;
  /** Whether the tap now ending the press is swallowed, the press having been long; true once per long press. */
  swallowsTap(): boolean;
}

export function useLongPress(): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    start: (el, fire) => {
      longPressed.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!el?.isConnected) return;
        longPressed.current = true;
        fire();
      }, LONG_PRESS_MS);
    },
    cancel,
    swallowsTap: () => {
      if (!longPressed.current) return false;
      longPressed.current = false;
      return true;
    },
  };
}
