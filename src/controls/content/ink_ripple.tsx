// The ink of a pressable box: a ripple spreads from where each press came
// down, to the farthest corner, and is removed once its animation is over.

import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactElement } from "react";
import { px } from "../core/decoration_css";
import "./container_control.css";

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface InkRipple {
  /** Starts a ripple where this press came down on the box. */
  spread(e: ReactPointerEvent<HTMLElement>): void;
  /** The layer the ripples are drawn in; `color` is the splash colour (CSS), null for the theme's. */
  layer(color: string | null): ReactElement;
}

export function useInkRipple(): InkRipple {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const rippleId = useRef(0);
  return {
    spread: (e) => {
      const box = e.currentTarget.getBoundingClientRect();
      const x = e.clientX - box.left;
      const y = e.clientY - box.top;
      const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      setRipples((r) => [...r, { id: ++rippleId.current, x, y, size }]);
    },
    layer: (color) => (
      <div key="ink" className="zelvo-ink-layer" style={color !== null ? ({ ["--zelvo-ink-color"]: color } as CSSProperties) : undefined}>
        {ripples.map((r) => (
          <span
            key={r.id}
            className="zelvo-ripple"
            style={{ left: px(r.x - r.size / 2), top: px(r.y - r.size / 2), width: px(r.size), height: px(r.size) }}
            onAnimationEnd={() => setRipples((all) => all.filter((x) => x.id !== r.id))}
          />
        ))}
      </div>
    ),
  };
}
