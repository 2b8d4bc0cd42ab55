// The Material 3 type scale and the overrides a theme lays over it.

import { DecodeError, isJsonObject } from "../../shared/json_fields";
import { type FontWeight, type TextStyle, mergeTextStyle, textStyleFromJson } from "../text_style";
import type { ColorTheme } from "./color_scheme_type";

export type TextThemeRole =
  | "displayLarge" | "displayMedium" | "displaySmall"
  | "headlineLarge" | "headlineMedium" | "headlineSmall"
  | "titleLarge" | "titleMedium" | "titleSmall"
  | "labelLarge" | "labelMedium" | "labelSmall"
  | "bodyLarge" | "bodyMedium" | "bodySmall";

/**
 * The mapped type demands an entry for each role, so code that reads a TextTheme can index it by
 * role without checking for undefined.
 */
export type TextTheme = { readonly [R in TextThemeRole]: TextStyle };

export const DEFAULT_FONT_FAMILY = "Roboto";

/** role, size, line height, weight, tracking (logical pixels) of the design system's type scale. */
export const TYPE_SCALE: readonly (readonly [TextThemeRole, number, number, FontWeight, number])[] = [
  ["displayLarge", 57, 64, 400, -0.25],
  ["displayMedium", 45, 52, 400, 0],
  ["displaySmall", 36, 44, 400, 0],
  ["headlineLarge", 32, 40, 400, 0],
  ["headlineMedium", 28, 36, 400, 0],
  ["headlineSmall", 24, 32, 400, 0],
  ["titleLarge", 22, 28, 400, 0],
  ["titleMedium", 16, 24, 500, 0.15],
  ["titleSmall", 14, 20, 500, 0.1],
  ["labelLarge", 14, 20, 500, 0.1],
  ["labelMedium", 12, 16, 500, 0.5],
  ["labelSmall", 11, 16, 500, 0.5],
  ["bodyLarge", 16, 24, 400, 0.5],
  ["bodyMedium", 14, 20, 400, 0.25],
  ["bodySmall", 12, 16, 400, 0.4],
];

/**
 * Follows the row order of TYPE_SCALE, so a role added to that table also reaches the JSON keys
 * below and whatever else loops over this list.
 */
export const TEXT_THEME_ROLES: readonly TextThemeRole[] = TYPE_SCALE.map((r) => r[0]);

/** The type scale in one family and colour. */
export function baseTextTheme(fontFamily: string | null, color: number): TextTheme {
  const out: Record<string, TextStyle> = {};
  for (const [role, size, lineHeight, weight, tracking] of TYPE_SCALE) {
    // The height is stored as a multiple of the font size, not in pixels: titleLarge gets 28 / 22,
    // about 1.273. A style whose size is later overridden therefore keeps its proportions.
    out[role] = Object.freeze({
      fontFamily: fontFamily ?? DEFAULT_FONT_FAMILY,
      fontSize: size,
      height: lineHeight / size,
      fontWeight: weight,
      letterSpacing: tracking,
      color,
    });
  }
  // The cast is not checked by the compiler: it holds because TYPE_SCALE has a row for each
  // TextThemeRole. Dropping a row would leave that role undefined at run time.
  return Object.freeze(out) as TextTheme;
}

/**
 * Puts an underscore before each capital and lowers it, so "bodyLarge" becomes "body_large".
 */
function jsonKey(role: string): string {
  return role.replace(/[A-Z]/g, (c) => "_" + c.toLowerCase());
}

const JSON_KEYS: readonly (readonly [string, TextThemeRole])[] = TEXT_THEME_ROLES.map((r) => [jsonKey(r), r]);

/** `base` with each role the object names merged over ("body_large" …); JSON null gives none. */
export function textThemeFromJson(theme: ColorTheme, json: unknown, base: TextTheme): TextTheme | null {
  // Null tells the caller that no overrides were given, while an empty object yields a new theme
  // equal to `base`.
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) throw new DecodeError("text theme: expected an object");
  // The copy is shallow: roles without an override share the style objects of `base`, which itself
  // stays unchanged.
  const out: Record<string, TextStyle> = { ...base };
  for (const [key, role] of JSON_KEYS) {
    const over = textStyleFromJson(theme, json[key]);
    // Merging over the base style keeps the fields the JSON leaves out, such as the weight when
    // only a size is given.
    if (over) out[role] = mergeTextStyle(base[role], over)!;
  }
  return Object.freeze(out) as TextTheme;
}
