// Status and navigation bar styling, carried by themes and applied by views.

import { type Color, parseColor } from "./colors";
import { DecodeError, isJsonObject } from "../shared/json_fields";
import { parseBool } from "./parse_values";
import type { Brightness, ColorTheme } from "./theme/color_scheme_type";

/**
 * Null in a field means that the JSON gave no usable value and no default applied.
 */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: Color | null;
  readonly systemNavigationBarColor: Color | null;
  readonly systemNavigationBarDividerColor: Color | null;
  readonly enforceSystemStatusBarContrast: boolean | null;
  readonly enforceSystemNavigationBarContrast: boolean | null;
  readonly statusBarBrightness: Brightness | null;
  readonly statusBarIconBrightness: Brightness | null;
  readonly systemNavigationBarIconBrightness: Brightness | null;
}

/** "light" or "dark" in any case; other texts give the default. */
export function parseBrightness(text: unknown, def: Brightness): Brightness;
export function parseBrightness(text: unknown, def?: Brightness | null): Brightness | null;
export function parseBrightness(text: unknown, def: Brightness | null = null): Brightness | null {
  if (typeof text !== "string") return def;
  const t = text.toLowerCase();
  return t === "light" || t === "dark" ? t : def;
}

/**
 * Null stays null, so without a known brightness the icon brightness has no default either.
 */
function opposite(b: Brightness | null): Brightness | null {
  return b === null ? null : b === "light" ? "dark" : "light";
}

/**
 * A value that is not a text gives null instead of an error, so a number here does not lose the
 * rest of the style.
 */
function color(theme: ColorTheme | null | undefined, value: unknown): Color | null {
  return typeof value === "string" ? parseColor(theme, value) : null;
}

/**
 * Three results: null leaves the setting unspecified, apart from an explicit false. A text other
 * than "true", such as "yes", reads as false.
 */
function bool(value: unknown): boolean | null {
  return value === undefined ? null : parseBool(value);
}

/** JSON null gives none; icon brightnesses default to the opposite of the given brightness. */
export function overlayStyleFromJson(theme: ColorTheme | null | undefined, json: unknown, brightness: Brightness | null): SystemUiOverlayStyle | null {
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) throw new DecodeError("system overlay style: expected an object");
  // The icon defaults follow the brightness argument, not the "status_bar_brightness" in the JSON.
  // With the argument "light" and an empty object, the status bar is "light" and both icon
  // brightnesses are "dark"; setting "status_bar_brightness" to "dark" leaves the icons "dark".
  // The freeze keeps a holder of the style from changing its fields.
  return Object.freeze({
    statusBarColor: color(theme, json["status_bar_color"]),
    systemNavigationBarColor: color(theme, json["system_navigation_bar_color"]),
    systemNavigationBarDividerColor: color(theme, json["system_navigation_bar_divider_color"]),
    enforceSystemStatusBarContrast: bool(json["enforce_system_status_bar_contrast"]),
    enforceSystemNavigationBarContrast: bool(json["enforce_system_navigation_bar_contrast"]),
    statusBarBrightness: parseBrightness(json["status_bar_brightness"], brightness),
    statusBarIconBrightness: parseBrightness(json["status_bar_icon_brightness"], opposite(brightness)),
    systemNavigationBarIconBrightness: parseBrightness(json["system_navigation_bar_icon_brightness"], opposite(brightness)),
  });
}
