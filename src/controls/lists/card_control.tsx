// The card: an elevated, filled or outlined surface with 12-pixel corners
// and a 4-pixel margin holding its "content" child.

import type { ReactElement } from "react";
import { parseOutlinedBorder } from "../../utils/borders";
import { attrColor, colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import { parseEdgeInsets } from "../../utils/edge_insets";
import { parseCardVariant, parseClip } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { edgeInsetsCss, elevationShadowCss, outlinedBorderRadiusCss } from "../core/decoration_css";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { asCss, colorVar } from "./tile_styles";
import { useTheme } from "../core/theme_scope";
import "./card_control.css";

// Opacity of the surface tint by elevation level (0, 1, 3, 6, 8, 12).
const TINT_OPACITY: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0.05],
  [3, 0.08],
  [6, 0.11],
  [8, 0.12],
  [12, 0.14],
];

/**
 * Walks the ascending table and keeps the opacity of the last level the elevation reaches, so
 * values step rather than blend. An elevation of 5 passes levels 0, 1 and 3 but not 6, and gives
 * 0.08; anything from 12 up stays at 0.14, and a negative one gives 0. The table must stay sorted
 * by level for this to hold.
 */
function tintOpacity(elevation: number): number {
  let out = 0;
  for (const [dp, o] of TINT_OPACITY) if (elevation >= dp) out = o;
  return out;
}

export function CardControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Card build: " + c.id);
  const theme = useTheme();
  const t = theme.components.card ?? {};
  const b = theme.brightness;
  const flags = childFlags(p);
  const variant = parseCardVariant(c.attrString("variant"));
  const content = namedChild(p.children, "content");
  const vars: Record<string, string | number> = {};
  // The attribute wins over the theme. When neither gives a number, no inline shadow is set and
  // the null is kept, because the tint below picks its own default level by variant.
  const elevation = c.attrDouble("elevation") ?? t.elevation ?? null;
  if (elevation !== null) vars["boxShadow"] = elevationShadowCss(elevation);
  colorVar(vars, "backgroundColor", attrColor(c, "color", theme) ?? t.color, b);
  const shadow = attrColor(c, "shadowColor", theme) ?? t.shadowColor ?? null;
  if (shadow !== null) {
    // The colour is published as two custom properties at 30% and 15% strength, separate from the
    // boxShadow value set above.
    const s = colorToCss(shadow, b);
    vars["--zelvo-shadow-key"] = `color-mix(in srgb, ${s} 30%, transparent)`;
    vars["--zelvo-shadow-ambient"] = `color-mix(in srgb, ${s} 15%, transparent)`;
  }
  const tint = attrColor(c, "surfaceTintColor", theme) ?? t.surfaceTintColor ?? null;
  // Without an explicit elevation an elevated card counts as level 1 (opacity 0.05), while the
  // other variants count as 0 and so get no tint layer at all.
  const tintLevel = tintOpacity(elevation ?? (variant === "elevated" ? 1 : 0));
  if (tint !== null && tintLevel > 0) {
    // A gradient with two equal stops is a flat colour. It is used because a background image
    // paints over the background colour, so the tint covers the surface without replacing it.
    // Elevation 3 gives 0.08, which becomes an 8% mix.
    const layer = `color-mix(in srgb, ${colorToCss(tint, b)} ${tintLevel * 100}%, transparent)`;
    vars["backgroundImage"] = `linear-gradient(${layer}, ${layer})`;
  }
  const shape = decoded(c, "shape", () => parseOutlinedBorder(c, "shape")) ?? t.shape ?? null;
  if (shape) vars["borderRadius"] = outlinedBorderRadiusCss(shape);
  const margin = decoded(c, "margin", () => parseEdgeInsets(c, "margin")) ?? t.margin ?? null;
  if (margin) vars["margin"] = edgeInsetsCss(margin);
  // A null clip and "none" both leave the clip class off; other parsed values add the same class,
  // whichever kind of clip they name.
  const clip = parseClip(c.attrString("clipBehavior")) ?? t.clipBehavior ?? null;
  const semantic = c.attrBool("isSemanticContainer", true)!;
  const cls = `zelvo-card zelvo-card-${variant}` + (clip && clip !== "none" ? " zelvo-card-clip" : "") + (c.attrBool("showBorderOnForeground", true) ? "" : " zelvo-card-border-behind");
  return constrainedControl(
    <div className={cls} style={asCss(vars)} role={semantic ? "group" : undefined}>
      {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
    </div>,
    p,
  );
}
