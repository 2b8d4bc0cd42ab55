// The input element both text field kinds draw inside their react-aria text
// field, with what it tells the browser (keyboard, autofill, capitalization),
// and the password eye beside it.

import type { CSSProperties, ReactElement } from "react";
import { Input, TextArea } from "react-aria-components";
import type { Control } from "../../models/control";
import { attrColor, colorToCss } from "../../utils/colors";
import { mouseCursorCss, parseMouseCursor } from "../../utils/mouse_cursor";
import { parseAutofillHints, parseTextInputType, type TextInputType } from "../../utils/text_input";
import type { IconGlyph } from "../../utils/icons";
import type { ControlProps } from "../core/control_props";
import { decoded } from "../core/safe_decode";
import { GlyphView } from "../core/glyph_view";
import { capitalizationOf } from "./text_editing";
import type { TextFieldSetup } from "./text_field_base";
import "./text_field_base.css";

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
  const hints = decoded(c, "autofillHints", () => parseAutofillHints(c), "TextField");
  if (hints === null) return undefined;
  const tokens = hints.map((h) => AUTOCOMPLETE[h]).filter((t) => t !== undefined);
  return tokens.length ? tokens.join(" ") : "off";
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
  readonly setup: TextFieldSetup;
  readonly disabled: boolean;
  readonly className: string;
  readonly style: CSSProperties;
  readonly placeholder?: string | null;
  /** The caret colour while the field shows an error. */
  readonly errorCaret?: boolean;
}

/** The input element (a text area for several lines) inside a react-aria text field. */
export function FieldInput({ p, setup: { theme, editing, lines }, disabled, className, style, placeholder, errorCaret }: FieldInputProps): ReactElement {
  const c = p.control;
  const obscured = c.attrBool("password", false) && !editing.revealed;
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

/**
 * The password eye: it toggles what the field shows. A click leaves the focus
 * in the text; the keyboard reaches it as the stop after the text. Its name
 * stays while its pressed state says whether the password shows.
 */
export function RevealButton({ revealed, glyph, onPress, disabled, className = "zelvo-tf-reveal" }: { revealed: boolean; glyph: IconGlyph; onPress: () => void; disabled: boolean; className?: string }): ReactElement {
  return (
    <button
      type="button"
      className={className}
      disabled={disabled}
      aria-label="Show password"
      aria-pressed={revealed}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      <GlyphView glyph={glyph} look={{ brightness: "light" }} />
    </button>
  );
}
