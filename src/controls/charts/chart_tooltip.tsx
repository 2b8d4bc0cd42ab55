// A chart's tooltip box: one line of text per touched or selected item,
// centred over (or under) its anchor, kept inside the chart when asked.
// Measured before it is painted, so it never shows in the wrong place.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { colorToCss } from "../../utils/colors";
import type { TextAlign, TextStyle } from "../../utils/text_style";
import type { Brightness } from "../../utils/theme";
import { borderSideCss, edgeInsetsCss, px } from "../core/decoration_css";
import { textStyleCss } from "../core/text_style_css";
import type { ChartSize } from "./chart_frame";
import type { TooltipSettings } from "./chart_settings";

export interface TooltipItem {
  readonly text: string;
  readonly style: TextStyle;
  readonly align: TextAlign;
}

export interface ChartTooltipProps {
  readonly items: readonly TooltipItem[];
  readonly settings: TooltipSettings;
  /** The anchor in the chart box: the item's top (or bottom, when `below`) at its horizontal centre. */
  readonly x: number;
  readonly y: number;
  readonly below: boolean;
  readonly box: ChartSize;
  readonly b: Brightness;
}

export function tooltipLeftTop(s: TooltipSettings, x: number, y: number, below: boolean, w: number, h: number, box: ChartSize): { left: number; top: number } {
  let left = x - w / 2 + s.horizontalOffset;
  let top = below ? y + s.margin : y - s.margin - h;
  if (s.fitInsideHorizontally) left = Math.max(0, Math.min(left, box.width - w));
  if (s.fitInsideVertically) top = Math.max(0, Math.min(top, box.height - h));
  return { left, top };
}

export function ChartTooltip({ items, settings: s, x, y, below, box, b }: ChartTooltipProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ w: number; h: number } | null>(null);
  const texts = items.map((i) => i.text).join("\n");
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setMeasured((m) => (m && m.w === el.offsetWidth && m.h === el.offsetHeight ? m : { w: el.offsetWidth, h: el.offsetHeight }));
  }, [texts, s]);
  const style: CSSProperties = {
    backgroundColor: colorToCss(s.bgcolor, b),
    borderRadius: px(s.radius),
    padding: edgeInsetsCss(s.padding),
  };
  if (s.border) style.border = borderSideCss(s.border, b);
  if (measured) Object.assign(style, tooltipLeftTop(s, x, y, below, measured.w, measured.h, box));
  else style.visibility = "hidden";
  if (s.rotateAngle !== 0) style.transform = `rotate(${s.rotateAngle}deg)`;
  return (
    <div ref={ref} className="zelvo-chart-tooltip" style={style} role="tooltip">
      {items.map((item, i) => (
        <div key={i} className="zelvo-chart-tooltip-item" style={{ ...textStyleCss(item.style, b), textAlign: item.align, maxWidth: px(s.maxWidth) }}>
          {item.text}
        </div>
      ))}
    </div>
  );
}
