// The "onScroll" event of a layout, list, grid or view: scroll start, update,
// end, user direction changes and overscroll of its own scroll view (not of
// nested ones), each kind throttled by "onScrollInterval".

import { createContext, useContext, useMemo, useRef, useState, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { jsonWithDoubles } from "../../shared/numbers";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import type { ScrollController } from "./scroll_controller";
import { ScrollThrottle } from "./scroll_request";

/** What a scroll view reports its attached controller to; returns the detach. */
export interface ScrollListener {
  attach(controller: ScrollController, el: HTMLElement): () => void;
}

export const ScrollListenerContext = createContext<ScrollListener | null>(null);

/** The listener of the nearest notification control above, if the scroll view there is this one's own. */
export function useScrollListener(): ScrollListener | null {
  return useContext(ScrollListenerContext);
}

type Kind = "start" | "update" | "end" | "user" | "over";
type Extra = Readonly<Record<string, number | string | null>>;

// A scroll this soon after wheel, key or touch input counts as the user's.
const USER_WINDOW_MS = 300;
// Where "scrollend" does not come (an interrupted programmatic scroll), this much quiet ends a scroll.
const QUIET_END_MS = 200;

function watchScroll(controller: ScrollController, el: HTMLElement, emit: (kind: Kind, extra: Extra) => void): () => void {
  const axis = controller.axis;
  const pos = () => controller.offset;
  let scrolling = false;
  let last = pos();
  let direction: "idle" | "forward" | "reverse" = "idle";
  let userUntil = 0;
  let pressed = false;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const userInput = () => (userUntil = performance.now() + USER_WINDOW_MS);
  const end = () => {
    if (quiet) clearTimeout(quiet);
    quiet = null;
    if (!scrolling) return;
    scrolling = false;
    emit("end", {});
    if (direction !== "idle") {
      direction = "idle";
      emit("user", { dir: "idle" });
    }
  };
  const onScroll = () => {
    const p = pos();
    if (!scrolling) {
      scrolling = true;
      emit("start", {});
    }
    const delta = p - last;
    last = p;
    emit("update", { sd: delta });
    if (delta !== 0 && (pressed || performance.now() < userUntil)) {
      // Moving towards the start is "forward", towards the end "reverse".
      const d = delta < 0 ? "forward" : "reverse";
      if (d !== direction) {
        direction = d;
        emit("user", { dir: d });
      }
    }
    if (quiet) clearTimeout(quiet);
    quiet = setTimeout(end, QUIET_END_MS);
  };
  const onWheel = (e: WheelEvent) => {
    userInput();
    const d = axis === "vertical" ? e.deltaY : e.deltaX;
    const p = el[axis === "vertical" ? "scrollTop" : "scrollLeft"];
    // Overscroll is reported in the offset's own sense: past the end is positive.
    if ((d < 0 && p <= 0) || (d > 0 && p >= controller.maxExtent)) emit("over", { os: controller.reverse ? -d : d, v: 0 });
  };
  const press = () => {
    pressed = true;
    userInput();
  };
  const release = () => {
    pressed = false;
  };
  const listeners: [string, EventListener][] = [
    ["scroll", onScroll],
    ["scrollend", end],
    ["wheel", onWheel as EventListener],
    ["keydown", userInput],
    ["pointerdown", press],
    ["touchstart", press],
    ["pointerup", release],
    ["pointercancel", release],
    ["touchend", release],
  ];
  for (const [name, fn] of listeners) el.addEventListener(name, fn, { passive: true });
  return () => {
    if (quiet) clearTimeout(quiet);
    for (const [name, fn] of listeners) el.removeEventListener(name, fn);
  };
}

function metrics(controller: ScrollController): Record<string, number> {
  return { p: controller.offset, minse: 0, maxse: controller.maxExtent, vd: controller.viewport };
}

export interface ScrollNotificationControlProps {
  readonly control: Control;
  readonly backend: ZelvoControlBackend;
  readonly children: ReactNode;
}

export function ScrollNotificationControl({ control, backend, children }: ScrollNotificationControlProps): ReactElement {
  const interval = useRef(10);
  interval.current = control.attrInt("onScrollInterval", 10);
  const [throttle] = useState(() => new ScrollThrottle());
  const id = control.id;
  const listener = useMemo<ScrollListener>(
    () => ({
      attach: (controller, el) =>
        watchScroll(controller, el, (kind, extra) => {
          if (!throttle.pass(kind, Date.now(), interval.current)) return;
          debugPrint("ScrollNotification " + id + " event");
          backend.triggerControlEvent(id, "onScroll", jsonWithDoubles({ ...metrics(controller), t: kind, ...extra }));
        }),
    }),
    [id, backend, throttle],
  );
  return <ScrollListenerContext.Provider value={listener}>{children}</ScrollListenerContext.Provider>;
}
