// Text field input settings: keyboard type, input filter, autofill hints and
// the kinds of border a field may draw.

import type { Control } from "../models/control";
import { debugPrint } from "../shared/debug";
import { attrJson } from "./json_attr";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { parseBool } from "./parse_values";

export type TextInputType =
  | "datetime" | "email" | "multiline" | "name" | "none" | "number" | "phone" | "streetaddress" | "text" | "url" | "visiblepassword";

const INPUT_TYPES: ReadonlySet<string> = new Set<TextInputType>([
  "datetime", "email", "multiline", "name", "none", "number", "phone", "streetaddress", "text", "url", "visiblepassword",
]);

/** The keyboard for a field; anything unknown is the plain text keyboard. */
export function parseTextInputType(name: string | null | undefined): TextInputType {
  const n = name?.toLowerCase() ?? "";
  return INPUT_TYPES.has(n) ? (n as TextInputType) : "text";
}

export type FormFieldInputBorder = "outline" | "underline" | "none";

export function parseFormFieldInputBorder(name: string | null | undefined): FormFieldInputBorder {
  const n = name?.toLowerCase();
  return n === "underline" || n === "none" ? n : "outline";
}

export type AutofillContextAction = "commit" | "cancel";

export function parseAutofillContextAction(name: string | null | undefined): AutofillContextAction {
  return name?.toLowerCase() === "cancel" ? "cancel" : "commit";
}

export type TooltipTriggerMode = "manual" | "longPress" | "tap";

export function parseTooltipTriggerMode(name: string | null | undefined): TooltipTriggerMode | null {
  switch (name?.toLowerCase()) {
    case "manual":
      return "manual";
    case "longpress":
      return "longPress";
    case "tap":
      return "tap";
    default:
      return null;
  }
}

/** Accepts an edit only while its text matches (or, with allow off, does not match) the expression. */
export class CustomFilteringTextInputFormatter {
  constructor(
    readonly regex: RegExp,
    readonly allow: boolean,
    readonly replacement: string,
  ) {}

  /** The text the field keeps after an edit from `oldText` to `newText`. */
  format(oldText: string, newText: string): string {
    return this.regex.test(newText) === this.allow ? newText : oldText;
  }
}

/** A filter object; without "regex_string", or with an expression that does not compile, there is no filter. */
export function inputFilterFromJSON(json: unknown): CustomFilteringTextInputFormatter | null {
  if (!isJsonObject(json) || typeof json["regex_string"] !== "string") return null;
  let flags = "";
  if (parseBool(json["multiline"], false)) flags += "m";
  if (parseBool(json["unicode"], false)) flags += "u";
  if (!parseBool(json["case_sensitive"], true)) flags += "i";
  if (parseBool(json["dot_all"], false)) flags += "s";
  let regex: RegExp;
  try {
    regex = new RegExp(json["regex_string"], flags);
  } catch (e) {
    debugPrint(`Invalid input filter: ${String(e)}`);
    return null;
  }
  const replacement = typeof json["replacement_string"] === "string" ? json["replacement_string"] : "";
  return new CustomFilteringTextInputFormatter(regex, parseBool(json["allow"], true), replacement);
}

/** The attribute "inputFilter". */
export function parseInputFilter(control: Control): CustomFilteringTextInputFormatter | null {
  return inputFilterFromJSON(attrJson(control, "inputFilter"));
}

const AUTOFILL_HINTS: ReadonlyMap<string, string> = new Map(
  (
    "addressCity addressCityAndState addressState birthday birthdayDay birthdayMonth birthdayYear countryCode countryName " +
    "creditCardExpirationDate creditCardExpirationDay creditCardExpirationMonth creditCardExpirationYear creditCardFamilyName " +
    "creditCardGivenName creditCardMiddleName creditCardName creditCardNumber creditCardSecurityCode creditCardType email " +
    "familyName fullStreetAddress gender givenName impp jobTitle language location middleInitial middleName name namePrefix " +
    "nameSuffix newPassword newUsername nickname oneTimeCode organizationName password photo postalAddress postalAddressExtended " +
    "postalAddressExtendedPostalCode postalCode streetAddressLevel1 streetAddressLevel2 streetAddressLevel3 streetAddressLevel4 " +
    "streetAddressLine1 streetAddressLine2 streetAddressLine3 sublocality telephoneNumber telephoneNumberAreaCode " +
    "telephoneNumberCountryCode telephoneNumberDevice telephoneNumberExtension telephoneNumberLocal telephoneNumberLocalPrefix " +
    "telephoneNumberLocalSuffix telephoneNumberNational transactionAmount transactionCurrency url username"
  )
    .split(" ")
    .map((h) => [h.toLowerCase(), h]),
);

/** Hint names in any case (one or a list) as the platform's hint texts; unknown names are dropped. */
export function autofillHintsFromJson(json: unknown): string[] | null {
  if (json === null || json === undefined) return null;
  const names = Array.isArray(json) ? json : [json];
  const out: string[] = [];
  for (const n of names) {
    const hint = n === null || typeof n === "object" ? undefined : AUTOFILL_HINTS.get(String(n).toLowerCase());
    if (hint !== undefined) out.push(hint);
  }
  return out;
}

/** The attribute "autofillHints": a JSON name or list of names, or a bare name. */
export function parseAutofillHints(control: Control): string[] | null {
  const text = control.attrString("autofillHints");
  if (text === null) return null;
  let json: unknown;
  try {
    json = attrJson(control, "autofillHints");
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    json = text;
  }
  return autofillHintsFromJson(json);
}
