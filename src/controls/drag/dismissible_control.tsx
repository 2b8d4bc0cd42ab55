// A list item the user swipes away. Past the threshold (or on a fling) the
// item slides out, shrinks away and is reported dismissed; with
// "onConfirmDismiss" the program decides first, through the
// "confirm_dismiss" method, while the item waits where it was released.

import { useRef, useState, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent, type ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseDismissThresholds, type DismissThresholds } from "../../utils/dismiss_thresholds";
import { parseDismissDirection } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import { useFocusRequest } from "../core/interaction";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { ErrorControl } from "../core/error_control";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { type Side, Swipe, isHorizontal, keyDirection } from "./dismiss_swipe";
import { type DismissSettings, useDismissPhases } from "./dismiss_phases";
import "./dismissible_control.css";

// Keys that dismiss the focused item, for those who cannot swipe.
const DISMISS_KEYS = ["Delete", "Backspace"];

/** Whether a key pressed here edits text, so it is not the item's to take. */
function typesText(target: EventTarget): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || (target instanceof HTMLElement && target.isContentEditable);
}

// The background fills the item's box, whatever stands around the item.
const FILL = layoutFor(true, true, null);
const NO_THRESHOLDS: DismissThresholds = new Map();

function readSettings(p: ControlProps): DismissSettings {
  const c = p.control;
  const ms = (name: string, def: number) => Math.max(0, c.attrInt(name, def));
  const drift = c.attrDouble("crossAxisEndOffset", 0);
  return {
    control: c,
    setting: parseDismissDirection(c.attrString("dismissDirection"), "horizontal"),
    thresholds: decoded(c, "dismissThresholds", () => parseDismissThresholds(c)) ?? NO_THRESHOLDS,
    duration: ms("duration", 200),
    resizeDuration: ms("resizeDuration", 300),
    crossAxisEndOffset: Number.isFinite(drift) ? drift : 0,
    on: { dismiss: c.attrBool("onDismiss", false), update: c.attrBool("onUpdate", false), resize: c.attrBool("onResize", false), confirm: c.attrBool("onConfirmDismiss", false) },
    send: (name, data) => p.backend.triggerControlEvent(c.id, name, data),
  };
}

export function DismissibleControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Dismissible build: " + c.id);
  const settings = readSettings(p);
  const latest = useRef(settings);
  latest.current = settings;
  const [side, setSide] = useState<Side>(null);
  const swipeRef = useRef<Swipe | null>(null);
  swipeRef.current ??= new Swipe(latest, setSide);
  const swipe = swipeRef.current;
  // The item is the focus stop, so the program can move focus to it (after a delete, say).
  const root = useRef<HTMLDivElement | null>(null);
  useFocusRequest(c, root);
  const setRoot = (el: HTMLDivElement | null) => {
    swipe.root = el;
    root.current = el;
  };
  const { phase, collapsed, idle, release, dismiss } = useDismissPhases(latest, swipe, p.backend);
  // A swipe starts only on an item at rest, not while a release plays out.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (idle()) swipe.press(e, (v) => void release(v));
  };
  const byKey = keyDirection(settings.setting);
  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (byKey === null || !DISMISS_KEYS.includes(e.key) || e.altKey || e.ctrlKey || e.metaKey || typesText(e.target)) return;
    // The innermost item takes the key; one around it keeps its place.
    e.preventDefault();
    e.stopPropagation();
    swipe.readRtl();
    void dismiss(byKey);
  };
  const keyboard = byKey === null ? null : { tabIndex: 0, role: "group", "aria-keyshortcuts": DISMISS_KEYS.join(" "), "aria-description": "Press Delete to dismiss" };

  const content = namedChild(p.children, "content");
  if (!content) return constrainedControl(<ErrorControl message="Dismissible.content must be provided and visible" />, p);
  const flags = childFlags(p);
  const build = (child: Control) => createControl(c, child.id, flags.disabled, { parentAdaptive: flags.adaptive });
  if (phase === "resizing" || phase === "dismissed") {
    const size: CSSProperties = phase === "dismissed" ? (isHorizontal(settings.setting) ? { height: 0 } : { width: 0 }) : { ...collapsed };
    return constrainedControl(<div className="zelvo-box zelvo-dismissible zelvo-dismissible-gone" ref={setRoot} style={size} />, p);
  }
  const background = side === null ? null : side === "secondary" ? (namedChild(p.children, "secondaryBackground") ?? namedChild(p.children, "background")) : namedChild(p.children, "background");
  const touchAction = settings.setting === "none" ? undefined : isHorizontal(settings.setting) ? "pan-y" : "pan-x";
  return constrainedControl(
    <div className="zelvo-box zelvo-dismissible" ref={setRoot} style={{ touchAction }} {...keyboard} onKeyDown={onKeyDown} onPointerDownCapture={onPointerDown} onDragStart={(e) => e.preventDefault()}>
      {background ? (
        <div className="zelvo-box zelvo-dismissible-background">
          <LayoutScope layout={FILL}>{build(background)}</LayoutScope>
        </div>
      ) : null}
      <div className="zelvo-box zelvo-dismissible-item" ref={(el) => void (swipe.item = el)}>
        {build(content)}
      </div>
    </div>,
    p,
  );
}
