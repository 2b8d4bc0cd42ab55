// "canvas": the shape children drawn in order on a 2D canvas behind an
// optional content child, at the device's pixel ratio. The shapes are
// decoded when they change and drawn again only when they or the size do;
// each drawing pass may report the size to the backend ("resize").

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement, type RefObject } from "react";
import type { ControlTreeViewModel } from "../../state/control_view_models";
import { debugPrint } from "../../shared/debug";
import { jsonWithDoubles } from "../../shared/numbers";
import { type Shape, decodeShapes } from "./canvas_shapes";
import { fontOf } from "./canvas_text";
import { CanvasViewModel, sameShapes } from "./canvas_view_model";
import { ZelvoCustomPainter } from "./custom_painter";
import { type CanvasSize, ResizeReporter } from "./resize_reporter";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { nowMs } from "../core/event_throttle";
import { useLayout, fillStyle } from "../core/layout_context";
import { useTheme } from "../core/theme_scope";
import { useControlTree } from "../core/zelvo_store_mixin";
import "./canvas_control.css";

/**
 * The box's logical size with the pixel ratio it was measured at. Keeping the ratio in the same
 * state object means a change of ratio alone also gives a new object, and so a new drawing.
 */
interface MeasuredSize extends CanvasSize {
  readonly dpr: number;
}

export function CanvasControl(p: ControlProps): ReactElement {
  debugPrint("Canvas build: " + p.control.id);
  return constrainedControl(<CanvasBody p={p} />, p);
}

/** The value kept while new ones are equal to it, so effects keyed on it run only for a real change. */
function useStable<T>(value: T, same: (a: T, b: T) => boolean): T {
  const ref = useRef(value);
  // Identity is tested first, so the comparison is skipped when the value is the very same object.
  // An equal but new value is dropped and the old reference stays.
  if (ref.current !== value && !same(ref.current, value)) ref.current = value;
  return ref.current;
}

function useCanvasSize(ref: RefObject<HTMLElement | null>): MeasuredSize | null {
  const [size, setSize] = useState<MeasuredSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Layout sizes, not painted ones: a scaled or rotated canvas keeps its own coordinates.
    const measure = (w: number, h: number) => {
      const dpr = window.devicePixelRatio || 1;
      // Returning the old object when nothing changed lets React skip the update, and the drawing
      // effect keyed on size does not run. This matters at the start, when the observer's first
      // call repeats what measureNow has just found.
      setSize((s) => (s && s.w === w && s.h === h && s.dpr === dpr ? s : { w, h, dpr }));
    };
    const measureNow = () => {
      const css = getComputedStyle(el);
      // A computed size that is not a number, such as "auto", parses to NaN and counts as 0.
      measure(parseFloat(css.width) || 0, parseFloat(css.height) || 0);
    };
    // Measured at once, without waiting for the observer, so the first drawing can happen before
    // the browser shows the element.
    measureNow();
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]!.contentRect;
      measure(r.width, r.height);
    });
    observer.observe(el);
    // A new pixel ratio (zoom, another screen) changes the backing store, not the box.
    let media: MediaQueryList | null = null;
    // The query matches only the ratio it was built with, so it is replaced after each change.
    // Going from 1 to 2 fires the 1dppx query; going on from 2 to 3 would not fire it again.
    const watchRatio = () => {
      media?.removeEventListener("change", onRatio);
      media = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      media.addEventListener("change", onRatio);
    };
    const onRatio = () => {
      measureNow();
      watchRatio();
    };
    watchRatio();
    return () => {
      observer.disconnect();
      media?.removeEventListener("change", onRatio);
    };
  }, [ref]);
  return size;
}

/** Bumps when fonts the text shapes use finish loading: the canvas draws only with fonts already loaded. */
function useFontEpoch(shapes: readonly Shape[]): number {
  const [epoch, setEpoch] = useState(0);
  useEffect(() => {
    const fonts = new Set<string>();
    for (const s of shapes) if (s.kind === "text") for (const r of s.runs) fonts.add(fontOf(r.style));
    const missing = [...fonts].filter((f) => !document.fonts.check(f));
    if (missing.length === 0) return;
    // Cleared when the shapes change or the component unmounts, so a late font load does not bump
    // the epoch for shapes no longer drawn.
    let live = true;
    Promise.all(missing.map((f) => document.fonts.load(f))).then(
      () => live && setEpoch((e) => e + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shapes]);
  return epoch;
}

function CanvasBody({ p }: { p: ControlProps }): ReactElement {
  const c = p.control;
  const theme = useTheme();
  const layout = useLayout();
  const tree = useControlTree(c);
  const vm = CanvasViewModel.fromTree(tree);
  // When a render brings equal shapes, the old array is kept, and neither the decoding below nor
  // the drawing effect runs again.
  const shapeTrees = useStable<readonly ControlTreeViewModel[]>(vm.shapes, sameShapes);
  const shapes = useMemo(() => decodeShapes(theme, shapeTrees), [theme, shapeTrees]);
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = useCanvasSize(boxRef);
  const fontEpoch = useFontEpoch(shapes);

  const reporter = useRef<ResizeReporter | null>(null);
  // Created on the first render only; passing a new reporter to useRef would build one on every
  // render and throw it away.
  reporter.current ??= new ResizeReporter(nowMs());
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref so that a report fired later by the timer reads the latest settings and size,
  // and so that changing the interval does not cause a redraw.
  const settings = useRef({ onResize: false, interval: 10, size: null as CanvasSize | null });
  settings.current.onResize = c.attrBool("onResize", false);
  settings.current.interval = c.attrInt("resizeInterval", 10);
  const backend = p.backend;
  const id = c.id;

  // The empty dependency list clears the timer on unmount only. A redraw leaves it running, so a
  // report that is waiting is not lost.
  useEffect(
    () => () => {
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [],
  );

  // Does nothing until the box has been measured. fontEpoch is not read inside, but it must stay
  // in the dependencies: it is what redraws text once its fonts have loaded.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size) return;
    const report = () => {
      const s = settings.current;
      if (!s.onResize || s.size === null) return;
      const decision = reporter.current!.check(nowMs(), s.interval, s.size);
      if (decision.send) backend.triggerControlEvent(id, "resize", jsonWithDoubles({ w: s.size.w, h: s.size.h }));
      else if (decision.retryInMs !== null && retry.current === null) {
        retry.current = setTimeout(() => {
          retry.current = null;
          report();
        }, decision.retryInMs);
      }
    };
    // The painter hands back the size through this callback, which stores it before reporting,
    // because report reads it from settings.
    const painter = new ZelvoCustomPainter(theme.brightness, shapes, (s) => {
      settings.current.size = s;
      report();
    });
    painter.paint(canvas, { w: size.w, h: size.h }, size.dpr);
  }, [shapes, size, fontEpoch, theme.brightness, backend, id]);

  const content = vm.content;
  const flags = childFlags(p);
  const style: CSSProperties = fillStyle(layout, c.attrDouble("width") === Infinity, c.attrDouble("height") === Infinity);
  return (
    <div ref={boxRef} className="zelvo-canvas" style={style}>
      <canvas ref={canvasRef} className="zelvo-canvas-surface" aria-hidden="true" />
      {content ? createControl(c, content.id, flags.disabled, { parentAdaptive: flags.adaptive }) : null}
    </div>
  );
}
