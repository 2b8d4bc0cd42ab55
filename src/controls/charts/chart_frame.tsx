// The box a chart draws in: all the room it is offered, 300 pixels where an
// axis is unbounded (in a column, a row or a scroll view), measured so that
// scales map onto real pixels. The chart's touch handlers sit on this box.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { useLayout, fillStyle } from "../core/layout_context";
import { WidthClaim } from "../core/width_claim";
import type { ChartPointerHandlers } from "./chart_gestures";
import "./charts.css";

const UNBOUNDED_CHART_SIZE = 300;

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

export interface ChartFrameProps {
  readonly id: string;
  readonly kind: "line" | "bar" | "pie";
  readonly handlers: ChartPointerHandlers;
  /** Drawn once the box has been measured. */
  readonly children: (size: ChartSize) => ReactNode;
}

export function ChartFrame({ id, kind, handlers, children }: ChartFrameProps): ReactElement {
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ChartSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () =>
      setSize((s) => (s && s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const style: CSSProperties = fillStyle(layout, layout.boundedWidth, layout.boundedHeight);
  if (!layout.boundedHeight) style.height = UNBOUNDED_CHART_SIZE;
  if (!layout.boundedWidth) style.width = UNBOUNDED_CHART_SIZE;
  const touch = handlers.onPointerDown !== undefined ? " zelvo-chart-touch" : "";
  return (
    <div ref={ref} className={`zelvo-chart zelvo-${kind}-chart${touch}`} data-testid={`chart-${id}`} style={style} {...handlers}>
      <WidthClaim />
      {size && size.width > 0 && size.height > 0 ? children(size) : null}
    </div>
  );
}
