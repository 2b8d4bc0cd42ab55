// A gradient as an SVG picture of a given size, and the filter steps that
// apply it to content with a blend mode. The picture is drawn for the
// painted rectangle itself, so its geometry is that of the box in pixels.

import { type Color, colorArgb, colorToCss } from "../../utils/colors";
import type { BlendMode } from "../../utils/enums";
import { type Gradient, FULL_TURN } from "../../utils/gradients";
import type { Brightness } from "../../utils/theme";
import { blendModeCss } from "../core/decoration_css";

/**
 * Serves linear and radial gradients only. A sweep is drawn as paths and applies its tile mode
 * itself.
 */
const SPREAD = { clamp: "pad", decal: "pad", repeated: "repeat", mirror: "reflect" } as const;
/**
 * Each step covers 2° of the turn.
 */
const SWEEP_STEPS = 180;

/**
 * Rounds to three decimals, and the unary plus drops trailing zeros: 25 stays "25" and 1/3 becomes
 * "0.333".
 */
function n(v: number): string {
  return String(+v.toFixed(3));
}

/**
 * Without given stops the colours are spread evenly, three of them at 0, 0.5 and 1. A single
 * colour sits at 0, which avoids dividing 0 by 0. Given stops need one entry per colour, because
 * callers pair the two by index.
 */
function stopsOf(g: Gradient<Color>): number[] {
  const count = g.colors.length;
  return g.stops ? [...g.stops] : g.colors.map((_, i) => (count === 1 ? 0 : i / (count - 1)));
}

function stopMarkup(g: Gradient<Color>, b: Brightness): string {
  const stops = stopsOf(g);
  return g.colors.map((c, i) => `<stop offset="${n(stops[i]!)}" stop-color="${colorToCss(c, b)}"/>`).join("");
}

/** The colour of a gradient at t (0..1) between its stops, as rgba(). */
function colorAt(g: Gradient<Color>, t: number, b: Brightness): string {
  const stops = stopsOf(g);
  const argb = g.colors.map((c) => colorArgb(c, b));
  let i = 0;
  // Finds the segment that holds t. A t exactly on a stop stays in the segment ending there.
  while (i < stops.length - 1 && t > stops[i + 1]!) i++;
  const a = argb[i]!;
  const z = argb[Math.min(i + 1, argb.length - 1)]!;
  const span = (stops[i + 1] ?? stops[i]!) - stops[i]!;
  // The clamp holds the end colours outside the stops, and a segment of no width takes its first
  // colour instead of dividing by zero. With stops 0.2 and 0.8, t = 0.5 gives 0.5.
  const f = span > 0 ? Math.min(1, Math.max(0, (t - stops[i]!) / span)) : 0;
  // Mixes one byte of the two colours: 255 towards 0 at f = 0.25 is 191.25, later rounded to 191.
  const ch = (v: number, s: number) => ((v >>> s) & 0xff) * (1 - f) + ((z >>> s) & 0xff) * f;
  return `rgba(${Math.round(ch(a, 16))},${Math.round(ch(a, 8))},${Math.round(ch(a, 0))},${n(ch(a, 24) / 255)})`;
}

