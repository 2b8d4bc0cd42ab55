// The tab strip's indicator: one bar that slides under the selected tab's
// label (or across the whole tab), measured from the strip after each layout.

import { useLayoutEffect, useRef, useState, type ReactElement } from "react";
import type { EdgeInsets } from "../../utils/edge_insets";

interface Box {
  readonly left: number;
  readonly width: number;
}

function measure(strip: HTMLElement, tabSize: boolean, insets: EdgeInsets | null): Box | null {
  const tab = strip.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
  const target = tabSize ? tab : tab?.querySelector<HTMLElement>(".zelvo-tab-label");
  if (!target) return null;
  const r = target.getBoundingClientRect();
  const s = strip.getBoundingClientRect();
  const l = insets?.left ?? 0;
  return { left: r.left - s.left + strip.scrollLeft + l, width: Math.max(0, r.width - l - (insets?.right ?? 0)) };
}

/**
 * Placed in the strip, which it measures. `layoutKey` changes whenever the
 * tabs or the selection may have moved.
 */
export function TabIndicator({ tabSize, insets, layoutKey }: { tabSize: boolean; insets: EdgeInsets | null; layoutKey: string }): ReactElement {
  const self = useRef<HTMLSpanElement | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  useLayoutEffect(() => {
    const el = self.current?.parentElement;
    if (!el) return;
    const update = () => {
      const next = measure(el, tabSize, insets);
      setBox((b) => (b && next && b.left === next.left && b.width === next.width ? b : next));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    for (const tab of el.querySelectorAll('[role="tab"]')) observer.observe(tab);
    return () => observer.disconnect();
  }, [tabSize, insets, layoutKey]);
  return <span ref={self} className="zelvo-tab-indicator" aria-hidden="true" style={box ? { left: box.left, width: box.width, marginBottom: insets?.bottom } : { display: "none" }} />;
}
