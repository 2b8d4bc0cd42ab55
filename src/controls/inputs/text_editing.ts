// A text field's edit buffer kept in step with "value": the input filter and
// capitalization every edit passes through, the write-back before "change",
// Enter handling, focus reports and focus requests, and the field's lines.

import { useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent as ReactMouseEvent, type RefObject } from "react";
import type { Control } from "../../models/control";
import { parseTextCapitalization, type TextCapitalization } from "../../utils/enums";
import { TextMemo } from "../../utils/json_attr";
import { isJsonObject } from "../../shared/json_fields";
import { CustomFilteringTextInputFormatter, inputFilterFromJSON } from "../../utils/text_input";
import type { ControlProps } from "../core/control_props";
import { useGuardedValue } from "../core/guarded_value";
import { caretThrough, rebaseEdits } from "../core/text_splice";
import { useFocusRequest } from "../core/interaction";
import { capitalizeText } from "./text_capitalization";

type FilterResult = { readonly filter: CustomFilteringTextInputFormatter | null } | { readonly error: string };

const filters = new TextMemo<FilterResult>(64);

function decodeFilter(text: string): FilterResult {
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    return { error: '"inputFilter" is not a JSON text' };
  }
  const filter = inputFilterFromJSON(json);
  // The decoder drops an expression that does not compile; for a field that is a broken build, not "no filter".
  if (filter === null && isJsonObject(json) && typeof json["regex_string"] === "string") {
    return { error: `"inputFilter" has an invalid regular expression: ${json["regex_string"]}` };
  }
  return { filter };
}

/** The field's input filter, or the reason the field cannot be built. */
export function inputFilterOf(c: Control): FilterResult {
  const text = c.attrString("inputFilter");
  return text === null ? { filter: null } : filters.get(text, decodeFilter);
}

/** The capitalization attribute of the field kind, "none" when absent or unknown. */
export function capitalizationOf(c: Control, name: "capitalization" | "textCapitalization"): TextCapitalization {
  return parseTextCapitalization(c.attrString(name), "none") ?? "none";
}

export interface FieldLines {
  readonly multiline: boolean;
  /** Drawn as a text area (several lines shown), even when Enter submits. */
  readonly area: boolean;
  readonly minLines: number | null;
  readonly maxLines: number | null;
  readonly fitParent: boolean;
}

export function fieldLines(c: Control): FieldLines {
  const multiline = c.attrBool("multiline", false) || c.attrBool("shiftEnter", false);
  const fitParent = c.attrBool("fitParentSize", false);
  const minLines = fitParent ? null : c.attrInt("minLines");
  const maxLines = fitParent ? null : c.attrInt("maxLines") ?? (multiline ? null : 1);
  const area = multiline || fitParent || (maxLines ?? 2) > 1 || (minLines ?? 1) > 1;
  return { multiline, area, minLines, maxLines, fitParent };
}

export interface TextEditing {
  readonly text: string;
  readonly focused: boolean;
  readonly revealed: boolean;
  readonly toggleRevealed: () => void;
  readonly inputRef: RefObject<HTMLInputElement & HTMLTextAreaElement | null>;
  /** Sets the text as if the user had typed it (the clear button). */
  readonly replace: (text: string) => void;
  readonly handlers: {
    readonly onChange: (text: string) => void;
    readonly onFocus: () => void;
    readonly onBlur: () => void;
    readonly onKeyDown: (e: KeyboardEvent) => void;
    readonly onClick: () => void;
    /** On the field's box: a press beside the input element still edits. */
    readonly onBoxMouseDown: (e: ReactMouseEvent) => void;
  };
}

/**
 * The edit buffer and its behaviour. The user owns the text while typing: a
 * new "value" that is the late echo of one of the user's own edits leaves the
 * buffer and caret alone, and one the program set itself is shown with the
 * edits typed since it came (see echo_guard.ts).
 */
export function useTextEditing(p: ControlProps, filter: CustomFilteringTextInputFormatter | null, capitalization: TextCapitalization, lines: FieldLines): TextEditing {
  const c = p.control;
  const [text, setText] = useState(() => c.attrString("value", ""));
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [, setRestore] = useState(0);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pendingCaret = useRef<readonly [number, number] | null>(null);
  useFocusRequest(c, inputRef);
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const el = inputRef.current;
    if (caret === null || !el) return;
    pendingCaret.current = null;
    el.setSelectionRange(Math.min(caret[0], el.value.length), Math.min(caret[1], el.value.length));
  });
  // After the caret's own effect: a program value shown from here sets the caret for the render it causes.
  const guarded = useGuardedValue(c.attrString("value", ""), {
    shown: () => text,
    merge: rebaseEdits,
    show: (a) => {
      const el = inputRef.current;
      if (el !== null && document.activeElement === el) {
        pendingCaret.current = [caretThrough(text, a.value, el.selectionStart ?? 0), caretThrough(text, a.value, el.selectionEnd ?? 0)];
      }
      setText(a.value);
      if (!a.writeBack) return;
      guarded.sent(a.value);
      p.backend.updateControlState(c.id, { value: a.value });
      if (a.merged && c.attrBool("onChange", false)) send("change", a.value);
    },
  });
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  const commit = (next: string) => {
    setText(next);
    guarded.edited();
    guarded.sent(next);
    p.backend.updateControlState(c.id, { value: next });
    if (c.attrBool("onChange", false)) send("change", next);
  };
  const onChange = (typed: string) => {
    const el = inputRef.current;
    const start = el?.selectionStart ?? typed.length;
    const end = el?.selectionEnd ?? start;
    let next = filter ? filter.format(text, typed) : typed;
    if (capitalization !== "none") next = capitalizeText(next, capitalization);
    if (next === text) {
      // Rejected: the old text comes back with the caret where the edit began.
      const back = Math.max(0, start - Math.max(0, typed.length - text.length));
      pendingCaret.current = [back, back];
      setRestore((n) => n + 1);
      return;
    }
    if (next !== typed) pendingCaret.current = [start - (typed.length - next.length), end - (typed.length - next.length)];
    commit(next);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    if (c.attrBool("shiftEnter", false)) {
      if (e.shiftKey) return;
      e.preventDefault();
      guarded.submitted();
      send("submit", "");
    } else if (!lines.multiline) {
      e.preventDefault();
      guarded.submitted();
      send("submit", text);
    }
  };
  return {
    text,
    focused,
    revealed,
    toggleRevealed: () => setRevealed((r) => !r),
    inputRef,
    replace: (next) => {
      if (next !== text) commit(next);
    },
    handlers: {
      onChange,
      onFocus: () => {
        setFocused(true);
        send("focus");
      },
      onBlur: () => {
        setFocused(false);
        send("blur");
      },
      onKeyDown,
      onClick: () => send("click"),
      onBoxMouseDown: (e) => {
        const el = inputRef.current;
        if (!el || e.target === el || el.disabled || !c.attrBool("canRequestFocus", true)) return;
        if ((e.target as Element).closest("button")) return;
        e.preventDefault();
        el.focus();
      },
    },
  };
}
