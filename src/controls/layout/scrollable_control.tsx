// Scrolling for a layout, list, grid or view: the scroll mode and scrollbar,
// scrolling to the end after each rebuild ("autoScroll"), and the one-shot
// "scroll_to" requests the backend sends through the "method" attribute.

import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from "react";
import type { Control } from "../../models/control";
import { debugPrint } from "../../shared/debug";
import { parseScrollMode, type ScrollMode } from "../../utils/enums";
import { useZelvoAppServices } from "../core/zelvo_app_context";
import type { ZelvoControlBackend } from "../core/zelvo_control_backend";
import { LayoutScope, layoutFor, useLayout, fillStyle } from "../core/layout_context";
import { revealElement, ScrollController, type ScrollAxis } from "./scroll_controller";
import { ScrollListenerContext, ScrollNotificationControl, useScrollListener } from "./scroll_notification_control";
import { EASE, parseScrollRequest, targetOffset, type ScrollRequest } from "./scroll_request";
import { usePagePlatform } from "../core/zelvo_store_mixin";
import { decoded } from "../core/safe_decode";
import "./scrollable_control.css";
import { revealFocused } from "./focus_reveal";

const AUTO_SCROLL_MS = 1000;

/** The scrollbar classes of a scroll mode; "none" shows none (the owner may still scroll). */
export function useScrollbarClass(mode: ScrollMode): string {
  const platform = usePagePlatform();
  const mobile = platform === "android" || platform === "iOS";
  const thumb = mode === "always" || (mode === "adaptive" && !mobile) ? "zelvo-scrollbar-always" : mode === "hidden" || mode === "none" ? "zelvo-scrollbar-hidden" : "zelvo-scrollbar-auto";
  return mobile && thumb !== "zelvo-scrollbar-hidden" ? thumb + " zelvo-scrollbar-thin" : thumb;
}

export interface ScrollableControlProps {
  readonly control: Control;
  readonly axis: ScrollAxis;
  readonly backend: ZelvoControlBackend;
  /** A list's or grid's own controller: that owner renders the scrolling element. */
  readonly controller?: ScrollController | null;
  /** The controller of the scroll view rendered here, for content that reads its position (a windowed column); by default the view has its own. */
  readonly viewController?: ScrollController;
  /** The visible children, in the order they are laid out: a "key" not otherwise found is looked up among them. */
  readonly keyedChildren: readonly Control[];
  /** Padding inside the scroll view, so what sits at its edge is not clipped there (a focus ring, a chart's end points). */
  readonly padding?: string;
  readonly children: ReactNode;
}

/** A scroll controller owned by the calling control: made on mount (and for a new axis), released on removal. */
export function useOwnScrollController(axis: ScrollAxis): ScrollController {
  const controller = useMemo(() => new ScrollController(axis), [axis]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function ScrollableControl({ control, axis, backend, controller: given, viewController, keyedChildren, padding, children }: ScrollableControlProps): ReactElement {
  const own = useOwnScrollController(axis);
  const controller = given ?? viewController ?? own;
  const services = useZelvoAppServices();
  const listener = useScrollListener();
  const mode = parseScrollMode(control.attrString("scroll"));
  const scrollbar = useScrollbarClass(mode);
  const outer = useLayout();
  const autoScroll = control.attrBool("autoScroll", false);
  const method = control.attrString("method");
  const handled = useRef<Control | null>(null);
  const keyed = useRef(keyedChildren);
  keyed.current = keyedChildren;

  // The notification control above hears this scroll view only (depth 0).
  useEffect(() => {
    if (!listener) return;
    let detach: (() => void) | null = null;
    const reattach = () => {
      detach?.();
      detach = controller.element ? listener.attach(controller, controller.element) : null;
    };
    reattach();
    const unwatch = controller.watch(reattach);
    return () => {
      unwatch();
      detach?.();
    };
  }, [listener, controller]);

  // After every rebuild, follow the end of the content.
  useEffect(() => {
    if (!autoScroll) return;
    const frame = requestAnimationFrame(() => {
      controller.animateTo(() => controller.maxExtent, AUTO_SCROLL_MS, EASE);
    });
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    // The attribute is cleared as soon as a request is taken, so a node that
    // still carries one is a new request, even with the same text as the last
    // (as "scroll to the end" after each message is).
    if (autoScroll || method === null || handled.current === control) return;
    handled.current = control;
    debugPrint("ScrollableControl JSON method: " + method);
    backend.updateControlState(control.id, { method: "" });
    const request = decoded(control, "method", () => parseScrollRequest(method));
    if (!request) return;
    const r = request;
    // Not cancelled when the attribute clears (that re-runs this effect); after
    // an unmount the released controller has no element and nothing moves.
    requestAnimationFrame(() => runRequest(r, controller, services.keyedControls, keyed.current));
  }, [control, method, autoScroll, backend, controller, services]);

  if (given || mode === "none") {
    return <ScrollListenerContext.Provider value={null}>{children}</ScrollListenerContext.Provider>;
  }
  const vertical = axis === "vertical";
  const style = { ...fillStyle(outer, !vertical && outer.boundedWidth, vertical && outer.boundedHeight), padding };
  // The content is unbounded along the scroll axis: a column in here shrink-wraps.
  const inner = layoutFor(vertical ? outer.boundedWidth : false, vertical ? false : outer.boundedHeight, null);
  return (
    <div className={`zelvo-scroll ${vertical ? "zelvo-scroll-vertical" : "zelvo-scroll-horizontal"} ${scrollbar}`} style={style} ref={controller.attach} onFocus={revealFocused}>
      <ScrollListenerContext.Provider value={null}>
        <LayoutScope layout={inner}>{children}</LayoutScope>
      </ScrollListenerContext.Provider>
    </div>
  );
}

function runRequest(r: ScrollRequest, controller: ScrollController, keyedControls: ReadonlyMap<string, { element: HTMLElement | null }>, children: readonly Control[]): void {
  const t = r.target;
  if (t.kind !== "key") {
    const done = controller.animateTo(targetOffset(t, controller.offset, controller.maxExtent), r.duration, r.curve);
    if (!done) debugPrint("scroll_to: no scroll position to move");
    return;
  }
  const el = keyedControls.get(t.key)?.element;
  if (el?.isConnected) {
    revealElement(el, r.duration, r.curve);
    return;
  }
  // A child that never pointed its key handle at an element, or that a lazy list has not built yet.
  const index = children.findIndex((c) => c.attrString("key") === t.key);
  if (index < 0 || !controller.element) return;
  if (controller.revealIndex) {
    controller.revealIndex(index, r.duration, r.curve);
    return;
  }
  const child = controller.element.firstElementChild?.children[index];
  if (child instanceof HTMLElement) revealElement(child, r.duration, r.curve);
}

/** A layout in its scroll view, and in its notification control when "onScroll" is on. */
export function scrollableLayout(args: Omit<ScrollableControlProps, "children">, child: ReactNode): ReactElement {
  const scrollable = <ScrollableControl {...args}>{child}</ScrollableControl>;
  if (!args.control.attrBool("onScroll", false)) return scrollable;
  return (
    <ScrollNotificationControl control={args.control} backend={args.backend}>
      {scrollable}
    </ScrollNotificationControl>
  );
}
