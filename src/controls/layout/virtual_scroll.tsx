// The scrolling frame of lists and grids: only the items in view (plus the
// cache extent) are mounted; a frame whose scroll axis is unbounded sizes
// itself to all of its items instead, as a shrink-wrapped list does.

import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { parseEdgeInsets, type EdgeInsets } from "../../utils/edge_insets";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { decoded } from "../core/safe_decode";
import { maxScrollExtent, revealElement, type ScrollController } from "./scroll_controller";
import "./virtual_scroll.css";
import { revealFocused } from "./focus_reveal";
import { jumpWindow, revealSlot, useVirtualWindow } from "./virtual_window";

/** The "padding" of a list or grid; undecodable text is dropped. */
export function paddingOf(c: Control): EdgeInsets | null {
  return decoded(c, "padding", () => parseEdgeInsets(c, "padding"));
}

export interface VirtualScrollProps {
  readonly controller: ScrollController;
  readonly count: number;
  /** The main-axis extent of every item when known up front; null measures each one. */
  readonly extent: number | null;
  /** The guess for items not measured yet. */
  readonly estimate: number;
  /** Space between neighbouring items (none before the first or after the last). */
  readonly gap?: number;
  readonly cacheExtent: number | null;
  readonly padding: EdgeInsets | null;
  readonly reverse: boolean;
  readonly shrinkWrap: boolean;
  readonly className: string;
  readonly elementProps?: Readonly<Record<string, string | number | undefined>>;
  /** Keep it the same function while the keys stay the same: a new one makes the frame re-index every item. */
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
  /** Accessibility attributes of each item's box. */
  readonly itemProps?: (index: number) => Readonly<Record<string, string | number>>;
}

export function VirtualScroll(props: VirtualScrollProps): ReactElement {
  const { controller, count, extent, estimate, gap = 0, cacheExtent, padding, reverse, shrinkWrap, itemKey, renderItem, itemProps } = props;
  const vertical = controller.axis === "vertical";
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // A reversed frame shows the last index first; its offset 0 is the far end.
  const indexAt = (slot: number) => (reverse ? count - 1 - slot : slot);
  const mainStart = padding ? (vertical ? padding.top : padding.left) : 0;
  const mainEnd = padding ? (vertical ? padding.bottom : padding.right) : 0;
  const virtualizer = useVirtualWindow({
    controller,
    scrollElement: () => scrollRef.current,
    count,
    estimate: extent ?? estimate,
    gap,
    cacheExtent,
    paddingStart: mainStart,
    paddingEnd: mainEnd,
    reverse,
    enabled: !shrinkWrap,
    itemKey,
  });
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      controller.attach(el);
    },
    [controller],
  );
  useLayoutEffect(() => {
    controller.reverse = reverse && !shrinkWrap;
    controller.revealIndex = (index, duration, curve) => {
      const el = scrollRef.current;
      if (!el || index < 0 || index >= count) return;
      const slot = reverse ? count - 1 - index : index;
      if (shrinkWrap) {
        const item = el.querySelector<HTMLElement>(`:scope > * > [data-slot="${slot}"]`);
        if (item) revealElement(item, duration, curve);
      } else {
        revealSlot(virtualizer, controller, slot, duration, curve);
      }
    };
    controller.jumpThrough = shrinkWrap ? null : (position) => jumpWindow(virtualizer, controller, position);
  });

  // A reversed frame starts at the far end and keeps its distance from it
  // while items come, go or are measured.
  const lastMax = useRef<number | null>(null);
  const fromEnd = useRef(0);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || !reverse || shrinkWrap) {
      lastMax.current = null;
      return;
    }
    const max = maxScrollExtent(el, controller.axis);
    const now = vertical ? el.scrollTop : el.scrollLeft;
    if (lastMax.current === max) {
      fromEnd.current = max - now;
      return;
    }
    const want = Math.max(0, max - (lastMax.current === null ? 0 : fromEnd.current));
    lastMax.current = max;
    fromEnd.current = max - want;
    if (Math.abs(want - now) > 0.5) el.scrollTo(vertical ? { top: want, behavior: "instant" } : { left: want, behavior: "instant" });
  });
  const onScroll = reverse
    ? () => {
        if (lastMax.current !== null && scrollRef.current) fromEnd.current = lastMax.current - (vertical ? scrollRef.current.scrollTop : scrollRef.current.scrollLeft);
      }
    : undefined;
  controller.onJump = onScroll ?? null;

  // Items span the frame across its axis and keep their own extent along it.
  const itemLayout = layoutFor(vertical, !vertical, null);
  const cross: CSSProperties = vertical ? { left: padding?.left ?? 0, right: padding?.right ?? 0 } : { top: padding?.top ?? 0, bottom: padding?.bottom ?? 0 };
  const fixed: CSSProperties = extent === null ? {} : vertical ? { height: extent } : { width: extent };

  if (shrinkWrap) {
    const slots: ReactElement[] = [];
    for (let slot = 0; slot < count; slot++) {
      const i = indexAt(slot);
      slots.push(
        <div key={itemKey(i)} className={`zelvo-virtual-item zelvo-virtual-item-flow${vertical ? "" : " zelvo-virtual-item-across"}`} data-slot={slot} style={fixed} {...itemProps?.(i)}>
          {renderItem(i)}
        </div>,
      );
    }
    return (
      <div ref={attach} className={`${props.className} zelvo-virtual-shrink`} {...props.elementProps}>
        <div className={`zelvo-virtual-flow ${vertical ? "zelvo-virtual-flow-vertical" : "zelvo-virtual-flow-horizontal"}`} style={{ gap, ...(padding ? { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` } : {}) }}>
          <LayoutScope layout={itemLayout}>{slots}</LayoutScope>
        </div>
      </div>
    );
  }

  const total = virtualizer.getTotalSize();
  return (
    <div
      ref={attach}
      className={`${props.className} ${vertical ? "zelvo-scroll-vertical" : "zelvo-scroll-horizontal"}${reverse ? (vertical ? " zelvo-virtual-reverse-vertical" : " zelvo-virtual-reverse-horizontal") : ""}`}
     
      onScroll={onScroll}
      onFocus={revealFocused}
      {...props.elementProps}
    >
      <div className="zelvo-virtual-content" style={vertical ? { height: total } : { width: total }}>
        <LayoutScope layout={itemLayout}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key as string}
              className={vertical ? "zelvo-virtual-item" : "zelvo-virtual-item zelvo-virtual-item-across"}
              data-index={item.index}
              data-slot={item.index}
              ref={extent === null ? virtualizer.measureElement : undefined}
              style={{ ...cross, ...fixed, transform: vertical ? `translateY(${item.start}px)` : `translateX(${item.start}px)` }}
              {...itemProps?.(indexAt(item.index))}
            >
              {renderItem(indexAt(item.index))}
            </div>
          ))}
        </LayoutScope>
      </div>
    </div>
  );
}
