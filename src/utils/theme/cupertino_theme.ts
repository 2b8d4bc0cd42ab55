// The iOS-style theme derived from a Material theme, so that iOS-style
// controls inside a themed scope follow the same colours.

import type { Color } from "../colors";
import { BLACK, WHITE } from "../colors";
import type { TextStyle } from "../text_style";
import type { Brightness, ColorScheme } from "./color_scheme_type";
import { DEFAULT_FONT_FAMILY } from "./text_theme";

export interface CupertinoTextTheme {
  readonly textStyle: TextStyle;
  readonly actionTextStyle: TextStyle;
  readonly navTitleTextStyle: TextStyle;
  readonly navLargeTitleTextStyle: TextStyle;
  readonly tabLabelTextStyle: TextStyle;
}

export interface CupertinoThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly barBackgroundColor: Color;
  readonly textTheme: CupertinoTextTheme;
  /** Whether the theme reaches every iOS-style widget, not only those that read it explicitly. */
  readonly applyThemeToAll: boolean;
}

/**
 * Apple's system font, by the names Safari and Chrome know it there. No
 * system-ui after it: elsewhere that is the platform's own sans serif, a
 * second typeface beside the page's; the page's font follows instead.
 */
export const APPLE_SYSTEM_FONTS = '-apple-system, BlinkMacSystemFont, "SF Pro Text"';

const IOS_FONT = `${APPLE_SYSTEM_FONTS}, ${DEFAULT_FONT_FAMILY}, sans-serif`;

/** Derived from the scheme and adjusted: navigation titles in on-surface, bars on the surface colour. */
export function cupertinoThemeFrom(scheme: ColorScheme, scaffoldBackgroundColor: Color): CupertinoThemeData {
  const label = scheme.brightness === "dark" ? WHITE : BLACK;
  const textTheme: CupertinoTextTheme = {
    textStyle: { fontFamily: IOS_FONT, fontSize: 17, letterSpacing: -0.41, color: label },
    actionTextStyle: { fontFamily: IOS_FONT, fontSize: 17, letterSpacing: -0.41, color: scheme.primary },
    navTitleTextStyle: { fontFamily: IOS_FONT, fontSize: 17, fontWeight: 600, letterSpacing: -0.41, color: scheme.onSurface },
    navLargeTitleTextStyle: { fontFamily: IOS_FONT, fontSize: 34, fontWeight: 700, letterSpacing: 0.41, color: label },
    tabLabelTextStyle: { fontFamily: IOS_FONT, fontSize: 10, letterSpacing: -0.24, color: 0xff999999 },
  };
  return Object.freeze({
    brightness: scheme.brightness,
    primaryColor: scheme.primary,
    primaryContrastingColor: scheme.onPrimary,
    // The Material default (the surface, a tinted white or black) is not the
    // program's choice: an iOS-style screen has the system background then.
    scaffoldBackgroundColor: scaffoldBackgroundColor === scheme.surface ? (scheme.brightness === "dark" ? BLACK : WHITE) : scaffoldBackgroundColor,
    barBackgroundColor: scheme.surface,
    applyThemeToAll: true,
    textTheme: Object.freeze(textTheme),
  });
}
