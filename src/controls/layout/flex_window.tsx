// A long column or row that scrolls itself mounts only the children near the
// screen. The others stand in as padding at the layout's start and end, sized
// from the measured extents of the children already shown and a guess (their
// mean) for the rest, so the scroll view keeps its length and position. The
// mounted children stay in the flow of the flex box, each in a slot that spans
// it across and places the child by the layout's cross alignment, so they are
// laid out as the same children of a whole layout would be. It takes the place
// of a plain layout only where that cannot change the layout (`windowable`),
// and loads on demand with the windowing library (lazy_flex_window.tsx).

import { useCallback, useLayoutEffect, useState, type CSSProperties, type ReactElement } from "react";
import type { Control } from "../../models/control";
import { LayoutScope, useLayout } from "../core/layout_context";
import { flexBox, FlexLayout, type FlexLayoutProps } from "./flex_layout";
import type { ScrollController } from "./scroll_controller";
import { jumpWindow, revealSlot, useVirtualWindow } from "./virtual_window";

// The guess for a child until any is measured: one line of a list tile.
const ESTIMATED_EXTENT = 48;

export interface FlexWindowProps extends Omit<FlexLayoutProps, "children"> {
  readonly controller: ScrollController;
  /** The visible children. */
  readonly items: readonly Control[];
  readonly build: (child: Control) => ReactElement;
}

/**
 * In a scroll view whose cross axis is unbounded the layout's cross extent is
 * its widest child's: all are mounted then, as the plain layout.
 */
export function FlexWindow(p: FlexWindowProps): ReactElement {
  const outer = useLayout();
  const crossBounded = p.axis === "vertical" ? outer.boundedWidth : outer.boundedHeight;
  if (crossBounded) return <WindowedFlex {...p} />;
  const { controller: _, items, build, ...layout } = p;
  return <FlexLayout {...layout}>{items.map(build)}</FlexLayout>;
}

function WindowedFlex({ controller, items, build, elementRef, ...layout }: FlexWindowProps): ReactElement {
  const outer = useLayout();
  const box = flexBox(outer, layout);
  const vertical = layout.axis === "vertical";
  // The scroll view's element attaches after this layout's first effects run;
  // its direction is read once then, not on every scroll step.
  const [{ scroller, rtl }, setScroller] = useState<{ scroller: HTMLElement | null; rtl: boolean }>({ scroller: null, rtl: false });
  useLayoutEffect(() => {
    const attached = () => {
      const el = controller.element;
      setScroller({ scroller: el, rtl: !vertical && el !== null && getComputedStyle(el).direction === "rtl" });
    };
    attached();
    return controller.watch(attached);
  }, [controller, vertical]);
  const itemKey = useCallback((i: number) => items[i]!.id, [items]);
  const frame = useVirtualWindow({
    controller,
    scrollElement: () => scroller,
    count: items.length,
    estimate: ESTIMATED_EXTENT,
    gap: box.gap,
    cacheExtent: null,
    paddingStart: 0,
    paddingEnd: 0,
    reverse: false,
    enabled: true,
    rtl,
    itemKey,
    learn: true,
  });
  useLayoutEffect(() => {
    controller.revealIndex = (index, duration, curve) => revealSlot(frame, controller, index, duration, curve);
    controller.jumpThrough = (position) => jumpWindow(frame, controller, position);
    return () => {
      controller.revealIndex = null;
      controller.jumpThrough = null;
    };
  }, [controller, frame]);
  const shown = frame.getVirtualItems();
  const total = frame.getTotalSize();
  const before = shown.length > 0 ? shown[0]!.start : 0;
  const after = shown.length > 0 ? total - shown[shown.length - 1]!.end : total;
  const style: CSSProperties = vertical ? { ...box.style, paddingTop: before, paddingBottom: after } : { ...box.style, paddingInlineStart: before, paddingInlineEnd: after };
  const slot = `${box.className} zelvo-flex-slot`;
  return (
    <div className={box.className + " zelvo-flex-window"} style={style} ref={elementRef}>
      <LayoutScope layout={box.inner}>
        {shown.map((item) => (
          <div key={item.key as string} className={slot} data-index={item.index} ref={frame.measureElement}>
            {build(items[item.index]!)}
          </div>
        ))}
      </LayoutScope>
    </div>
  );
}
