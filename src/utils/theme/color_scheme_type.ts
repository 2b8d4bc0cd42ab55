// The colour roles of a theme. Kept apart from the scheme builders so the
// colour decoder can name the type without importing the theme code.

export type Brightness = "light" | "dark";

/** Every role is always set: unset roles are filled from their fallbacks when a scheme is built. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly primaryFixed: number;
  readonly primaryFixedDim: number;
  readonly onPrimaryFixed: number;
  readonly onPrimaryFixedVariant: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly secondaryFixed: number;
  readonly secondaryFixedDim: number;
  readonly onSecondaryFixed: number;
  readonly onSecondaryFixedVariant: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly tertiaryFixed: number;
  readonly tertiaryFixedDim: number;
  readonly onTertiaryFixed: number;
  readonly onTertiaryFixedVariant: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceDim: number;
  readonly surfaceBright: number;
  readonly surfaceContainerLowest: number;
  readonly surfaceContainerLow: number;
  readonly surfaceContainer: number;
  readonly surfaceContainerHigh: number;
  readonly surfaceContainerHighest: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly shadow: number;
  readonly scrim: number;
  readonly inverseSurface: number;
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  readonly surfaceTint: number;
}

export type ColorRole = Exclude<keyof ColorScheme, "brightness">;

/** Anything colour texts can resolve theme role names against. */
export interface ColorTheme {
  readonly colorScheme: ColorScheme;
}
