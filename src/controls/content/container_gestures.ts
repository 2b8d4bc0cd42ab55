// A container's input: taps (with its link), tap-downs with their position,
// long presses (which swallow the tap) and hovering; a tappable box is a
// keyboard stop that Enter and Space tap, as a button is.

import type { KeyboardEvent as ReactKeyboardEvent, PointerEvent as ReactPointerEvent } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { jsonWithDoubles } from "../../shared/numbers";
import type { OpenLink } from "../core/client_service_hooks";
import { useLongPress } from "../gestures/press";

export interface Interaction {
  readonly onClick: boolean;
  readonly onTapDown: boolean;
  readonly onLongPress: boolean;
  readonly onHover: boolean;
  readonly url: string;
  readonly urlTarget: string | null;
}

/** Pointer handlers for taps, tap-downs, long presses and hovering; long presses swallow the tap. */
export function useContainerGestures(c: Control, i: Interaction, send: (name: string, data?: string) => void, openLink: OpenLink, onRipple: ((e: ReactPointerEvent<HTMLElement>) => void) | null) {
  const hold = useLongPress();
  const tap = () => {
    debugPrint(`Container ${c.id} clicked!`);
    if (i.url !== "") openLink(i.url, i.urlTarget);
    if (i.onClick) send("click");
  };
  const tappable = i.onClick || i.url !== "";
  // Keys of the box itself: a key pressed in a field inside it is the field's.
  const own = (e: ReactKeyboardEvent<HTMLElement>) => e.target === e.currentTarget && !e.repeat;
  const keys = tappable
    ? {
        role: i.onClick ? "button" : "link",
        tabIndex: 0,
        onKeyDown: (e: ReactKeyboardEvent<HTMLElement>) => {
          if (!own(e)) return;
          if (e.key === "Enter") tap();
          // Space taps when it is let go, and never scrolls the page.
          if (e.key === " ") e.preventDefault();
        },
        onKeyUp: (e: ReactKeyboardEvent<HTMLElement>) => {
          if (own(e) && e.key === " ") tap();
        },
      }
    : null;
  return {
    ...keys,
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      const box = e.currentTarget.getBoundingClientRect();
      if (i.onTapDown) send("tap_down", jsonWithDoubles({ lx: e.clientX - box.left, ly: e.clientY - box.top, gx: e.clientX, gy: e.clientY }));
      if (i.onLongPress) {
        hold.start(e.currentTarget, () => {
          debugPrint(`Container ${c.id} long pressed!`);
          send("long_press");
        });
      }
      onRipple?.(e);
    },
    onPointerUp: hold.cancel,
    onPointerCancel: hold.cancel,
    onClick: () => {
      if (hold.swallowsTap() || !tappable) return;
      tap();
    },
    onPointerEnter: i.onHover
      ? () => {
          debugPrint(`Container's mouse region ${c.id} entered!`);
          debugPrint(`Container ${c.id} hovered!`);
          send("hover", "true");
        }
      : undefined,
    onPointerLeave: () => {
      hold.cancel();
      if (!i.onHover) return;
      debugPrint(`Container's mouse region ${c.id} exited!`);
      send("hover", "false");
    },
  };
}

export function readInteraction(c: Control): Interaction {
  return {
    onClick: c.attrBool("onclick", false),
    onTapDown: c.attrBool("onTapDown", false),
    onLongPress: c.attrBool("onLongPress", false),
    onHover: c.attrBool("onHover", false),
    url: c.attrString("url", ""),
    urlTarget: c.attrString("urlTarget"),
  };
}
