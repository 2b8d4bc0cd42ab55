// One rod in SVG: its background rod, its body with rounded corners and
// border, and its stack items painted inside its outline.

import type { ReactElement } from "react";
import type { BorderRadius } from "../../utils/border_radius";
import { colorToCss } from "../../utils/colors";
import type { Brightness } from "../../utils/theme";
import type { RodData } from "./bar_chart_data";
import { BLUE_GREY } from "./chart_lines";
import { type Box, svgPaint } from "./svg_paint";

/** A rectangle path with its own radius per corner, each held to half the shorter side. */
export function roundedRectPath(box: Box, r: BorderRadius): string {
  const { x, y, width: w, height: h } = box;
  // Half the shorter side keeps neighbouring arcs from overlapping: a body 8 wide and 3 high
  // allows at most 1.5, even when the radius asked for is 4.
  const max = Math.min(w, h) / 2;
  const c = (v: number) => Math.max(0, Math.min(v, max));
  const tl = c(r.topLeft);
  const tr = c(r.topRight);
  const br = c(r.bottomRight);
  const bl = c(r.bottomLeft);
  // Runs clockwise from the top edge. A corner with radius zero needs no arc, because the straight
  // lines on either side already meet there.
  return (
    `M${x + tl},${y}H${x + w - tr}` +
    (tr ? `A${tr},${tr} 0 0 1 ${x + w},${y + tr}` : "") +
    `V${y + h - br}` +
    (br ? `A${br},${br} 0 0 1 ${x + w - br},${y + h}` : "") +
    `H${x + bl}` +
    (bl ? `A${bl},${bl} 0 0 1 ${x},${y + h - bl}` : "") +
    `V${y + tl}` +
    (tl ? `A${tl},${tl} 0 0 1 ${x + tl},${y}` : "") +
    "Z"
  );
}

/**
 * Accepts the ends in either order, as a rod may run up or down, and gives a height that is never
 * negative, which an SVG rect requires.
 */
function span(cx: number, width: number, y0: number, y1: number): Box {
  return { x: cx - width / 2, y: Math.min(y0, y1), width, height: Math.abs(y1 - y0) };
}

export interface RodViewProps {
  /**
   * Prefix for the ids of the fill, background and clip definitions; it must differ between rods,
   * or one rod's `url(#...)` would find another's definition.
   */
  readonly id: string;
  readonly rod: RodData;
  readonly cx: number;
  /** The rod's ends as shown (they move during a transition). */
  readonly fromY: number;
  readonly toY: number;
  readonly y: (v: number) => number;
  readonly minY: number;
  readonly maxY: number;
  readonly b: Brightness;
}

/**
 * Paints from back to front: background rod, body, stack items, border. The border comes last so
 * that the stack items do not cover it.
 */
export function RodView({ id, rod, cx, fromY, toY, y, minY, maxY, b }: RodViewProps): ReactElement {
  const body = span(cx, rod.width, y(fromY), y(toY));
  // The same outline serves the body, the clip of the stack items and the border, so their rounded
  // corners coincide.
  const outline = roundedRectPath(body, rod.borderRadius);
  const fill = svgPaint(`${id}-fill`, rod.color, rod.gradient, body, b);
  const bg = rod.background;
  // A background with no ends of its own fills the whole shown y range behind the rod.
  const bgBox = bg ? span(cx, rod.width, y(bg.fromY ?? minY), y(bg.toY ?? maxY)) : null;
  const bgFill = bg && bgBox ? svgPaint(`${id}-bg`, bg.color ?? BLUE_GREY, bg.gradient, bgBox, b) : null;
  // After this filter an item's position may differ from its index in `rod.stackItems`; here it is
  // used just as a React key.
  const items = rod.stackItems.filter((s) => !Number.isNaN(s.fromY) && s.color !== null);
  return (
    <g className="zelvo-chart-rod">
      <defs>
        {fill.def}
        {bgFill?.def}
        {items.length > 0 && (
          <clipPath id={`${id}-clip`}>
            <path d={outline} />
          </clipPath>
        )}
      </defs>
      {bgFill && bgBox && <path className="zelvo-chart-rod-bg" d={roundedRectPath(bgBox, rod.borderRadius)} fill={bgFill.paint} />}
      <path className="zelvo-chart-rod-body" d={outline} fill={fill.paint} />
      {items.length > 0 && (
        <g clipPath={`url(#${id}-clip)`}>
          {items.map((s, i) => {
            // Items are placed at their own final values, not the moving rod ends; during a
            // transition the clip uncovers them as the body grows.
            const box = span(cx, rod.width, y(s.fromY), y(s.toY));
            const side = s.borderSide;
            return (
              <rect
                key={i}
                className="zelvo-chart-stack-item"
                x={box.x}
                y={box.y}
                width={box.width}
                height={box.height}
                fill={colorToCss(s.color!, b)}
                stroke={side && side.width > 0 ? colorToCss(side.color, b) : undefined}
                strokeWidth={side?.width}
              />
            );
          })}
        </g>
      )}
      {rod.borderSide && rod.borderSide.width > 0 && <path d={outline} fill="none" stroke={colorToCss(rod.borderSide.color, b)} strokeWidth={rod.borderSide.width} />}
    </g>
  );
}
