// What the Material and the iOS-style text fields share: the edit buffer kept
// in step with "value", the formatters every edit passes through, the
// write-back before "change", Enter handling, focus reports and requests,
// the input element itself and the field's sizing rule.

import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent as ReactMouseEvent, type ReactElement, type RefObject } from "react";
import { Input, TextArea } from "react-aria-components";
import type { Control } from "../../models/control";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseTextCapitalization, type TextCapitalization } from "../../utils/enums";
import { TextMemo } from "../../utils/json_attr";
import { isJsonObject } from "../../shared/json_fields";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import { parseStrutStyle, parseTextAlign, parseTextStyle } from "../../utils/text_style";
import { CustomFilteringTextInputFormatter, inputFilterFromJSON, parseAutofillHints, parseTextInputType, type TextInputType } from "../../utils/text_input";
import type { IconGlyph } from "../../utils/icons";
import type { ThemeData } from "../../utils/theme";
import { useFocusRequest } from "../buttons/button_base";
import { constrainedControl } from "../core/constrained_control";
import { ErrorControl } from "../core/error_control";
import type { ControlProps } from "../core/control_props";
import { px } from "../core/decoration_css";
import { IconView } from "../content/icon_control";
import { useLayout, fillStyle } from "../core/layout_context";
import { capitalizeText } from "./text_capitalization";
import { textStyleCss } from "../core/text_style_css";
import { useTheme } from "../core/theme_scope";
import "./text_field_base.css";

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
function inputFilterOf(c: Control): FilterResult {
  const text = c.attrString("inputFilter");
  return text === null ? { filter: null } : filters.get(text, decodeFilter);
}

export interface FieldLines {
  readonly multiline: boolean;
  /** Drawn as a text area (several lines shown), even when Enter submits. */
  readonly area: boolean;
  readonly minLines: number | null;
  readonly maxLines: number | null;
  readonly fitParent: boolean;
}

