// Colour schemes: generated from a seed (the Material 3 tonal-spot scheme),
// derived from a palette swatch, or overridden role by role from JSON.

import { BLACK, WHITE, colorArgb, parseColor, type SwatchShades } from "../colors";
import { DecodeError, isJsonObject } from "../../shared/json_fields";
import { onDemand } from "../../shared/on_demand";
import type { Brightness, ColorRole, ColorScheme } from "./color_scheme_type";
import { DEFAULT_SCHEMES, DEFAULT_SEED } from "./default_schemes";

const ROLES: readonly ColorRole[] = [
  "primary", "onPrimary", "primaryContainer", "onPrimaryContainer",
  "primaryFixed", "primaryFixedDim", "onPrimaryFixed", "onPrimaryFixedVariant",
  "secondary", "onSecondary", "secondaryContainer", "onSecondaryContainer",
  "secondaryFixed", "secondaryFixedDim", "onSecondaryFixed", "onSecondaryFixedVariant",
  "tertiary", "onTertiary", "tertiaryContainer", "onTertiaryContainer",
  "tertiaryFixed", "tertiaryFixedDim", "onTertiaryFixed", "onTertiaryFixedVariant",
  "error", "onError", "errorContainer", "onErrorContainer",
  "surface", "onSurface", "surfaceDim", "surfaceBright",
  "surfaceContainerLowest", "surfaceContainerLow", "surfaceContainer", "surfaceContainerHigh", "surfaceContainerHighest",
  "onSurfaceVariant", "outline", "outlineVariant", "shadow", "scrim",
  "inverseSurface", "onInverseSurface", "inversePrimary", "surfaceTint",
];

/** All roles, in a stable order (tokens are written in it). */
export const COLOR_ROLES: readonly ColorRole[] = ROLES;

type RequiredRole = "primary" | "onPrimary" | "secondary" | "onSecondary" | "error" | "onError" | "surface" | "onSurface";
export type PartialColorScheme = Pick<ColorScheme, RequiredRole> & Partial<Omit<ColorScheme, RequiredRole | "brightness">>;

/** Fills every unset role from the role it falls back to. */
export function completeColorScheme(p: PartialColorScheme, brightness: Brightness): ColorScheme {
  const tertiary = p.tertiary ?? p.secondary;
  const onTertiary = p.onTertiary ?? p.onSecondary;
  return Object.freeze({
    brightness,
    primary: p.primary,
    onPrimary: p.onPrimary,
    primaryContainer: p.primaryContainer ?? p.primary,
    onPrimaryContainer: p.onPrimaryContainer ?? p.onPrimary,
    primaryFixed: p.primaryFixed ?? p.primary,
    primaryFixedDim: p.primaryFixedDim ?? p.primary,
    onPrimaryFixed: p.onPrimaryFixed ?? p.onPrimary,
    onPrimaryFixedVariant: p.onPrimaryFixedVariant ?? p.onPrimary,
    secondary: p.secondary,
    onSecondary: p.onSecondary,
    secondaryContainer: p.secondaryContainer ?? p.secondary,
    onSecondaryContainer: p.onSecondaryContainer ?? p.onSecondary,
    secondaryFixed: p.secondaryFixed ?? p.secondary,
    secondaryFixedDim: p.secondaryFixedDim ?? p.secondary,
    onSecondaryFixed: p.onSecondaryFixed ?? p.onSecondary,
    onSecondaryFixedVariant: p.onSecondaryFixedVariant ?? p.onSecondary,
    tertiary,
    onTertiary,
    tertiaryContainer: p.tertiaryContainer ?? tertiary,
    onTertiaryContainer: p.onTertiaryContainer ?? onTertiary,
    tertiaryFixed: p.tertiaryFixed ?? tertiary,
    tertiaryFixedDim: p.tertiaryFixedDim ?? tertiary,
    onTertiaryFixed: p.onTertiaryFixed ?? onTertiary,
    onTertiaryFixedVariant: p.onTertiaryFixedVariant ?? onTertiary,
    error: p.error,
    onError: p.onError,
    errorContainer: p.errorContainer ?? p.error,
    onErrorContainer: p.onErrorContainer ?? p.onError,
    surface: p.surface,
    onSurface: p.onSurface,
    surfaceDim: p.surfaceDim ?? p.surface,
    surfaceBright: p.surfaceBright ?? p.surface,
    surfaceContainerLowest: p.surfaceContainerLowest ?? p.surface,
    surfaceContainerLow: p.surfaceContainerLow ?? p.surface,
    surfaceContainer: p.surfaceContainer ?? p.surface,
    surfaceContainerHigh: p.surfaceContainerHigh ?? p.surface,
    surfaceContainerHighest: p.surfaceContainerHighest ?? p.surface,
    onSurfaceVariant: p.onSurfaceVariant ?? p.onSurface,
    outline: p.outline ?? p.onSurface,
    outlineVariant: p.outlineVariant ?? p.onSurface,
    shadow: p.shadow ?? BLACK,
    scrim: p.scrim ?? BLACK,
    inverseSurface: p.inverseSurface ?? p.onSurface,
    onInverseSurface: p.onInverseSurface ?? p.surface,
    inversePrimary: p.inversePrimary ?? p.onPrimary,
    surfaceTint: p.surfaceTint ?? p.primary,
  });
}

