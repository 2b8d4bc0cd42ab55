// One iOS-style wheel: a scrolled column of equal rows that settles on the
// row under the selection band, drawn as a drum (rows turn away from the
// band and fade). Only the rows near the band are in the document, so a
// wheel of years or a looping one costs the same as a short one.

import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from "react";
import { useLayout, fillStyle } from "../core/layout_context";
import { WidthClaim } from "../core/width_claim";
import "./picker_wheel.css";

/** Wheels take the width they are offered; offered none, they are as wide as the system's pickers. */
export function useWheelWidth(): CSSProperties {
  const layout = useLayout();
  return layout.boundedWidth ? fillStyle(layout, true, false) : { width: 320 };
}

export interface WheelLook {
  readonly itemExtent: number;
  readonly diameterRatio: number;
  readonly magnification: number;
  readonly useMagnifier: boolean;
  readonly squeeze: number;
  readonly offAxisFraction: number;
}

export const DEFAULT_WHEEL_LOOK: WheelLook = { itemExtent: 32, diameterRatio: 1.07, magnification: 1, useMagnifier: false, squeeze: 1.45, offAxisFraction: 0 };

export interface WheelProps {
  readonly count: number;
  readonly initial: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The row under the band changed (while scrolling too). */
  readonly onItem: (index: number) => void;
  /** The wheel came to rest on a row. */
  readonly onSettle?: (index: number) => void;
  readonly look: WheelLook;
  readonly looping?: boolean;
  readonly disabled?: boolean;
  /** Rows drawn dimmed (out of range), still reachable. */
  readonly dimmed?: (index: number) => boolean;
  readonly label: string;
  readonly valueText: (index: number) => string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export interface WheelHandle {
  /** Moves to a row without animation (the nearest copy of it on a looping wheel). */
  jumpTo(index: number): void;
  /** Moves to a row with the settling animation. */
  animateTo(index: number): void;
}

/** The copies a looping wheel scrolls through; it is moved back to the middle one whenever it settles. */
function copiesOf(count: number): number {
  return Math.max(3, Math.min(1001, Math.floor(20000 / Math.max(1, count)))) | 1;
}

const SETTLE_MS = 90;
/** How long a smooth scroll of ours may take before settling takes over again (a drag may have stopped it). */
const HEADING_MS = 1000;

export const PickerWheel = forwardRef<WheelHandle, WheelProps>(function PickerWheel(props, ref): ReactElement {
  const { count, initial, renderItem, onItem, onSettle, look, looping = false, disabled = false, dimmed, label, valueText, className, style } = props;
  const extent = look.itemExtent > 0 ? look.itemExtent : DEFAULT_WHEEL_LOOK.itemExtent;
  const copies = looping && count > 0 ? copiesOf(count) : 1;
  const total = count * copies;
  const middle = looping ? Math.floor(copies / 2) * count : 0;
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [pos, setPos] = useState(() => middle + clampIndex(initial, count));
  const reported = useRef(clampIndex(initial, count));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The row a smooth scroll of ours is heading for, until when it may take to get there.
  const heading = useRef<{ top: number; until: number } | null>(null);
  const onItemRef = useRef(onItem);
  onItemRef.current = onItem;
  const onSettleRef = useRef(onSettle);
  onSettleRef.current = onSettle;
  const pad = Math.max(0, (height - extent) / 2);

  const itemOf = useCallback((v: number) => (count > 0 ? ((v % count) + count) % count : 0), [count]);

  /** The virtual row nearest the current position that shows `index`. */
  const rowFor = useCallback(
    (index: number): number => {
      const el = scroller.current;
      const i = clampIndex(index, count);
      if (!looping || !el) return middle + i;
      const here = Math.round(el.scrollTop / extent);
      const base = here - itemOf(here);
      const candidates = [base - count + i, base + i, base + count + i];
      return candidates.reduce((a, b) => (Math.abs(b - here) < Math.abs(a - here) ? b : a));
    },
    [count, looping, middle, extent, itemOf],
  );

  const drawDrum = useCallback(() => {
    const el = scroller.current;
    const box = rows.current;
    if (!el || !box) return;
    const top = el.scrollTop;
    const radius = Math.max(extent, (el.clientHeight * look.diameterRatio) / 2);
    for (const row of box.children as HTMLCollectionOf<HTMLElement>) {
      const v = Number(row.dataset["v"]);
      const offset = v * extent - top;
      // A greater squeeze packs the rows closer round the drum (the default is the plain arc).
      const arc = (offset / radius) * (look.squeeze / DEFAULT_WHEEL_LOOK.squeeze);
      const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, arc));
      const centred = Math.abs(offset) < extent / 2;
      const scale = look.useMagnifier && centred ? look.magnification : 1;
      const shift = look.offAxisFraction * Math.sin(angle) * radius * 0.5;
      row.style.transform = `translateX(${shift}px) perspective(${radius * 3}px) rotateX(${-angle}rad) scale(${scale})`;
      row.style.opacity = String(Math.max(0, Math.cos(angle)) ** 0.8);
    }
  }, [extent, look.diameterRatio, look.squeeze, look.useMagnifier, look.magnification, look.offAxisFraction]);

