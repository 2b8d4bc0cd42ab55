// The iOS-style context menu: its content stands in place; a long press (or
// the secondary button) lifts a copy of it above a blurred barrier with the
// action list beneath. A tap outside or an action closes the menu.

import { useRef, useState, type PointerEvent, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { ContextMenuClose } from "./context_menu_close";
import { type ControlProps, childFlags } from "../core/control_props";
import { buildChild, namedChild, namedChildren } from "../core/children";
import { DialogLayer, FADE_SCALE } from "./dialog_layer";
import { ErrorControl } from "../core/error_control";
import { HOLD_SLOP, LONG_PRESS_MS } from "../gestures/tolerances";
import "./context_menu.css";

/**
 * Whether the menu is open is local state: the program neither sets it nor hears of it from here.
 * The content is built twice while the menu is open, once in place and once as the preview. The
 * same close function serves the layer and, through the context, the actions.
 */
export function CupertinoContextMenuControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint(`CupertinoContextMenu build (${c.id}): ${c.id}`);
  const [open, setOpen] = useState(false);
  // The running long-press timer and the point where the press began; null when no press is being
  // timed. A ref, so that pointer events don't cause a rebuild.
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const adaptive = childFlags(p).adaptive;
  const content = namedChild(p.children, "content");
  const actions = namedChildren(p.children, "action");
  if (actions.length === 0) return <ErrorControl message="CupertinoContextMenu.actions must be provided and at least one action must be visible" />;
  if (!content) return <ErrorControl message="CupertinoContextMenu.content must be provided and visible" />;

  // May be called at any time, also with no press pending, which is why up, cancel and leave can
  // all use it directly.
  const cancelHold = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  const show = () => {
    // The context-menu event can arrive while the timer is still running; without this the timer
    // would call show a second time.
    cancelHold();
    // The optional call covers browsers that have no vibrate function.
    if (c.attrBool("enableHapticFeedback", false)) navigator.vibrate?.(10);
    setOpen(true);
  };
  const onPointerDown = (e: PointerEvent) => {
    // Only the primary button starts the timer; the secondary one opens the menu through
    // onContextMenu.
    if (e.button !== 0) return;
    // Drops the timer of an earlier press. Once overwritten in the ref, it could no longer be
    // cancelled and would still open the menu.
    cancelHold();
    hold.current = { timer: setTimeout(show, LONG_PRESS_MS), x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    const h = hold.current;
    // The distance is taken from where the press began, not from the last event, so slow drift
    // adds up. A move of 3 across and 4 down counts as 5.
    if (h && Math.hypot(e.clientX - h.x, e.clientY - h.y) > HOLD_SLOP) cancelHold();
  };
  const close = () => setOpen(false);
  return (
    <>
      <div
        className="zelvo-context-target"
        data-testid={`contextmenu-${c.id}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelHold}
        onPointerCancel={cancelHold}
        onPointerLeave={cancelHold}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from appearing over this one.
          e.preventDefault();
          show();
        }}
      >
        {buildChild(p, content, adaptive)}
      </div>
      <DialogLayer open={open} dismissible onClose={close} barrier="rgb(0 0 0 / 0.2)" className="zelvo-context-layer" motion={FADE_SCALE}>
        <ContextMenuClose.Provider value={close}>
          <div className="zelvo-context-menu">
            <div className="zelvo-context-preview">{buildChild(p, content, adaptive)}</div>
            <div className="zelvo-context-actions" role="menu">
              {actions.map((a) => (
                <div key={a.id}>{buildChild(p, a, adaptive)}</div>
              ))}
            </div>
          </div>
        </ContextMenuClose.Provider>
      </DialogLayer>
    </>
  );
}
