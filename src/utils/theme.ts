// Themes: a base theme from a seed colour or palette swatch (or the parent
// theme), then each override the theme object names. Theme texts are decoded
// once per text, brightness and parent, since every themed scope asks again
// on each render.

import type { Control } from "../models/control";
import { BLACK, type Color, colorArgb, findSwatch, parseColor, type SwatchShades } from "./colors";
import { DecodeError, isJsonObject, type JsonObject } from "../shared/json_fields";
import { jsonFromText } from "./json_attr";
import { type SystemUiOverlayStyle, overlayStyleFromJson } from "./system_overlay_style";
import { type VisualDensity, PLATFORM_VISUAL_DENSITY, parseVisualDensity } from "./visual_density";
import { colorSchemeFromJson, colorSchemeFromSeed, colorSchemeFromSwatch } from "./theme/color_scheme";
import { DEFAULT_SEED } from "./theme/default_schemes";
import type { Brightness, ColorScheme } from "./theme/color_scheme_type";
import { type ComponentThemes, componentThemesFromJson } from "./theme/component_themes";
import { type CupertinoThemeData, cupertinoThemeFrom } from "./theme/cupertino_theme";
import { type TextTheme, baseTextTheme, textThemeFromJson } from "./theme/text_theme";

export type { Brightness, ColorScheme } from "./theme/color_scheme_type";
export type { ComponentThemes } from "./theme/component_themes";
export type { CupertinoThemeData } from "./theme/cupertino_theme";
export type { TextTheme, TextThemeRole } from "./theme/text_theme";

export type PageTransition = "fadeupwards" | "openupwards" | "cupertino" | "zoom" | "none" | "predictive";
export type TransitionPlatform = "android" | "ios" | "linux" | "macos" | "windows";
export type PageTransitions = { readonly [P in TransitionPlatform]: PageTransition };

/** The theme-wide colours a theme object may set by these keys. */
const THEME_COLOR_KEYS = {
  splash_color: "splashColor",
  highlight_color: "highlightColor",
  hover_color: "hoverColor",
  focus_color: "focusColor",
  unselected_control_color: "unselectedControlColor",
  disabled_color: "disabledColor",
  canvas_color: "canvasColor",
  scaffold_bgcolor: "scaffoldBgcolor",
  card_color: "cardColor",
  divider_color: "dividerColor",
  dialog_bgcolor: "dialogBgcolor",
  indicator_color: "indicatorColor",
  hint_color: "hintColor",
  shadow_color: "shadowColor",
  secondary_header_color: "secondaryHeaderColor",
  primary_color: "primaryColor",
  primary_color_light: "primaryColorLight",
  primary_color_dark: "primaryColorDark",
} as const;

export type ThemeColorName = (typeof THEME_COLOR_KEYS)[keyof typeof THEME_COLOR_KEYS];
export type ThemeColors = { readonly [K in ThemeColorName]: Color };

/** An immutable decoded theme. Colour role names in attributes resolve against `colorScheme`. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly useMaterial3: boolean;
  /** The family every type scale role uses unless a style names another; null: the default family. */
  readonly fontFamily: string | null;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly visualDensity: VisualDensity;
  readonly pageTransitions: PageTransitions;
  readonly colors: ThemeColors;
  readonly components: ComponentThemes;
  /** Always attached; null when the theme sets no overlay style. */
  readonly systemOverlayStyle: SystemUiOverlayStyle | null;
  /** The iOS-style theme derived from this one. */
  readonly cupertino: CupertinoThemeData;
}

const GREY_500 = 0xff9e9e9e;
const GREY_700 = 0xff616161;

export const DEFAULT_PAGE_TRANSITIONS: PageTransitions = Object.freeze({
  android: "zoom",
  ios: "cupertino",
  linux: "zoom",
  macos: "cupertino",
  windows: "zoom",
});