/** The sweep drawn as thin wedges around the centre, each in the colour of its angle. */
function sweepMarkup(g: Extract<Gradient<Color>, { type: "sweep" }>, w: number, h: number, b: Brightness): string {
  const cx = ((g.center.x + 1) / 2) * w;
  const cy = ((g.center.y + 1) / 2) * h;
  // The distance to the farthest corner plus one pixel, so that the wedges reach past the box on
  // every side.
  const r = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy)) + 1;
  const span = g.endAngle - g.startAngle;
  const parts: string[] = [];
  for (let i = 0; i < SWEEP_STEPS; i++) {
    const a0 = (i / SWEEP_STEPS) * FULL_TURN;
    // Each wedge is half a step longer than its share, and the next one paints over the excess.
    // This keeps hairline gaps from showing between neighbours.
    const a1 = ((i + 1.5) / SWEEP_STEPS) * FULL_TURN;
    // The colour is taken at the middle of the wedge's own step. For a half turn from 0 the first
    // wedge has t = 1° / 180° ≈ 0.006. A sweep of no extent uses t = 0 throughout.
    let t = span !== 0 ? ((a0 + FULL_TURN / SWEEP_STEPS / 2 - g.startAngle) / span) : 0;
    // For t = 1.25, repeated gives 0.25 and mirror 0.75, while decal draws no wedge. Clamp leaves
    // t alone here and relies on the limit to 0..1 below.
    if (g.tileMode === "repeated") t = t - Math.floor(t);
    else if (g.tileMode === "mirror") t = 1 - Math.abs((t - 2 * Math.floor(t / 2)) - 1);
    else if (g.tileMode === "decal" && (t < 0 || t > 1)) continue;
    const p = (a: number) => `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
    parts.push(`<path d="M${n(cx)} ${n(cy)}L${p(a0)}L${p(a1)}Z" fill="${colorAt(g, Math.min(1, Math.max(0, t)), b)}"/>`);
  }
  return parts.join("");
}

/** An SVG document of w × h pixels painted with the gradient. */
export function gradientSvg(g: Gradient<Color>, w: number, h: number, b: Brightness): string {
  // The rotation is in radians and SVG wants degrees, turning about the centre of the box.
  const rot = g.rotation !== null ? ` transform="rotate(${n((g.rotation * 180) / Math.PI)} ${n(w / 2)} ${n(h / 2)})"` : "";
  let body: string;
  if (g.type === "sweep") {
    body = `<g${rot}>${sweepMarkup(g, w, h, b)}</g>`;
  } else {
    // Gradient elements take their rotation as gradientTransform, so the attribute is renamed.
    // userSpaceOnUse makes the coordinates below pixels of the box.
    const common = `id="g" gradientUnits="userSpaceOnUse" spreadMethod="${SPREAD[g.tileMode]}"${rot.replace("transform", "gradientTransform")}`;
    const px = (a: number, size: number) => n(((a + 1) / 2) * size);
    const def =
      g.type === "linear"
        ? `<linearGradient ${common} x1="${px(g.begin.x, w)}" y1="${px(g.begin.y, h)}" x2="${px(g.end.x, w)}" y2="${px(g.end.y, h)}">`
        : `<radialGradient ${common} cx="${px(g.center.x, w)}" cy="${px(g.center.y, h)}" r="${n(g.radius * Math.min(w, h))}"${g.focal ? ` fx="${px(g.focal.x, w)}" fy="${px(g.focal.y, h)}" fr="${n(g.focalRadius * Math.min(w, h))}"` : ""}>`;
    // The closing tag is built from the type, which must therefore be the "linear" or "radial"
    // that opened it.
    body = `<defs>${def}${stopMarkup(g, b)}</${g.type}Gradient></defs><rect width="${n(w)}" height="${n(h)}" fill="url(#g)"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(w)}" height="${n(h)}" viewBox="0 0 ${n(w)} ${n(h)}">${body}</svg>`;
}

/**
 * Names the operand that goes into "in"; the other becomes "in2". The dst modes use the same
 * operators as the src modes with the operands swapped.
 */
const COMPOSITE: Partial<Record<BlendMode, readonly [top: "shader" | "content", op: string]>> = {
  srcOver: ["shader", "over"],
  srcIn: ["shader", "in"],
  srcOut: ["shader", "out"],
  srcATop: ["shader", "atop"],
  dstOver: ["content", "over"],
  dstIn: ["content", "in"],
  dstOut: ["content", "out"],
  dstATop: ["content", "atop"],
  xor: ["shader", "xor"],
};

/** The filter step that puts the shader (result "shader") onto the content (SourceGraphic) with the mode. */
export function blendStep(mode: BlendMode): string {
  // With only k1 set the result is the product of both inputs: 0.5 and 0.5 give 0.25. For "plus",
  // k2 and k3 add them instead.
  if (mode === "modulate") return `<feComposite in="shader" in2="SourceGraphic" operator="arithmetic" k1="1" k2="0" k3="0" k4="0"/>`;
  if (mode === "plus") return `<feComposite in="shader" in2="SourceGraphic" operator="arithmetic" k1="0" k2="1" k3="1" k4="0"/>`;
  if (mode === "src") return `<feMerge><feMergeNode in="shader"/></feMerge>`;
  if (mode === "dst") return `<feMerge><feMergeNode in="SourceGraphic"/></feMerge>`;
  if (mode === "clear") return `<feFlood flood-opacity="0"/>`;
  const comp = COMPOSITE[mode];
  if (comp) {
    const [a, b2] = comp[0] === "shader" ? ["shader", "SourceGraphic"] : ["SourceGraphic", "shader"];
    return `<feComposite in="${a}" in2="${b2}" operator="${comp[1]}"/>`;
  }
  // Reached by modes that have neither a case above nor a COMPOSITE entry. One without a CSS name
  // is blended as multiply.
  return `<feBlend in="shader" in2="SourceGraphic" mode="${blendModeCss(mode) ?? "multiply"}"/>`;
}
