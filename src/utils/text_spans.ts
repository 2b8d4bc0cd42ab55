// Inline spans of a rich text control, built from its "textspan" children as
// data; the Text control renders them.

import type { Control } from "../models/control";
import { debugPrint } from "../shared/debug";
import { type TextStyle, parseTextStyle } from "./text_style";
import type { ColorTheme } from "./theme/color_scheme_type";

/** A subtree of the control tree (the text control's view model has this shape). */
export interface ControlTreeNode {
  readonly control: Control;
  readonly children: readonly ControlTreeNode[];
}

export type SendSpanEvent = (id: string, eventName: string, eventData: string) => void;
export type OpenUrl = (url: string, target: string | null) => void;

export interface TextSpanData {
  readonly id: string;
  readonly text: string | null;
  readonly style: TextStyle | null;
  readonly spellOut: boolean | null;
  readonly semanticsLabel: string | null;
  readonly onTap: (() => void) | null;
  readonly onEnter: (() => void) | null;
  readonly onExit: (() => void) | null;
  /** True: the clicking hand; false: the parent's cursor. */
  readonly clickCursor: boolean;
  readonly children: readonly TextSpanData[];
}

function spanOf(theme: ColorTheme | null | undefined, node: ControlTreeNode, parentDisabled: boolean, send: SendSpanEvent | null, openUrl: OpenUrl | null): TextSpanData {
  const c = node.control;
  const disabled = c.isDisabled || parentDisabled;
  const live = !disabled && send !== null;
  const url = c.attrString("url", "");
  const onClick = c.attrBool("onClick", false);
  const onTap =
    live && (onClick || url !== "")
      ? () => {
          debugPrint(`TextSpan ${c.id} clicked!`);
          if (url !== "") openUrl?.(url, c.attrString("urlTarget"));
          if (onClick) send(c.id, "click", "");
        }
      : null;
  const onEnter = live && c.attrBool("onEnter", false) ? () => (debugPrint(`TextSpan ${c.id} entered!`), send(c.id, "enter", "")) : null;
  const onExit = live && c.attrBool("onExit", false) ? () => (debugPrint(`TextSpan ${c.id} exited!`), send(c.id, "exit", "")) : null;
  return {
    id: c.id,
    text: c.attrString("text"),
    style: parseTextStyle(theme, c, "style"),
    spellOut: c.attrBool("spellOut"),
    semanticsLabel: c.attrString("semanticsLabel"),
    onTap,
    onEnter,
    onExit,
    clickCursor: onTap !== null,
    children: parseTextSpans(theme, node, disabled, send, openUrl),
  };
}

/**
 * The spans of a tree's "textspan" children, in order; other children are
 * dropped. Without a send function no span reacts to taps or hovering.
 */
export function parseTextSpans(
  theme: ColorTheme | null | undefined,
  tree: ControlTreeNode,
  parentDisabled: boolean,
  sendEvent: SendSpanEvent | null,
  openUrl: OpenUrl | null = null,
): TextSpanData[] {
  const out: TextSpanData[] = [];
  for (const child of tree.children) if (child.control.type === "textspan") out.push(spanOf(theme, child, parentDisabled, sendEvent, openUrl));
  return out;
}
