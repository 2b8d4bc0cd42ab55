// Decoded box geometry and decoration as CSS: colours, padding, corners,
// borders, shadows, gradients, background images, fits and blend modes. Pure:
// the controls lay these objects on their elements.

import type { CSSProperties } from "react";
import type { Alignment } from "../../utils/alignment";
import type { BorderRadius } from "../../utils/border_radius";
import type { Border, BorderSide, OutlinedBorder } from "../../utils/borders";
import type { BoxDecoration } from "../../utils/box_decoration";
import type { BoxShadow } from "../../utils/box_shadow";
import type { Control } from "../../models/control";
import { type Color, colorToCss, parseColor } from "../../utils/colors";
import type { EdgeInsets } from "../../utils/edge_insets";
import type { BlendMode, BoxFit, ImageRepeat } from "../../utils/enums";
import type { Gradient } from "../../utils/gradients";
import type { Brightness, ThemeData } from "../../utils/theme";

type Css = Record<string, string | number>;

/** A colour as CSS in the theme's brightness; absent stays absent. */
export function colorCss(color: Color | null | undefined, theme: ThemeData): string | undefined {
  return color === null || color === undefined ? undefined : colorToCss(color, theme.brightness);
}

/** A colour attribute as CSS, resolved against the theme in force; absent when unset or undecodable. */
export function attrCssColor(control: Control, name: string, theme: ThemeData): string | undefined {
  return colorCss(parseColor(theme, control.attrString(name)), theme);
}

export function px(n: number): string {
  return `${+n.toFixed(3)}px`;
}

export function edgeInsetsCss(e: EdgeInsets): string {
  return `${px(e.top)} ${px(e.right)} ${px(e.bottom)} ${px(e.left)}`;
}

export function borderRadiusCss(r: BorderRadius): string {
  return `${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`;
}

/** The corners of an outlined shape; a stadium is fully rounded on its short side. */
export function outlinedBorderRadiusCss(shape: OutlinedBorder): string {
  if (shape.type === "stadium") return "9999px";
  if (shape.type === "circle") return "50%";
  return borderRadiusCss(shape.radius);
}

/** Percent position of an alignment (-1..1 on each axis) inside a box. */
export function alignmentPosition(a: Alignment): string {
  return `${+(((a.x + 1) / 2) * 100).toFixed(3)}% ${+(((a.y + 1) / 2) * 100).toFixed(3)}%`;
}

/** Flex placement of one child at an alignment; values between the edges and the centre go to the nearer one. */
export function alignmentFlex(a: Alignment): CSSProperties {
  const place = (v: number) => (v < -0.5 ? "flex-start" : v > 0.5 ? "flex-end" : "center");
  return { display: "flex", flexDirection: "column", justifyContent: place(a.y), alignItems: place(a.x) };
}

function sideCss(side: BorderSide<Color> | null, b: Brightness): string {
  return side && side.width > 0 ? `${px(side.width)} solid ${colorToCss(side.color, b)}` : "none";
}

export function borderSideCss(side: BorderSide<Color> | null, b: Brightness): string {
  return sideCss(side, b);
}

export function borderCss(border: Border<Color>, b: Brightness): Css {
  return { borderTop: sideCss(border.top, b), borderRight: sideCss(border.right, b), borderBottom: sideCss(border.bottom, b), borderLeft: sideCss(border.left, b) };
}

export function boxShadowCss(shadows: readonly BoxShadow<Color>[], b: Brightness): string {
  return shadows
    .map((s) => {
      const inset = s.blurStyle === "inner" ? "inset " : "";
      return `${inset}${px(s.offset.x)} ${px(s.offset.y)} ${px(Math.max(0, s.blurRadius))} ${px(s.spreadRadius)} ${colorToCss(s.color, b)}`;
    })
    .join(", ");
}

// Key and ambient shadows of the design system's elevation levels, by the
// levels' heights in logical pixels.
const ELEVATION_SHADOWS: readonly (readonly [number, string])[] = [
  [0, "none"],
  [1, "0px 1px 2px 0px var(--zelvo-shadow-key), 0px 1px 3px 1px var(--zelvo-shadow-ambient)"],
  [3, "0px 1px 2px 0px var(--zelvo-shadow-key), 0px 2px 6px 2px var(--zelvo-shadow-ambient)"],
  [6, "0px 1px 3px 0px var(--zelvo-shadow-key), 0px 4px 8px 3px var(--zelvo-shadow-ambient)"],
  [8, "0px 2px 3px 0px var(--zelvo-shadow-key), 0px 6px 10px 4px var(--zelvo-shadow-ambient)"],
  [12, "0px 4px 4px 0px var(--zelvo-shadow-key), 0px 8px 12px 6px var(--zelvo-shadow-ambient)"],
];

/** The shadow of an elevation in logical pixels: the nearest level at or below it. */
export function elevationShadowCss(elevation: number): string {
  let out = "none";
  for (const [dp, css] of ELEVATION_SHADOWS) if (elevation >= dp) out = css;
  return out;
}

function degrees(rad: number): number {
  return +((rad * 180) / Math.PI).toFixed(3);
}

function stopList(colors: readonly Color[], stops: readonly number[] | null, b: Brightness, at: (s: number) => string): string {
  const n = colors.length;
  return colors.map((c, i) => `${colorToCss(c, b)} ${at(stops ? stops[i]! : n === 1 ? 0 : i / (n - 1))}`).join(", ");
}

/**
 * A gradient as a CSS image. Begin, end and centre points are alignments of
 * the box; the mapping is exact for square boxes and keeps the direction on others.
 */
