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

/** Where the button's box goes in the frame, from its location and the bars' heights. */
export function fabStyle(location: FloatingActionButtonLocation, top: number, bottom: number): CSSProperties {
  if (typeof location !== "string") return { left: `calc(100% - ${location.x}px)`, top: `calc(100% - ${location.y}px)` };
  const name = location.replace(/^mini/, "").replace(/^./, (c) => c.toLowerCase());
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

export function ScreenFrame(p: ScreenFrameProps): ReactElement {
  const [topRef, top] = useHeight();
  const [bottomRef, bottom] = useHeight();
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
      <div className="zelvo-screen-body" style={p.underBar ? { paddingTop: top } : undefined}>
        {p.body}
      </div>
      {/* Before the bars under it, so Tab reaches it in reading order. */}
      {p.fab !== null && (
        <div className="zelvo-screen-fab" style={fabStyle(p.fabLocation, p.appBar !== null ? top : 0, p.bottom !== null ? bottom : 0)}>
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
