// An area that moves the desktop window: a pan on it starts the window
// manager's move, and a double tap maximises or restores the window when
// "maximizable". Pointer events still reach the content and everything
// around it, as the area only listens.

import { useRef, type PointerEvent, type ReactElement } from "react";
import type { HostRequester } from "../../services/host_channel";
import { debugPrint } from "../../shared/debug";
import { useHostRequester } from "../core/client_service_hooks";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { namedChild } from "../core/children";
import { WindowDragGesture } from "./window_drag_gesture";

function windowCall(host: HostRequester | null, method: string): Promise<unknown> {
  // A page opened without its host has no window manager to ask.
  if (!host) {
    debugPrint(`WindowDragArea: no host for window.${method}`);
    return Promise.resolve(null);
  }
  return host.request("window." + method, {});
}

async function toggleMaximized(host: HostRequester | null): Promise<void> {
  const maximized = (await windowCall(host, "isMaximized")) === true;
  await windowCall(host, maximized ? "unmaximize" : "maximize");
}

function logFailure(e: unknown): void {
  debugPrint("WindowDragArea: " + (e instanceof Error ? e.message : String(e)));
}

export function WindowDragAreaControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("WindowDragArea build: " + c.id);
  const host = useHostRequester();
  const gesture = useRef(new WindowDragGesture());
  const content = namedChild(p.children, "content");
  if (!content) return <ErrorControl message="WindowDragArea.content must be provided and visible" />;
  const maximizable = c.attrBool("maximizable", true);
  const at = (e: PointerEvent) => ({ x: e.clientX, y: e.clientY });
  return constrainedControl(
    <div
      className="zelvo-box zelvo-window-drag-area"
      onPointerDown={(e) => {
        if (e.button === 0) gesture.current.press(e.pointerId, e.pointerType === "mouse", at(e), e.timeStamp);
      }}
      onPointerMove={(e) => {
        if (gesture.current.move(e.pointerId, at(e)) === "panStart") windowCall(host, "startDragging").catch(logFailure);
      }}
      onPointerUp={(e) => {
        if (gesture.current.release(e.pointerId, at(e), e.timeStamp) === "doubleTap" && maximizable) toggleMaximized(host).catch(logFailure);
      }}
      onPointerCancel={() => gesture.current.cancel()}
    >
      {createControl(c, content.id, childFlags(p).disabled, { parentAdaptive: p.parentAdaptive })}
    </div>,
    p,
  );
}