// Defaults of a transitions object, which sets all five platforms.
const OBJECT_TRANSITION_DEFAULTS: PageTransitions = { android: "fadeupwards", ios: "cupertino", linux: "zoom", macos: "zoom", windows: "zoom" };
const TRANSITIONS: ReadonlySet<string> = new Set(["fadeupwards", "openupwards", "cupertino", "zoom", "none", "predictive"]);

function pageTransitionsFromJson(json: unknown): PageTransitions | null {
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) throw new DecodeError("page_transitions: expected an object");
  const out: Record<string, PageTransition> = {};
  for (const [platform, def] of Object.entries(OBJECT_TRANSITION_DEFAULTS)) {
    const v = json[platform];
    const name = typeof v === "string" ? v.toLowerCase() : "";
    out[platform] = TRANSITIONS.has(name) ? (name as PageTransition) : def;
  }
  return Object.freeze(out) as PageTransitions;
}

function defaultColors(scheme: ColorScheme, swatch: SwatchShades | null): ThemeColors {
  const dark = scheme.brightness === "dark";
  // A seeded theme keeps the blue palette for the few palette-derived colours.
  const sw = swatch ?? findSwatch("blue")!;
  return Object.freeze({
    splashColor: dark ? 0x40cccccc : 0x66c8c8c8,
    highlightColor: dark ? 0x40cccccc : 0x66bcbcbc,
    hoverColor: dark ? 0x0affffff : 0x0a000000,
    focusColor: dark ? 0x1fffffff : 0x1f000000,
    unselectedControlColor: dark ? 0xb3ffffff : 0x8a000000,
    disabledColor: dark ? 0x62ffffff : 0x61000000,
    canvasColor: scheme.surface,
    scaffoldBgcolor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: scheme.outlineVariant,
    dialogBgcolor: scheme.surfaceContainerHigh,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    hintColor: dark ? 0x99ffffff : 0x99000000,
    shadowColor: BLACK,
    secondaryHeaderColor: dark ? GREY_700 : (sw.shades.get(50) ?? sw.own),
    primaryColor: dark ? scheme.surface : scheme.primary,
    primaryColorLight: dark ? GREY_500 : (sw.shades.get(100) ?? sw.own),
    primaryColorDark: dark ? BLACK : (sw.shades.get(700) ?? sw.own),
  });
}

/** A swatch for "primary_swatch": a palette name, or any other colour standing for all its shades. */
function swatchFrom(text: string): SwatchShades | null {
  const named = findSwatch(text);
  if (named) return named;
  const c = parseColor(null, text);
  return c === null ? null : { own: colorArgb(c), shades: new Map() };
}

function newBaseTheme(json: JsonObject, brightness: Brightness): ThemeData {
  const seedText = json["color_scheme_seed"];
  const swatchText = json["primary_swatch"];
  const seed = typeof seedText === "string" ? parseColor(null, seedText) : null;
  const swatch = seed === null && typeof swatchText === "string" ? swatchFrom(swatchText) : null;
  const m3 = json["use_material3"];
  const fontFamily = typeof json["font_family"] === "string" ? json["font_family"] : null;
  const colorScheme = swatch ? colorSchemeFromSwatch(swatch, brightness) : colorSchemeFromSeed(seed === null ? DEFAULT_SEED : colorArgb(seed), brightness);
  return buildTheme({
    brightness,
    useMaterial3: typeof m3 === "boolean" ? m3 : swatch === null,
    fontFamily,
    colorScheme,
    textTheme: baseTextTheme(fontFamily, colorScheme.onSurface),
    primaryTextTheme: baseTextTheme(fontFamily, colorScheme.onPrimary),
    visualDensity: PLATFORM_VISUAL_DENSITY,
    pageTransitions: DEFAULT_PAGE_TRANSITIONS,
    colors: defaultColors(colorScheme, swatch),
    components: Object.freeze({}),
    systemOverlayStyle: null,
  });
}