  const place = useCallback(
    (v: number, smooth: boolean) => {
      const el = scroller.current;
      if (!el) return;
      el.scrollTo({ top: v * extent, behavior: smooth ? "smooth" : "instant" });
      heading.current = smooth ? { top: v * extent, until: performance.now() + HEADING_MS } : null;
      if (!smooth) {
        setPos(v);
        drawDrum();
      }
    },
    [extent, drawDrum],
  );

  useImperativeHandle(ref, () => ({ jumpTo: (i) => place(rowFor(i), false), animateTo: (i) => place(rowFor(i), true) }), [place, rowFor]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Opened at the initial row; kept there when the height changes.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = pos * extent;
    drawDrum();
  }, [height, extent]);

  useEffect(() => () => void (settleTimer.current && clearTimeout(settleTimer.current)), []);

  const settle = () => {
    const el = scroller.current;
    if (!el || count === 0) return;
    // A busy page can go longer than the settling pause between two frames of
    // our own smooth scroll: snapping then would turn it back half-way.
    const h = heading.current;
    if (h && Math.abs(el.scrollTop - h.top) > 0.5 && performance.now() < h.until) {
      settleTimer.current = setTimeout(settle, SETTLE_MS);
      return;
    }
    heading.current = null;
    const v = Math.round(el.scrollTop / extent);
    if (Math.abs(el.scrollTop - v * extent) > 0.5) {
      el.scrollTo({ top: v * extent, behavior: "smooth" });
      return;
    }
    // A looping wheel far from its middle copy comes back to it, showing the same row.
    if (looping && Math.abs(v - middle) > count) place(middle + itemOf(v), false);
    onSettleRef.current?.(itemOf(v));
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el || count === 0) return;
    const v = Math.max(0, Math.min(total - 1, Math.round(el.scrollTop / extent)));
    setPos(v);
    drawDrum();
    const item = itemOf(v);
    if (item !== reported.current) {
      reported.current = item;
      onItemRef.current(item);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  // A mouse drags the wheel as a finger would.
  const drag = useRef<{ y: number; top: number } | null>(null);
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
    if (step === 0 || disabled) return;
    e.preventDefault();
    const v = Math.round((scroller.current?.scrollTop ?? 0) / extent) + step;
    if (v >= 0 && v < total) place(v, true);
  };

  const reach = Math.ceil(height / extent / 2) + 2;
  const from = Math.max(0, pos - reach);
  const to = Math.min(total - 1, pos + reach);
  const shown: ReactElement[] = [];
  for (let v = from; v <= to; v++) {
    const item = itemOf(v);
    shown.push(
      <div
        key={v}
        data-v={v}
        className={`zelvo-wheel-row${dimmed?.(item) ? " zelvo-wheel-row-dimmed" : ""}`}
        style={{ top: pad + v * extent, height: extent }}
        onClick={() => !disabled && place(v, true)}
      >
        {renderItem(item)}
      </div>,
    );
  }
  const current = itemOf(pos);
  return (
    <div
      className={"zelvo-wheel" + (disabled ? " zelvo-wheel-disabled" : "") + (className ? " " + className : "")}
      style={style}
      role="spinbutton"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuenow={count > 0 ? current : undefined}
      aria-valuetext={count > 0 ? valueText(current) : undefined}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-disabled={disabled || undefined}
      onKeyDown={onKey}
    >
      <WidthClaim />
      <div className="zelvo-wheel-band" style={{ height: extent }} />
      <div
        ref={scroller}
        className="zelvo-wheel-scroller"
        onScroll={onScroll}
        onPointerDown={(e) => {
          if (e.pointerType !== "mouse" || disabled) return;
          drag.current = { y: e.clientY, top: scroller.current!.scrollTop };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (drag.current) scroller.current!.scrollTop = drag.current.top - (e.clientY - drag.current.y);
        }}
        onPointerUp={() => (drag.current = null)}
        onPointerCancel={() => (drag.current = null)}
      >
        <div ref={rows} className="zelvo-wheel-rows" style={{ height: total * extent + 2 * pad }}>
          {shown}
        </div>
      </div>
    </div>
  );
});

function clampIndex(i: number, count: number): number {
  return count <= 0 ? 0 : Math.max(0, Math.min(count - 1, Math.trunc(i)));
}