// The colour library that generates the schemes of other seeds than the default.
const loadGenerator = onDemand(() => import("./seed_scheme").then((m) => m.tonalSpotColors));

/** Loads the colour library: a page does so after its first screen, or once a theme names a seed. */
export function loadSeedSchemes(): Promise<void> {
  return loadGenerator().then(() => undefined);
}

/**
 * Thrown for a seed's scheme while the colour library loads: the caller asks
 * again once `loaded` has settled (a component suspends on it meanwhile).
 */
export class SeedSchemesLoading extends Error {
  constructor(readonly loaded: Promise<unknown>) {
    super("the colour library is loading");
  }
}

function seedColors(seed: number, brightness: Brightness): readonly number[] {
  if (seed === DEFAULT_SEED) return DEFAULT_SCHEMES[brightness];
  const generator = loadGenerator();
  if (generator.status !== "fulfilled") throw new SeedSchemesLoading(generator);
  return generator.value(seed, brightness === "dark", ROLES);
}

// Generating a scheme walks the HCT solver for ~50 roles: worth keeping.
const seedSchemes = new Map<string, ColorScheme>();

/** The Material 3 tonal-spot scheme of a seed colour; throws SeedSchemesLoading until the colour library is there. */
export function colorSchemeFromSeed(seed: number, brightness: Brightness): ColorScheme {
  const opaqueSeed = (seed | 0xff000000) >>> 0;
  const key = `${opaqueSeed}:${brightness}`;
  const hit = seedSchemes.get(key);
  if (hit) return hit;
  const colors = seedColors(opaqueSeed, brightness);
  const roles = Object.fromEntries(ROLES.map((role, i) => [role, colors[i]!]));
  const scheme = Object.freeze({ brightness, ...roles } as unknown as ColorScheme);
  if (seedSchemes.size >= 64) seedSchemes.clear();
  seedSchemes.set(key, scheme);
  return scheme;
}

function channel(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Whether light or dark text reads better on a colour (the usual luminance threshold). */
function estimateBrightness(argb: number): Brightness {
  const l = 0.2126 * channel((argb >>> 16) & 0xff) + 0.7152 * channel((argb >>> 8) & 0xff) + 0.0722 * channel(argb & 0xff);
  return (l + 0.05) * (l + 0.05) > 0.15 ? "light" : "dark";
}

function onColor(argb: number): number {
  return estimateBrightness(argb) === "dark" ? WHITE : BLACK;
}

const RED_700 = 0xffd32f2f;
const TEAL_ACCENT_200 = 0xff64ffda;
const TEAL_ACCENT_700 = 0xff00bfa5;
const GREY_800 = 0xff424242;

/** The older palette-based scheme: a swatch's shades for the primary roles. */
export function colorSchemeFromSwatch(swatch: SwatchShades, brightness: Brightness): ColorScheme {
  const dark = brightness === "dark";
  const primary = swatch.own;
  const variant = swatch.shades.get(700) ?? primary;
  const secondary = dark ? TEAL_ACCENT_200 : primary;
  return completeColorScheme(
    {
      primary,
      onPrimary: onColor(primary),
      primaryContainer: variant,
      secondary,
      onSecondary: onColor(secondary),
      secondaryContainer: dark ? TEAL_ACCENT_700 : variant,
      error: RED_700,
      onError: dark ? BLACK : WHITE,
      surface: dark ? GREY_800 : WHITE,
      onSurface: dark ? WHITE : BLACK,
    },
    brightness,
  );
}

function snakeCase(role: string): string {
  return role.replace(/[A-Z]/g, (c) => "_" + c.toLowerCase());
}

/** JSON key → role; "surface_variant" sets the highest surface container. */
const JSON_ROLES: ReadonlyMap<string, ColorRole> = new Map<string, ColorRole>([
  ...ROLES.map((r): [string, ColorRole] => [snakeCase(r), r]),
  ["surface_variant", "surfaceContainerHighest"],
]);

/** The base scheme with each role the object names replaced (colour texts decoded without a theme). */
export function colorSchemeFromJson(json: unknown, base: ColorScheme): ColorScheme | null {
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) throw new DecodeError("color_scheme: expected an object");
  let out: Record<string, unknown> | null = null;
  for (const key in json) {
    const role = JSON_ROLES.get(key);
    const value = json[key];
    if (role === undefined || typeof value !== "string") continue;
    const c = parseColor(null, value);
    if (c === null) continue;
    out ??= { ...base };
    out[role] = colorArgb(c);
  }
  return out ? (Object.freeze(out) as unknown as ColorScheme) : base;
}