type ThemeFields = Omit<ThemeData, "cupertino">;

function buildTheme(fields: ThemeFields): ThemeData {
  return Object.freeze({ ...fields, cupertino: cupertinoThemeFrom(fields.colorScheme, fields.colors.scaffoldBgcolor) });
}

function themeColorsFromJson(base: ThemeData, json: JsonObject): ThemeColors {
  let out: Record<string, Color> | null = null;
  for (const [key, field] of Object.entries(THEME_COLOR_KEYS)) {
    const v = json[key];
    if (typeof v !== "string") continue;
    const c = parseColor(base, v);
    if (c === null) continue;
    out ??= { ...base.colors };
    out[field] = c;
  }
  return out ? (Object.freeze(out) as ThemeColors) : base.colors;
}

/**
 * The theme an object describes (absent: an empty object). With a parent, the
 * parent is the base and the seed, swatch, font and Material 3 keys have no
 * effect; without one the brightness defaults to light.
 */
export function themeFromJson(json: unknown, brightness: Brightness | null, parentTheme: ThemeData | null = null): ThemeData {
  const o: JsonObject = json === null || json === undefined ? {} : asThemeObject(json);
  const base = parentTheme ?? newBaseTheme(o, brightness ?? "light");
  const density = o["visual_density"];
  const colorScheme = colorSchemeFromJson(o["color_scheme"], base.colorScheme) ?? base.colorScheme;
  return buildTheme({
    brightness: base.brightness,
    useMaterial3: base.useMaterial3,
    fontFamily: base.fontFamily,
    colorScheme,
    textTheme: textThemeFromJson(base, o["text_theme"], base.textTheme) ?? base.textTheme,
    primaryTextTheme: textThemeFromJson(base, o["primary_text_theme"], base.primaryTextTheme) ?? base.primaryTextTheme,
    visualDensity: typeof density === "string" ? parseVisualDensity(density, base.visualDensity) : base.visualDensity,
    pageTransitions: pageTransitionsFromJson(o["page_transitions"]) ?? base.pageTransitions,
    colors: themeColorsFromJson(base, o),
    components: componentThemesFromJson(base, o, base.components),
    systemOverlayStyle: overlayStyleFromJson(base, o["system_overlay_style"], brightness),
  });
}

function asThemeObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new DecodeError("theme: expected an object");
  return json;
}

const ROOT = {};
// Distinct theme texts per parent and brightness stay few (a page, a dark
// variant, a handful of scoped themes); the bound only guards against a
// backend that keeps sending new ones.
const CACHE_LIMIT = 128;
const cache = new WeakMap<object, Map<string, Map<string, ThemeData>>>();

/**
 * The theme held in a control attribute, decoded once per text, brightness
 * and parent. A text that is not a JSON object throws DecodeError.
 */
export function parseTheme(
  control: Control,
  name: string,
  brightness: Brightness | null,
  options: { readonly parentTheme?: ThemeData | null } = {},
): ThemeData {
  const parent = options.parentTheme ?? null;
  const text = control.attrString(name) ?? "";
  let byBrightness = cache.get(parent ?? ROOT);
  if (!byBrightness) {
    byBrightness = new Map();
    cache.set(parent ?? ROOT, byBrightness);
  }
  let themes = byBrightness.get(brightness ?? "");
  if (!themes) {
    themes = new Map();
    byBrightness.set(brightness ?? "", themes);
  }
  const hit = themes.get(text);
  if (hit) return hit;
  const theme = themeFromJson(text === "" ? null : jsonFromText(text, name), brightness, parent);
  if (themes.size >= CACHE_LIMIT) themes.clear();
  themes.set(text, theme);
  return theme;
}

/** The iOS-style theme of the attribute's theme (decoded without a parent). */
export function parseCupertinoTheme(control: Control, name: string, brightness: Brightness | null): CupertinoThemeData {
  return parseTheme(control, name, brightness).cupertino;
}
