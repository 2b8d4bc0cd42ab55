// Colours and gradients as SVG paint over a box in the chart's pixels: a
// linear or radial gradient element, or for a sweep the gradient's picture
// as a pattern.

import type { ReactElement } from "react";
import { type Color, colorToCss } from "../../utils/colors";
import type { Gradient } from "../../utils/gradients";
import type { Brightness } from "../../utils/theme";
import { gradientSvg } from "../effects/shader_svg";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SvgPaint {
  /** A colour or url(#id). */
  readonly paint: string;
  readonly def: ReactElement | null;
}

const SPREAD = { clamp: "pad", decal: "pad", repeated: "repeat", mirror: "reflect" } as const;

function stopsOf(g: Gradient<Color>): readonly number[] {
  const n = g.colors.length;
  return g.stops ?? g.colors.map((_, i) => (n === 1 ? 0 : i / (n - 1)));
}

function gradientDef(id: string, g: Gradient<Color>, box: Box, b: Brightness): ReactElement {
  const at = (a: { x: number; y: number }) => ({ x: box.x + ((a.x + 1) / 2) * box.width, y: box.y + ((a.y + 1) / 2) * box.height });
  const rotation = g.rotation !== null ? `rotate(${(g.rotation * 180) / Math.PI} ${box.x + box.width / 2} ${box.y + box.height / 2})` : undefined;
  if (g.type === "sweep") {
    const href = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(gradientSvg(g, box.width, box.height, b));
    return (
      <pattern key={id} id={id} patternUnits="userSpaceOnUse" x={box.x} y={box.y} width={box.width} height={box.height}>
        <image href={href} width={box.width} height={box.height} />
      </pattern>
    );
  }
  const stops = stopsOf(g);
  const children = g.colors.map((c, i) => <stop key={i} offset={stops[i]} stopColor={colorToCss(c, b)} />);
  const common = { id, gradientUnits: "userSpaceOnUse", spreadMethod: SPREAD[g.tileMode], gradientTransform: rotation } as const;
  if (g.type === "linear") {
    const p0 = at(g.begin);
    const p1 = at(g.end);
    return (
      <linearGradient key={id} {...common} x1={p0.x} y1={p0.y} x2={p1.x} y2={p1.y}>
        {children}
      </linearGradient>
    );
  }
  const c = at(g.center);
  const r = g.radius * Math.min(box.width, box.height);
  const f = g.focal ? at(g.focal) : null;
  return (
    <radialGradient key={id} {...common} cx={c.x} cy={c.y} r={r} fx={f?.x} fy={f?.y} fr={f ? g.focalRadius * Math.min(box.width, box.height) : undefined}>
      {children}
    </radialGradient>
  );
}

/** The gradient when there is one (over the box), else the colour. */
export function svgPaint(id: string, color: Color, gradient: Gradient<Color> | null, box: Box, b: Brightness): SvgPaint {
  if (gradient === null || gradient.colors.length === 0) return { paint: colorToCss(color, b), def: null };
  // A box of no height (a flat line) would make the gradient vanish.
  const safe = { ...box, width: Math.max(1, box.width), height: Math.max(1, box.height) };
  return { paint: `url(#${id})`, def: gradientDef(id, gradient, safe, b) };
}

/** An id prefix for a chart's SVG definitions, unique per control id and safe inside url(#…). */
export function svgIdBase(controlId: string): string {
  return "zelvo-chart-" + controlId.replace(/[^A-Za-z0-9-]/g, (ch) => `_${ch.charCodeAt(0)}_`);
}
