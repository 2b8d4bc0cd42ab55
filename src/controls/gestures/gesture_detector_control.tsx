// A gesture area around one child. It reports only the gestures the program
// switched on: no other listener grabs the pointer, blocks scrolling or the
// context menu, so the child keeps every gesture nobody asked for.

import { useGesture } from "@use-gesture/react";
import { useEffect, useRef, type CSSProperties, type ReactElement } from "react";
import { debugPrint } from "../../shared/debug";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { nowMs } from "../core/event_throttle";
import { GestureState } from "./gesture_state";
import { parseAllowedDevices } from "./gesture_events";
import {
  GESTURE_AREA,
  type GestureSettings,
  SCALE,
  SECONDARY,
  any,
  hasStream,
  onContextMenu,
  onDrag,
  onMultiTap,
  onPinch,
  onPointerDown,
  onPointerEnter,
  onPointerLeave,
  onPointerMove,
  onWheel,
  readSwitches,
  touchAction,
} from "./gesture_recognizer";
import { namedChild } from "../core/children";

/**
 * Each render reads the switches and settings afresh, while the gesture state lives on in a ref,
 * so a gesture in progress survives a rebuild. Drags and pinches come through the gesture library;
 * the other listeners sit on the div and hand over to the recognizer.
 */
export function GestureDetectorControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("GestureDetector build: " + c.id);
  const on = readSwitches(c);
  const cursorText = c.attrString("mouseCursor");
  const cursor = parseMouseCursor(cursorText);
  const backend = p.backend;
  const id = c.id;
  // Negative intervals are raised to 0, so the recognizer never receives one below that.
  const settings: GestureSettings = {
    on,
    dragInterval: Math.max(0, c.attrInt("dragInterval", 0)),
    hoverInterval: Math.max(0, c.attrInt("hoverInterval", 0)),
    allowed: parseAllowedDevices(c.attrString("allowedDevices")),
    send: (name, eventData = "") => {
      debugPrint(`GestureDetector ${id} ${name}`);
      backend.triggerControlEvent(id, name, eventData);
    },
  };
  // Handlers that outlive a render read their settings through this ref, and so follow switches
  // changed in the middle of a gesture. Pointer down is given the ref itself, not its present
  // value.
  const latest = useRef(settings);
  latest.current = settings;
  const stateRef = useRef<GestureState | null>(null);
  // The state is created on the first render only; later ones skip the right-hand side, clock
  // reading included.
  stateRef.current ??= new GestureState(nowMs());
  const s = stateRef.current;
  // Repeated on each render so that a changed touch count takes effect. The callback reads the ref
  // when it fires, so it doesn't matter which render it came from.
  s.setMultiTouches(c.attrInt("multiTapTouches", 0), (allDown) => onMultiTap(latest.current, s, allDown));
  // The state object never changes, so this cleanup belongs to unmounting and not to ordinary
  // rebuilds.
  useEffect(() => () => s.dispose(), [s]);

  const ref = useRef<HTMLDivElement>(null);
  const gestureArea = any(on, GESTURE_AREA);
  const dragOn = hasStream(on, "horizontal") || hasStream(on, "vertical") || hasStream(on, "pan");
  const scaleOn = any(on, SCALE);
  // Has to stay above the early return below, because React needs the same hooks in every render;
  // the enabled flags switch off what isn't wanted. Given a target, the library attaches its
  // listeners to that element itself.
  useGesture(
    {
      onDrag: (g) => onDrag(latest.current, s, ref.current, g),
      onPinch: (g) => onPinch(latest.current, s, ref.current, g),
    },
    {
      target: ref,
      // Moves are followed on the window, not through pointer capture, so the child under the pointer keeps its own hover and press states.
      drag: { enabled: dragOn, keys: false, pointer: { buttons: 1, capture: false } },
      pinch: { enabled: scaleOn },
      // A pinch must be able to stop the browser's own page zoom.
      eventOptions: { passive: !scaleOn },
    },
  );

  const multiOn = on.multi_tap || on.multi_long_press;
  const hoverOn = on.hover || on.enter || on.exit;
  // A cursor text alone justifies the control, even one that can't be parsed: it then sets no
  // cursor but shows no error.
  if (!gestureArea && !multiOn && !on.scroll && !hoverOn && cursorText === null) {
    return constrainedControl(<ErrorControl message="GestureDetector should have at least one event handler defined" />, p);
  }

  const flags = childFlags(p);
  const content = namedChild(p.children, "content");
  const style: CSSProperties = { cursor: cursor === null ? undefined : mouseCursorCss(cursor), touchAction: touchAction(on) };
  // Long presses also claim the context menu event, since holding a finger down can raise the
  // browser's menu; the handler's first argument says whether secondary gestures are on.
  const longPressOn = on.long_press_start || on.long_press_end;
  // Pointer cancel is treated like pointer up, because a browser that takes over a touch for
  // scrolling sends only the cancel, and the finger would otherwise still count as down.
  return constrainedControl(
    <div
      ref={ref}
      className="zelvo-box zelvo-gesture-detector"
      style={style}
      onPointerDown={(e) => onPointerDown(latest, s, e)}
      onPointerMove={(e) => onPointerMove(latest.current, s, e)}
      onPointerUp={(e) => s.multiUp(e.pointerId)}
      onPointerCancel={(e) => s.multiUp(e.pointerId)}
      onPointerEnter={hoverOn ? (e) => onPointerEnter(latest.current, s, e) : undefined}
      onPointerLeave={on.exit ? (e) => onPointerLeave(latest.current, e) : undefined}
      onWheel={on.scroll ? (e) => onWheel(latest.current, e) : undefined}
      onContextMenu={any(on, SECONDARY) || longPressOn ? (e) => onContextMenu(any(on, SECONDARY), e) : undefined}
    >
      {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
    </div>,
    p,
  );
}
