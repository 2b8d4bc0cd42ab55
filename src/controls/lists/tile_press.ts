// Taps, keyboard activation and long presses of a tile. A tap that lands on
// a control inside the tile (a checkbox, a button) belongs to that control,
// not to the tile, as the inner control wins the gesture.

import type { HTMLAttributes, KeyboardEvent, MouseEvent } from "react";
import { useLongPress } from "../gestures/press";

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
  const hold = useLongPress();
  if (!onTap && !onLongPress) return {};
  return {
    tabIndex: 0,
    role: "button",
    onPointerDown: onLongPress
      ? (e) => {
          if (e.button !== 0 || fromInnerControl(e)) return;
          hold.start(e.currentTarget, onLongPress);
        }
      : undefined,
    onPointerUp: onLongPress ? hold.cancel : undefined,
    onPointerLeave: onLongPress ? hold.cancel : undefined,
    onPointerCancel: onLongPress ? hold.cancel : undefined,
    onClick: (e: MouseEvent<HTMLDivElement>) => {
      if (fromInnerControl(e) || hold.swallowsTap()) return;
      onTap?.();
    },
    onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
      if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
      e.preventDefault();
      onTap?.();
    },
  };
}
