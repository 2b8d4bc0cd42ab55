// The value label over a slider's handle while it is dragged or has the
// keyboard's focus. Drawn in a portal above the page, as a tooltip is, so
// that no scroll view or clipping box around the slider cuts it off.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { createPortal } from "react-dom";
import { ThemeScope, useTheme } from "../core/theme_scope";

interface Spot {
  readonly x: number;
  readonly y: number;
}

/** Placed in the handle; `style` carries the slider's colour properties to the label. */
export function SliderValueLabel({ text, shown, style }: { text: string; shown: boolean; style: CSSProperties }): ReactElement {
  const theme = useTheme();
  const anchor = useRef<HTMLSpanElement>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  // Measured after every render: the handle moves with the value.
  useLayoutEffect(() => {
    const r = shown ? anchor.current?.parentElement?.getBoundingClientRect() : undefined;
    const next = r ? { x: r.left + r.width / 2, y: r.top } : null;
    setSpot((prev) => (prev?.x === next?.x && prev?.y === next?.y ? prev : next));
  });
  return (
    <span ref={anchor} hidden>
      {spot &&
        createPortal(
          <ThemeScope theme={theme}>
            <span className="zelvo-slider-label" style={{ ...style, left: spot.x, top: spot.y }}>
              {text}
            </span>
          </ThemeScope>,
          document.body,
        )}
    </span>
  );
}
