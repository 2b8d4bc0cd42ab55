// Taps, keyboard activation and long presses of a tile. A tap that lands on
// a control inside the tile (a checkbox, a button) belongs to that control,
// not to the tile, as the inner control wins the gesture.

import { useEffect, useRef, type HTMLAttributes, type KeyboardEvent, type MouseEvent } from "react";
import { LONG_PRESS_MS } from "../gestures/tolerances";

const INNER_CONTROLS = "button, a[href], input, select, textarea, [role=button], [role=checkbox], [role=switch], [role=radio], [role=slider], [role=link]";

function fromInnerControl(e: { target: EventTarget; currentTarget: Element }): boolean {
  const hit = e.target instanceof Element ? e.target.closest(INNER_CONTROLS) : null;
  return hit !== null && hit !== e.currentTarget && e.currentTarget.contains(hit);
}

export interface TilePressHandlers {
  readonly onTap: (() => void) | null;
  readonly onLongPress: (() => void) | null;
}

/** Element props for a tile with these handlers; without any, the tile takes no input at all. */
export function useTilePress({ onTap, onLongPress }: TilePressHandlers): HTMLAttributes<HTMLDivElement> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  if (!onTap && !onLongPress) return {};
  return {
    tabIndex: 0,
    role: "button",
    onPointerDown: onLongPress
      ? (e) => {
          if (e.button !== 0 || fromInnerControl(e)) return;
          longPressed.current = false;
          cancel();
          const el = e.currentTarget;
          timer.current = setTimeout(() => {
            if (!el.isConnected) return;
            longPressed.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
        }
      : undefined,
    onPointerUp: onLongPress ? cancel : undefined,
    onPointerLeave: onLongPress ? cancel : undefined,
    onPointerCancel: onLongPress ? cancel : undefined,
    onClick: (e: MouseEvent<HTMLDivElement>) => {
      if (fromInnerControl(e)) return;
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
      if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
      e.preventDefault();
      onTap?.();
    },
  };
}
