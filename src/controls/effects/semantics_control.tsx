// Accessibility semantics around a content child: what assistive technology
// is told (label, value, hint, role and states), and the actions it may
// perform, each offered only when its switch is on and reported as an event.

import type { AriaRole, HTMLAttributes, KeyboardEvent, ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { namedChild } from "../core/children";
import "./semantics_control.css";

// The role a flag gives, in order of precedence.
const ROLE_FLAGS: readonly (readonly [string, AriaRole])[] = [
  ["button", "button"],
  ["link", "link"],
  ["slider", "slider"],
  ["textField", "textbox"],
  ["image", "img"],
  ["header", "heading"],
];

// Keys that perform an action, and the switch that offers it.
const KEY_ACTIONS: readonly (readonly [key: string, shift: boolean, switchName: string, event: string, data: string])[] = [
  ["ArrowUp", false, "onIncrease", "increase", ""],
  ["ArrowDown", false, "onDecrease", "decrease", ""],
  ["Escape", false, "onDismiss", "dismiss", ""],
  ["PageUp", false, "onScrollUp", "scrollUp", ""],
  ["PageDown", false, "onScrollDown", "scrollDown", ""],
  ["Home", false, "onScrollLeft", "scrollLeft", ""],
  ["End", false, "onScrollRight", "scrollRight", ""],
  ["ArrowRight", false, "onMoveCursorForwardByCharacter", "move_cursor_forward_by_character", "false"],
  ["ArrowRight", true, "onMoveCursorForwardByCharacter", "move_cursor_forward_by_character", "true"],
  ["ArrowLeft", false, "onMoveCursorBackwardByCharacter", "move_cursor_backward_by_character", "false"],
  ["ArrowLeft", true, "onMoveCursorBackwardByCharacter", "move_cursor_backward_by_character", "true"],
];

/**
 * Any one of these being on puts the box in the tab order. A switch named in KEY_ACTIONS has to be
 * here as well, or its key would work only while something inside the content has focus.
 */
const ACTION_SWITCHES = ["onclick", "onIncrease", "onDecrease", "onDismiss", "onScrollLeft", "onScrollRight", "onScrollUp", "onScrollDown", "onCopy", "onCut", "onPaste", "onMoveCursorForwardByCharacter", "onMoveCursorBackwardByCharacter", "onDidGainAccessibilityFocus", "onDidLoseAccessibilityFocus"];

/**
 * Turns null into undefined, for which React writes no attribute. A flag set to false stays false
 * and is written as "false", so "off" and "not stated" remain different.
 */
function flag(c: Control, name: string): boolean | undefined {
  return c.attrBool(name) ?? undefined;
}

/** The accessibility attributes the control states; absent flags state nothing. */
export function semanticsAria(c: Control, disabled: boolean): HTMLAttributes<HTMLDivElement> {
  const a: HTMLAttributes<HTMLDivElement> & Record<string, unknown> = {};
  // The first flag that is true wins, so a control with both "button" and "link" set is a button.
  // "container" gives a role only when none of these does.
  const role = ROLE_FLAGS.find(([name]) => c.attrBool(name) === true)?.[1];
  if (role) a.role = role;
  else if (c.attrBool("container") === true) a.role = "group";
  // The texts are tested against null, not for being empty, so an empty label is still written.
  const label = c.attrString("label");
  if (label !== null) a["aria-label"] = label;
  const value = c.attrString("value");
  if (value !== null) a["aria-valuetext"] = value;
  // "onTapHint" is used only when "hint" is null; an empty hint still takes precedence.
  const hint = c.attrString("hint") ?? c.attrString("onTapHint");
  if (hint !== null) a["aria-description"] = hint;
  const tooltip = c.attrString("tooltip");
  if (tooltip !== null) a.title = tooltip;
  a["aria-expanded"] = flag(c, "expanded");
  a["aria-hidden"] = flag(c, "hidden");
  a["aria-selected"] = flag(c, "selected");
  a["aria-checked"] = flag(c, "checked");
  a["aria-pressed"] = flag(c, "toggled");
  a["aria-multiline"] = flag(c, "multiline");
  a["aria-readonly"] = flag(c, "readOnly");
  if (c.attrBool("liveRegion") === true) a["aria-live"] = "polite";
  if (c.attrBool("obscured") === true) a["aria-roledescription"] = "obscured";
  const max = c.attrInt("maxValueLength");
  if (max !== null) a["aria-valuemax"] = max;
  if (disabled) a["aria-disabled"] = true;
  return a;
}

/**
 * Merges two sets of attributes onto one div: the stated semantics, and handlers built afresh on
 * each render for the switches that are on. A missing content child is no error here, and the box
 * is then empty.
 */
export function SemanticsControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Semantics build: " + c.id);
  const flags = childFlags(p);
  // Every action goes through this test, so a disabled control has no action handlers and sends
  // none of these events.
  const on = (name: string) => !flags.disabled && c.attrBool(name, false) === true;
  const send = (event: string, data = "") => p.backend.triggerControlEvent(c.id, event, data);
  const aria = semanticsAria(c, flags.disabled);
  const acts = ACTION_SWITCHES.some(on);
  const handlers: HTMLAttributes<HTMLDivElement> = {};
  // A div can't take keyboard focus without a tabIndex. "focusable" is read directly, so it keeps
  // the box in the tab order even when the control is disabled and offers no action.
  if (acts || c.attrBool("focusable") === true) handlers.tabIndex = 0;
  if (c.attrBool("focused") === true) handlers.autoFocus = true;
  if (on("onclick")) handlers.onClick = () => send("click");
  // Narrowed to the offered actions before the handler exists. With none left no key handler is
  // attached at all.
  const keys = KEY_ACTIONS.filter(([, , s]) => on(s));
  if (keys.length) {
    handlers.onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
      // Shift has to match exactly. ArrowRight finds the row that sends "false", Shift+ArrowRight
      // the one that sends "true", and Shift+ArrowUp finds nothing.
      const hit = keys.find(([key, shift]) => key === e.key && shift === e.shiftKey);
      if (!hit) return;
      // Reached only for an offered key, so PageDown, for instance, still scrolls the page when
      // "onScrollDown" is off.
      e.preventDefault();
      send(hit[3], hit[4]);
    };
  }
  // The three clipboard handlers only report. They don't prevent the default, so the browser's own
  // copy, cut or paste goes ahead.
  if (on("onCopy")) handlers.onCopy = () => send("copy");
  if (on("onCut")) handlers.onCut = () => send("cut");
  if (on("onPaste")) handlers.onPaste = () => send("paste");
  // React's focus and blur events bubble, so focus moving to or from an element within the content
  // is reported too.
  if (on("onDidGainAccessibilityFocus")) handlers.onFocus = () => send("did_gain_accessibility_focus");
  if (on("onDidLoseAccessibilityFocus")) handlers.onBlur = () => send("did_lose_accessibility_focus");
  const content = namedChild(p.children, "content");
  return constrainedControl(
    <div className="zelvo-box zelvo-semantics" {...aria} {...handlers}>
      {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
    </div>,
    p,
  );
}
