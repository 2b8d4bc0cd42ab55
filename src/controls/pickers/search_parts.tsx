// What the search bar and its view share: the buffer both edit, the surface
// tint of their elevation, the hint's style as variables, their slot children.

import type { ReactNode } from "react";
import { type Color, colorToCss } from "../../utils/colors";
import type { TextStyle } from "../../utils/text_style";
import type { ThemeData } from "../../utils/theme";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { namedChildren } from "../core/children";
import { textStyleCss } from "../core/text_style_css";
import "../buttons/button_base.css";
import "./search_bar_control.css";

export interface Buffer {
  readonly text: string;
  /** A change of the buffer: written back as "value"; `event` also reports "change" (when switched on). */
  readonly change: (next: string, event: boolean) => void;
  readonly submit: () => void;
}

const ELEVATION_TINT: readonly (readonly [number, number])[] = [
  [1, 5],
  [3, 8],
  [6, 11],
  [8, 12],
  [12, 14],
];

/** A surface tint laid over a colour, as strong as the elevation is high. */
export function tinted(bg: string, tint: string | null, elevation: number): string {
  if (tint === null) return bg;
  let percent = 0;
  for (const [dp, pc] of ELEVATION_TINT) if (elevation >= dp) percent = pc;
  return percent === 0 ? bg : `color-mix(in srgb, ${tint} ${percent}%, ${bg})`;
}

export function cssOf(color: Color | null, b: ThemeData["brightness"]): string | null {
  return color === null ? null : colorToCss(color, b);
}

/** The visible children of one slot, built; `fallback` when there are none. */
export function slot(p: ControlProps, name: string, fallback: ReactNode = null): ReactNode {
  const { disabled, adaptive } = childFlags(p);
  const list = namedChildren(p.children, name);
  return list.length ? list.map((ch) => createControl(p.control, ch.id, disabled, { parentAdaptive: adaptive })) : fallback;
}

export function hintVars(style: TextStyle | null, b: ThemeData["brightness"]): Record<string, string> {
  if (!style) return {};
  const css = textStyleCss(style, b) as Record<string, string | number | undefined>;
  const out: Record<string, string> = {};
  if (css["color"] !== undefined) out["--zelvo-search-hint-color"] = String(css["color"]);
  if (css["fontSize"] !== undefined) out["--zelvo-search-hint-size"] = String(css["fontSize"]);
  if (css["fontWeight"] !== undefined) out["--zelvo-search-hint-weight"] = String(css["fontWeight"]);
  return out;
}