function fieldLines(c: Control): FieldLines {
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
 * The edit buffer and its behaviour. "value" replaces the buffer only when it
 * differs from the value last seen, so the write-back of the user's own edit
 * (which makes both equal) never moves the caret.
 */
function useTextEditing(p: ControlProps, filter: CustomFilteringTextInputFormatter | null, capitalization: TextCapitalization, lines: FieldLines): TextEditing {
  const c = p.control;
  const value = c.attrString("value", "");
  const [seen, setSeen] = useState(value);
  const [text, setText] = useState(value);
  if (value !== seen) {
    setSeen(value);
    setText(value);
  }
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
  const send = (name: string, data = "") => p.backend.triggerControlEvent(c.id, name, data);
  const commit = (next: string) => {
    setText(next);
    setSeen(next);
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
      send("submit", "");
    } else if (!lines.multiline) {
      e.preventDefault();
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

export interface TextFieldSetup {
  readonly theme: ThemeData;
  readonly lines: FieldLines;
  /** The field root's style for the space it is given. */
  readonly fill: CSSProperties;
  readonly editing: TextEditing;
  /** In place of the field when it cannot be built. */
  readonly error: ReactElement | null;
}

/** What both field kinds start their build with; `name` is the kind's name in logs and errors. */
export function useTextField(p: ControlProps, name: "TextField" | "CupertinoTextField", capitalizationAttr: "capitalization" | "textCapitalization"): TextFieldSetup {
  const c = p.control;
  debugPrint(name + " build: " + c.id);
  const theme = useTheme();
  const filter = inputFilterOf(c);
  const lines = fieldLines(c);
  const fill = useFieldFill(lines);
  const editing = useTextEditing(p, "filter" in filter ? filter.filter : null, capitalizationOf(c, capitalizationAttr), lines);
  const error = "error" in filter ? fieldError(p, name, filter.error) : null;
  return { theme, lines, fill, editing, error };
}

function fieldError(p: ControlProps, name: string, details: string): ReactElement {
  return constrainedControl(<ErrorControl message={"Error displaying " + name} details={details} />, p);
}

/** The field, or the error box in its place when an attribute does not decode. */
export function decodedOrError(p: ControlProps, name: string, build: () => ReactElement): ReactElement {
  try {
    return build();
  } catch (e) {
    return fieldError(p, name, e instanceof Error ? e.message : String(e));
  }
}

/** The capitalization attribute of the field kind, "none" when absent or unknown. */
function capitalizationOf(c: Control, name: "capitalization" | "textCapitalization"): TextCapitalization {
  return parseTextCapitalization(c.attrString(name), "none") ?? "none";
}

const INPUT_MODES: Partial<Record<TextInputType, "text" | "decimal" | "tel" | "email" | "url" | "none">> = {
  number: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
  none: "none",
};

// The platform hint texts the browser's autofill knows, by its own token names.
const AUTOCOMPLETE: Readonly<Record<string, string>> = {
  addressCity: "address-level2", addressState: "address-level1", birthday: "bday", birthdayDay: "bday-day",
  birthdayMonth: "bday-month", birthdayYear: "bday-year", countryCode: "country", countryName: "country-name",
  creditCardExpirationDate: "cc-exp", creditCardExpirationMonth: "cc-exp-month", creditCardExpirationYear: "cc-exp-year",
  creditCardFamilyName: "cc-family-name", creditCardGivenName: "cc-given-name", creditCardMiddleName: "cc-additional-name",
  creditCardName: "cc-name", creditCardNumber: "cc-number", creditCardSecurityCode: "cc-csc", creditCardType: "cc-type",
  email: "email", familyName: "family-name", fullStreetAddress: "street-address", gender: "sex", givenName: "given-name",
  impp: "impp", jobTitle: "organization-title", language: "language", middleName: "additional-name", name: "name",
  namePrefix: "honorific-prefix", nameSuffix: "honorific-suffix", newPassword: "new-password", newUsername: "username",
  nickname: "nickname", oneTimeCode: "one-time-code", organizationName: "organization", password: "current-password",
  photo: "photo", postalCode: "postal-code", streetAddressLine1: "address-line1", streetAddressLine2: "address-line2",
  streetAddressLine3: "address-line3", telephoneNumber: "tel", telephoneNumberAreaCode: "tel-area-code",
  telephoneNumberCountryCode: "tel-country-code", telephoneNumberExtension: "tel-extension", telephoneNumberLocal: "tel-local",
  telephoneNumberNational: "tel-national", transactionAmount: "transaction-amount", transactionCurrency: "transaction-currency",
  url: "url", username: "username",
};

function autocompleteOf(c: Control): string | undefined {
  let hints: string[] | null = null;
  try {
    hints = parseAutofillHints(c);
  } catch (e) {
    debugPrint(`TextField ${c.id}: "autofillHints" ignored: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (hints === null) return undefined;
  const tokens = hints.map((h) => AUTOCOMPLETE[h]).filter((t) => t !== undefined);
  return tokens.length ? tokens.join(" ") : "off";
}

/** The text's own style: "textStyle", with "textSize" and the colour ("focusedColor" while focused) over it. */
export function fieldTextCss(c: Control, theme: ThemeData, focused: boolean): CSSProperties {
  const css: Record<string, string | number> = { ...textStyleCss(parseTextStyle(theme, c, "textStyle"), theme.brightness) };
  const size = c.attrDouble("textSize");
  if (size !== null) css["fontSize"] = px(size);
  const color = (focused ? attrColor(c, "focusedColor", theme) : null) ?? attrColor(c, "color", theme);
  if (color !== null) css["color"] = colorToCss(color, theme.brightness);
  const strut = parseStrutStyle(c);
  if (strut?.height !== undefined && strut.height !== null) css["lineHeight"] = String(strut.height);
  const align = parseTextAlign(c.attrString("textAlign"), null);
  if (align !== null) css["textAlign"] = align;
  return css as CSSProperties;
}

/**
 * A field takes all the width it is offered, also in a box that shrink-wraps
 * its content. An input with a percentage width contributes nothing to its
 * box's minimum width and its character width to the preferred one, so a wide
 * character count makes shrink-wrapping boxes offer it everything they have.
 */
const WIDE = 400;

export interface FieldInputProps {
  readonly p: ControlProps;
  readonly theme: ThemeData;
  readonly editing: TextEditing;
  readonly lines: FieldLines;
  readonly obscured: boolean;
  readonly disabled: boolean;
  readonly className: string;
  readonly style: CSSProperties;
  readonly placeholder?: string | null;
  /** The caret colour while the field shows an error. */
  readonly errorCaret?: boolean;
}

/** The input element (a text area for several lines) inside a react-aria text field. */
export function FieldInput({ p, theme, editing, lines, obscured, disabled, className, style, placeholder, errorCaret }: FieldInputProps): ReactElement {
  const c = p.control;
  const colorCss = (name: string): string | null => {
    const color = attrColor(c, name, theme);
    return color === null ? null : colorToCss(color, theme.brightness);
  };
  const css: Record<string, string | number> = { ...(style as Record<string, string | number>) };
  const caret = (errorCaret ? colorCss("cursorErrorColor") : null) ?? colorCss("cursorColor");
  if (caret !== null) css["caretColor"] = caret;
  if (c.attrBool("showCursor", true) === false) css["caretColor"] = "transparent";
  const selection = colorCss("selectionColor");
  if (selection !== null) css["--zelvo-tf-selection"] = selection;
  const cursor = parseMouseCursor(c.attrString("mouseCursor"));
  if (cursor !== null) css["cursor"] = mouseCursorCss(cursor);
  if (c.attrBool("ignorePointers", false)) css["pointerEvents"] = "none";
  if (lines.minLines !== null) css["--zelvo-tf-min-lines"] = Math.max(1, lines.minLines);
  if (lines.maxLines !== null) css["--zelvo-tf-max-lines"] = Math.max(1, lines.maxLines);
  // Selecting obscured text in a read-only field would only offer to copy dots.
  if (!c.attrBool("enableInteractiveSelection", !(obscured && c.attrBool("readOnly", false)))) css["userSelect"] = "none";
  const canFocus = c.attrBool("canRequestFocus", true);
  const kind = parseTextInputType(c.attrString("keyboardType"));
  const capitalization = capitalizationOf(c, c.type === "cupertinotextfield" ? "textCapitalization" : "capitalization");
  const common = {
    ref: editing.inputRef,
    className: "zelvo-field-input " + className,
    style: css as CSSProperties,
    placeholder: placeholder ?? undefined,
    readOnly: c.attrBool("readOnly", false),
    disabled,
    autoFocus: c.attrBool("autofocus", false),
    tabIndex: canFocus ? undefined : -1,
    onMouseDown: canFocus ? undefined : (e: { preventDefault(): void }) => e.preventDefault(),
    onKeyDown: editing.handlers.onKeyDown,
    onClick: editing.handlers.onClick,
    autoComplete: autocompleteOf(c),
    autoCorrect: c.attrBool("autocorrect", true) ? "on" : "off",
    spellCheck: c.attrBool("enableSuggestions", true),
    autoCapitalize: capitalization === "none" ? "off" : capitalization,
    inputMode: lines.multiline ? undefined : INPUT_MODES[kind],
    enterKeyHint: lines.multiline && !c.attrBool("shiftEnter", false) ? ("enter" as const) : ("done" as const),
  };
  if (lines.area) {
    return <TextArea {...common} className={common.className + " zelvo-field-area" + (lines.fitParent ? " zelvo-field-fit" : "")} rows={Math.max(1, lines.minLines ?? 1)} cols={WIDE} />;
  }
  return <Input {...common} type={obscured ? "password" : "text"} size={WIDE} />;
}

/** A field spans the width it is given (and with "fitParentSize" the height). */
export function useFieldFill(lines: FieldLines): CSSProperties {
  const layout = useLayout();
  return fillStyle(layout, layout.boundedWidth, lines.fitParent && layout.boundedHeight);
}

/**
 * The field's sizing: unless it expands in its flex parent, a field given
 * unbounded width and no "width" of its own is 300 pixels wide.
 */
export function FieldSizing({ p, children }: { p: ControlProps; children: ReactElement }): ReactElement {
  const layout = useLayout();
  const c = p.control;
  const expand = c.attrInt("expand");
  let w = children;
  if (!(expand !== null && expand >= 1) && !layout.boundedWidth && c.attrDouble("width") === null) {
    w = (
      <div className="zelvo-tf-fixed" style={{ width: 300 }}>
        {w}
      </div>
    );
  }
  return constrainedControl(w, p);
}

/** The password eye: it toggles what the field shows and never takes the focus from it. */
export function RevealButton({ revealed, glyph, onPress, disabled, className = "zelvo-tf-reveal" }: { revealed: boolean; glyph: IconGlyph; onPress: () => void; disabled: boolean; className?: string }): ReactElement {
  return (
    <button
      type="button"
      className={className}
      tabIndex={-1}
      disabled={disabled}
      aria-label={revealed ? "Hide password" : "Show password"}
      aria-pressed={revealed}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      <IconView glyph={glyph} look={{ brightness: "light" }} />
    </button>
  );
}
