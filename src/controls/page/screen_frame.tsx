// A full screen: the top bar, the body, the bottom navigation, a floating
// action button at its location and the modal drawers. With an iOS-style
// bar that lets content show through, the body runs under the bar.

import { Suspense, lazy, useCallback, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from "react";
import type { FloatingActionButtonLocation } from "../../utils/fab_location";
import type { DrawersState } from "./drawer_state";
import "./screen_frame.css";

// The drawers' panel, and the motion library it slides with, load once a screen has a drawer.
const DrawerPanel = lazy(() => import("./drawer_panel").then((m) => ({ default: m.DrawerPanel })));

export interface ScreenFrameProps {
  readonly appBar: ReactNode | null;
  /** The body runs under the (translucent) top bar. */
  readonly underBar: boolean;
  readonly body: ReactNode;
  readonly fab: ReactNode | null;
  readonly fabLocation: FloatingActionButtonLocation;
  readonly bottom: ReactNode | null;
  readonly bottomSheet?: ReactNode | null;
  readonly startDrawer: ReactNode | null;
  readonly endDrawer: ReactNode | null;
  readonly drawers: DrawersState;
  readonly background: string | null;
  readonly rtl: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const FAB_MARGIN = 16;
// Room past the button's edge for a focused control's ring.
const RING_ROOM = 8;

/** A callback ref and the height of the element it is on (0 while there is none); follows the element as it comes and goes. */
function useHeight(): [(el: HTMLElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) {
      setHeight(0);
      return;
    }
    const measure = () => setHeight(el.getBoundingClientRect().height);
    measure();
    observer.current = new ResizeObserver(measure);
    observer.current.observe(el);
  }, []);
  return [ref, height];
}

/** A named location without its "mini": "endFloat", "centerDocked"... */
const placeOf = (location: string) => location.replace(/^mini/, "").replace(/^./, (c) => c.toLowerCase());

/** Where the button's box goes in the frame, from its location and the bars' heights. */
export function fabStyle(location: FloatingActionButtonLocation, top: number, bottom: number): CSSProperties {
  if (typeof location !== "string") return { left: `calc(100% - ${location.x}px)`, top: `calc(100% - ${location.y}px)` };
  const name = placeOf(location);
  const style: CSSProperties = {};
  const translate: string[] = [];
  if (name.startsWith("start")) style.insetInlineStart = FAB_MARGIN;
  else if (name.startsWith("center")) {
    style.left = "50%";
    translate.push("-50%");
  } else style.insetInlineEnd = FAB_MARGIN;
  if (translate.length === 0) translate.push("0");
  if (name.endsWith("Top")) {
    style.top = top;
    translate.push("-50%");
  } else if (name.endsWith("Docked")) {
    style.bottom = bottom;
    translate.push("50%");
  } else if (name.endsWith("Contained")) {
    style.bottom = bottom / 2;
    translate.push("50%");
  } else {
    style.bottom = bottom + FAB_MARGIN;
    translate.push("0");
  }
  style.transform = `translate(${translate.join(", ")})`;
  return style;
}

/** How far up from the body's bottom edge a button `height` tall covers the body, with room for a focus ring beside it; 0 when it sits elsewhere. */
export function fabCover(location: FloatingActionButtonLocation, height: number, bottom: number): number {
  let cover: number;
  if (typeof location !== "string") cover = location.y - bottom;
  else {
    const name = placeOf(location);
    if (name.endsWith("Top")) cover = 0;
    else if (name.endsWith("Docked")) cover = height / 2;
    else if (name.endsWith("Contained")) cover = (height - bottom) / 2;
    else cover = FAB_MARGIN + height;
  }
  return cover > 0 ? cover + RING_ROOM : 0;
}

/** What covers the bottom of the body: the button (raised over a snack bar with it) or else the part of a snack bar above the bottom bars. */
function coveredBottom(p: ScreenFrameProps, fabHeight: number, bottom: number): string {
  const lift = "var(--zelvo-snack-lift, 0px)";
  if (p.fab === null) return `max(0px, ${lift} - ${bottom}px)`;
  return `calc(${fabCover(p.fabLocation, fabHeight, bottom)}px + ${lift})`;
}

export function ScreenFrame(p: ScreenFrameProps): ReactElement {
  const [topRef, top] = useHeight();
  const [bottomRef, bottom] = useHeight();
  const [fabRef, fabHeight] = useHeight();
  const bottomHeight = p.bottom !== null ? bottom : 0;
  // The scroll view in the body keeps a focused control clear of what floats over its bottom.
  const bodyStyle = { paddingTop: p.underBar ? top : undefined, "--zelvo-covered-bottom": coveredBottom(p, fabHeight, bottomHeight) } as CSSProperties;
  const { shown, onUserClose } = p.drawers;
  return (
    <div
      className={"zelvo-screen-frame" + (p.className ? " " + p.className : "")}
      dir={p.rtl ? "rtl" : undefined}
      style={{ ...p.style, background: p.background ?? undefined }}
    >
      {p.appBar !== null && (
        <div className="zelvo-screen-top" ref={topRef} data-under={p.underBar || undefined}>
          {p.appBar}
        </div>
      )}
      <div className="zelvo-screen-body" style={bodyStyle}>
        {p.body}
      </div>
      {/* Before the bars under it, so Tab reaches it in reading order. */}
      {p.fab !== null && (
        <div className="zelvo-screen-fab" ref={fabRef} style={fabStyle(p.fabLocation, p.appBar !== null ? top : 0, bottomHeight)}>
          {p.fab}
        </div>
      )}
      {p.bottomSheet ? <div className="zelvo-screen-sheet">{p.bottomSheet}</div> : null}
      {p.bottom !== null && (
        <div className="zelvo-screen-bottom" ref={bottomRef}>
          {p.bottom}
        </div>
      )}
      {p.startDrawer !== null && (
        <Suspense fallback={null}>
          <DrawerPanel side="start" open={shown === "start"} rtl={p.rtl} onClose={onUserClose}>
            {p.startDrawer}
          </DrawerPanel>
        </Suspense>
      )}
      {p.endDrawer !== null && (
        <Suspense fallback={null}>
          <DrawerPanel side="end" open={shown === "end"} rtl={p.rtl} onClose={onUserClose}>
            {p.endDrawer}
          </DrawerPanel>
        </Suspense>
      )}
    </div>
  );
}
