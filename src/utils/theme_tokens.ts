// A theme as design-token custom properties, set on the element that opens a
// theme scope. System tokens follow the design system's names
// (--md-sys-color-primary, --md-sys-typescale-body-large-size, …); theme-wide
// colours and component theme values the theme sets are written as
// --zelvo-color-<name> and --zelvo-<component>-<field> (colours as CSS
// colours, numbers unitless, for the controls to scale with calc()).

import { type Color, colorToCss } from "./colors";
import type { TextStyle } from "./text_style";
import type { ThemeData } from "./theme";
import { COLOR_ROLES } from "./theme/color_scheme";
import { componentFieldKinds } from "./theme/component_themes";
import { APPLE_SYSTEM_FONTS } from "./theme/cupertino_theme";
import { DEFAULT_FONT_FAMILY, TEXT_THEME_ROLES } from "./theme/text_theme";

export type ThemeTokens = Readonly<Record<string, string>>;

// Shape, state-layer and elevation values of the design system's token tables (v0.192).
export const SHAPE_CORNERS: readonly (readonly [string, number])[] = [
  ["none", 0],
  ["extra-small", 4],
  ["small", 8],
  ["medium", 12],
  ["large", 16],
  ["extra-large", 28],
  ["full", 9999],
];
export const STATE_LAYER_OPACITIES: readonly (readonly [string, number])[] = [
  ["hover", 0.08],
  ["focus", 0.12],
  ["pressed", 0.12],
  ["dragged", 0.16],
];
export const ELEVATION_LEVELS: readonly number[] = [0, 1, 3, 6, 8, 12];

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());
}

function cssFamily(family: string): string {
  // Names with characters beyond a bare identifier need quotes in CSS.
  return /^[A-Za-z][A-Za-z0-9-]*$/.test(family) ? family : JSON.stringify(family);
}

function fontStack(family: string | undefined): string {
  return `${cssFamily(family ?? DEFAULT_FONT_FAMILY)}, system-ui, sans-serif`;
}

function typescale(out: Record<string, string>, prefix: string, style: TextStyle): void {
  const size = style.fontSize ?? 14;
  out[`${prefix}-font`] = fontStack(style.fontFamily);
  out[`${prefix}-size`] = `${size}px`;
  if (style.height !== undefined) out[`${prefix}-line-height`] = `${+(style.height * size).toFixed(3)}px`;
  if (style.fontWeight !== undefined) out[`${prefix}-weight`] = String(style.fontWeight);
  if (style.letterSpacing !== undefined) out[`${prefix}-tracking`] = `${style.letterSpacing}px`;
  if (style.color !== undefined) out[`${prefix}-color`] = colorToCss(style.color);
}

const COMPONENT_FIELDS = componentFieldKinds().filter(([, , kind]) => kind === "color" || kind === "color*" || kind === "number" || kind === "radius");

function build(theme: ThemeData): ThemeTokens {
  const out: Record<string, string> = {};
  const css = (c: Color) => colorToCss(c);
  const scheme = theme.colorScheme;
  for (const role of COLOR_ROLES) out[`--md-sys-color-${kebab(role)}`] = css(scheme[role]);
  // Older role names that controls and author CSS still use.
  out["--md-sys-color-background"] = css(scheme.surface);
  out["--md-sys-color-on-background"] = css(scheme.onSurface);
  out["--md-sys-color-surface-variant"] = css(scheme.surfaceContainerHighest);
  const plain = fontStack(theme.fontFamily ?? undefined);
  out["--md-ref-typeface-plain"] = plain;
  out["--md-ref-typeface-brand"] = plain;
  // iOS-style controls: Apple's system font where there is one, else the theme's own.
  out["--zelvo-cupertino-font-family"] = `${APPLE_SYSTEM_FONTS}, ${plain}`;
  for (const role of TEXT_THEME_ROLES) typescale(out, `--md-sys-typescale-${kebab(role)}`, theme.textTheme[role]);
  for (const [name, px] of SHAPE_CORNERS) out[`--md-sys-shape-corner-${name}`] = `${px}px`;
  for (const [name, o] of STATE_LAYER_OPACITIES) out[`--md-sys-state-${name}-state-layer-opacity`] = String(o);
  ELEVATION_LEVELS.forEach((dp, i) => (out[`--md-sys-elevation-level${i}`] = String(dp)));
  // The key and ambient colours of elevation shadows: every surface with an
  // elevation draws with them, and a control with its own shadow colour sets both.
  out["--zelvo-shadow-key"] = `color-mix(in srgb, ${css(scheme.shadow)} 30%, transparent)`;
  out["--zelvo-shadow-ambient"] = `color-mix(in srgb, ${css(scheme.shadow)} 15%, transparent)`;
  for (const [name, c] of Object.entries(theme.colors)) out[`--zelvo-color-${kebab(name)}`] = css(c);
  const components = theme.components as Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;
  for (const [component, field, kind] of COMPONENT_FIELDS) {
    const v = components[component]?.[field];
    if (v === undefined) continue;
    out[`--zelvo-${kebab(component)}-${kebab(field)}`] = kind === "number" || kind === "radius" ? String(v) : css(v as Color);
  }
  const ios = theme.cupertino;
  const iosCss = (c: Color) => colorToCss(c, ios.brightness);
  out["--zelvo-cupertino-primary-color"] = iosCss(ios.primaryColor);
  out["--zelvo-cupertino-primary-contrasting-color"] = iosCss(ios.primaryContrastingColor);
  out["--zelvo-cupertino-bar-background-color"] = iosCss(ios.barBackgroundColor);
  out["--zelvo-cupertino-scaffold-background-color"] = iosCss(ios.scaffoldBackgroundColor);
  return Object.freeze(out);
}

const cache = new WeakMap<ThemeData, ThemeTokens>();

/** The custom properties of a theme, computed once per theme. */
export function themeTokens(theme: ThemeData): ThemeTokens {
  let tokens = cache.get(theme);
  if (!tokens) {
    tokens = build(theme);
    cache.set(theme, tokens);
  }
  return tokens;
}