export function gradientCss(g: Gradient<Color>, b: Brightness): string {
  const repeating = g.tileMode === "repeated" || g.tileMode === "mirror" ? "repeating-" : "";
  if (g.colors.length === 0) return "none";
  const colors = g.colors.length === 1 ? [g.colors[0]!, g.colors[0]!] : g.colors;
  const stops = g.colors.length === 1 ? null : g.stops;
  if (g.type === "linear") {
    const dx = g.end.x - g.begin.x;
    const dy = g.end.y - g.begin.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return `linear-gradient(${colorToCss(colors[colors.length - 1]!, b)}, ${colorToCss(colors[colors.length - 1]!, b)})`;
    // CSS angles run clockwise from "up"; the gradient line spans the box's projection on it.
    let angle = Math.atan2(dx, -dy);
    if (g.rotation !== null) angle += g.rotation;
    const ux = Math.sin(angle);
    const uy = -Math.cos(angle);
    const line = 2 * (Math.abs(ux) + Math.abs(uy));
    const t0 = 0.5 + (g.begin.x * ux + g.begin.y * uy) / line;
    const t1 = 0.5 + (g.end.x * ux + g.end.y * uy) / line;
    const at = (s: number) => `${+((t0 + s * (t1 - t0)) * 100).toFixed(3)}%`;
    return `${repeating}linear-gradient(${degrees(angle)}deg, ${stopList(colors, stops, b, at)})`;
  }
  if (g.type === "radial") {
    const r = +(g.radius * 200).toFixed(3);
    const at = (s: number) => `${+(s * 100).toFixed(3)}%`;
    return `${repeating}radial-gradient(${r}% ${r}% at ${alignmentPosition(g.center)}, ${stopList(colors, stops, b, at)})`;
  }
  // Sweeps start at three o'clock and turn clockwise; CSS cones start at twelve.
  const from = degrees(g.startAngle + (g.rotation ?? 0)) + 90;
  const span = degrees(g.endAngle - g.startAngle);
  const at = (s: number) => `${+(s * span).toFixed(3)}deg`;
  return `${repeating}conic-gradient(from ${+from.toFixed(3)}deg at ${alignmentPosition(g.center)}, ${stopList(colors, stops, b, at)})`;
}

const CSS_BLEND: Partial<Record<BlendMode, string>> = {
  srcOver: "normal",
  modulate: "multiply",
  multiply: "multiply",
  screen: "screen",
  overlay: "overlay",
  darken: "darken",
  lighten: "lighten",
  colorDodge: "color-dodge",
  colorBurn: "color-burn",
  hardLight: "hard-light",
  softLight: "soft-light",
  difference: "difference",
  exclusion: "exclusion",
  hue: "hue",
  saturation: "saturation",
  color: "color",
  luminosity: "luminosity",
  plus: "plus-lighter",
};

/** The CSS blend mode of a separable or colour blend; null for the compositing modes CSS has no blend for. */
export function blendModeCss(mode: BlendMode): string | null {
  return CSS_BLEND[mode] ?? null;
}

/** background-size for a fit; absent fit shows the image at its own size. */
export function backgroundSizeCss(fit: BoxFit | null): string {
  switch (fit) {
    case "fill":
      return "100% 100%";
    case "contain":
    case "scaleDown":
      return "contain";
    case "cover":
      return "cover";
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    default:
      return "auto";
  }
}

export function backgroundRepeatCss(repeat: ImageRepeat): string {
  return repeat === "repeat" ? "repeat" : repeat === "repeatX" ? "repeat-x" : repeat === "repeatY" ? "repeat-y" : "no-repeat";
}

/** object-fit of an <img> for a fit; the widths of fitWidth/fitHeight are set by the caller. */
export function objectFitCss(fit: BoxFit | null, vector: boolean): CSSProperties["objectFit"] {
  switch (fit ?? (vector ? "contain" : "none")) {
    case "fill":
      return "fill";
    case "contain":
    case "fitWidth":
    case "fitHeight":
      return "contain";
    case "cover":
      return "cover";
    case "scaleDown":
      return "scale-down";
    default:
      return "none";
  }
}

/**
 * The box itself: fill, border, corners and shadows. Gradients and images are
 * separate layers (see the container) so that opacity and blend modes apply
 * to them alone.
 */
export function decorationBoxCss(d: BoxDecoration<Color>, b: Brightness): CSSProperties {
  const css: Css = {};
  if (d.color !== null && d.blendMode === null) css["backgroundColor"] = colorToCss(d.color, b);
  if (d.gradient !== null && d.blendMode === null) css["backgroundImage"] = gradientCss(d.gradient, b);
  if (d.border) Object.assign(css, borderCss(d.border, b));
  if (d.shape === "circle") css["borderRadius"] = "50%";
  else if (d.borderRadius) css["borderRadius"] = borderRadiusCss(d.borderRadius);
  if (d.shadows && d.shadows.length > 0) css["boxShadow"] = boxShadowCss(d.shadows, b);
  return css as CSSProperties;
}

/** The colour and gradient layer painted in a blend mode over the image, or null without a blend. */
export function decorationBlendLayerCss(d: BoxDecoration<Color>, b: Brightness): CSSProperties | null {
  if (d.blendMode === null) return null;
  const css: Css = { mixBlendMode: blendModeCss(d.blendMode) ?? "normal" };
  if (d.color !== null) css["backgroundColor"] = colorToCss(d.color, b);
  if (d.gradient !== null) css["backgroundImage"] = gradientCss(d.gradient, b);
  return css as CSSProperties;
}
