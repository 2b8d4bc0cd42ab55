// Locales for date pickers and the page's locale configuration.

import type { Control } from "../models/control";
import { attrJson } from "./json_attr";
import { DecodeError, isJsonObject } from "../shared/json_fields";

/**
 * For example {"language_code": " pt ", "country_code": "BR"} becomes "pt", "BR" and a null
 * script.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}

export interface LocaleConfiguration {
  readonly supportedLocales: readonly Locale[];
  readonly locale: Locale | null;
}

/**
 * Frozen because every configuration without supported locales shares it.
 */
const EN_US: Locale = Object.freeze({ languageCode: "en", countryCode: "US", scriptCode: null });

/**
 * A value that is not a string counts as empty, so a wrong type ends as "und" or null instead of
 * an error.
 */
function code(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** Codes are trimmed; an empty language is "und", empty country and script codes are absent. */
export function localeFromJSON(json: unknown): Locale | null {
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) throw new DecodeError("locale: expected an object");
  return Object.freeze({
    languageCode: code(json["language_code"]) || "und",
    countryCode: code(json["country_code"]) || null,
    scriptCode: code(json["script_code"]) || null,
  });
}

/** Without supported locales the page supports English (United States) only. */
export function localeConfigurationFromJSON(json: unknown): LocaleConfiguration {
  // An absent attribute and JSON null both count as an empty object, so callers get a
  // configuration in either case.
  const o = json === null || json === undefined ? {} : json;
  if (!isJsonObject(o)) throw new DecodeError("locale configuration: expected an object");
  const list = o["supported_locales"];
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new DecodeError("supported_locales: expected a list");
  // Null entries are skipped, while any other entry that is not an object throws. A list of nulls
  // therefore ends up empty and gets the English default.
  const supported = (list ?? []).map(localeFromJSON).filter((l): l is Locale => l !== null);
  // The current locale is not compared with the supported ones, so it may be one the list lacks.
  return Object.freeze({ supportedLocales: supported.length ? supported : [EN_US], locale: localeFromJSON(o["current_locale"]) });
}

/** The attribute "localeConfiguration". */
export function parseLocaleConfiguration(control: Control): LocaleConfiguration {
  return localeConfigurationFromJSON(attrJson(control, "localeConfiguration"));
}
