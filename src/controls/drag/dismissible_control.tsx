// A list item the user swipes away. Past the threshold (or on a fling) the
// item slides out, shrinks away and is reported dismissed; with
// "onConfirmDismiss" the program decides first, through the
// "confirm_dismiss" method, while the item waits where it was released.

import { animate } from "motion/react";
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactElement } from "react";
import type { MethodHandler } from "../../state/actions";
import type { Control } from "../../models/control";
import { CURVE_LINEAR, parseCurve } from "../../utils/curves";
import { debugPrint } from "../../shared/debug";
import { parseDismissThresholds, type DismissThresholds } from "../../utils/dismiss_thresholds";
import { type DismissDirection, parseDismissDirection } from "../../utils/enums";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { type SwipeDirection, allowedExtent, directionOf, isHorizontal, releaseDismisses, swipeUpdateData, thresholdOf } from "./dismiss_swipe";
import { ErrorControl } from "../core/error_control";
import { claimPointer, followPointer, pressIsOurs, swallowNextClick } from "./follow_pointer";
import { dragSlop } from "../gestures/tolerances";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { namedChild } from "../core/children";
import { decoded } from "../core/safe_decode";
import { VelocityTracker } from "../gestures/velocity_tracker";
import "./dismissible_control.css";

const CONFIRM_KEY = "confirm_dismiss";
// The shrinking waits for the first 40% of its time, then eases.
const EASE = parseCurve("ease", CURVE_LINEAR).transform;
const resizeEase = (t: number) => (t <= 0.4 ? 0 : EASE((t - 0.4) / 0.6));

/** The one-shot slot a confirmation waits in, kept in the node's client-side state. */
class PendingConfirmation {
  constructor(readonly complete: (dismiss: boolean) => void) {}
}

type Phase = "idle" | "confirming" | "leaving" | "resizing" | "dismissed";
type Side = "primary" | "secondary" | null;

interface Settings {
  readonly control: Control;
  readonly setting: DismissDirection;
  readonly thresholds: DismissThresholds;
  readonly duration: number;
  readonly resizeDuration: number;
  readonly crossAxisEndOffset: number;
  readonly on: { readonly dismiss: boolean; readonly update: boolean; readonly resize: boolean; readonly confirm: boolean };
  readonly send: (name: "dismiss" | "update" | "resize" | "confirm_dismiss", data: string) => void;
}

// The background fills the item's box, whatever stands around the item.
const FILL = layoutFor(true, true, null);
const NO_THRESHOLDS: DismissThresholds = new Map();

function readSettings(p: ControlProps): Settings {
  const c = p.control;
  const ms = (name: string, def: number) => Math.max(0, c.attrInt(name, def));
  const drift = c.attrDouble("crossAxisEndOffset", 0);
  return {
    control: c,
    setting: parseDismissDirection(c.attrString("dismissDirection"), "horizontal"),
    thresholds: decoded(c, "dismissThresholds", () => parseDismissThresholds(c)) ?? NO_THRESHOLDS,
    duration: ms("duration", 200),
    resizeDuration: ms("resizeDuration", 300),
    crossAxisEndOffset: Number.isFinite(drift) ? drift : 0,
    on: { dismiss: c.attrBool("onDismiss", false), update: c.attrBool("onUpdate", false), resize: c.attrBool("onResize", false), confirm: c.attrBool("onConfirmDismiss", false) },
    send: (name, data) => p.backend.triggerControlEvent(c.id, name, data),
  };
}

interface Drag {
  readonly pointerId: number;
  readonly down: { x: number; y: number };
  readonly slop: number;
  started: boolean;
  from: number;
  startExtent: number;
  readonly velocity: VelocityTracker;
  stop: () => void;
}

/** The item's offset along its axis and everything that moves it. */
class Swipe {
  root: HTMLDivElement | null = null;
  item: HTMLDivElement | null = null;
  extent = 0;
  direction: SwipeDirection | null = null;
  rtl = false;
  drag: Drag | null = null;
  private reached = false;
  private running: { stop(): void } | null = null;

  constructor(
    private readonly settings: { readonly current: Settings },
    private readonly showSide: (side: Side) => void,
  ) {}

  size(): number {
    const el = this.root;
    if (!el) return 0;
    return isHorizontal(this.settings.current.setting) ? el.offsetWidth : el.offsetHeight;
  }

  set(extent: number): void {
    const s = this.settings.current;
    const horizontal = isHorizontal(s.setting);
    this.extent = extent;
    this.direction = directionOf(s.setting, extent, this.rtl) ?? this.direction;
    const size = this.size();
    const fraction = size > 0 ? Math.abs(extent) / size : 0;
    const el = this.root;
    const drift = s.crossAxisEndOffset * fraction * (el ? (horizontal ? el.offsetHeight : el.offsetWidth) : 0);
    if (this.item) this.item.style.transform = horizontal ? `translate(${extent}px, ${drift}px)` : `translate(${drift}px, ${extent}px)`;
    const d = this.direction;
    this.showSide(extent === 0 || d === null ? null : d === "endToStart" || d === "up" ? "secondary" : "primary");
    if (s.on.update && d !== null) {
      const u = swipeUpdateData(d, fraction, thresholdOf(s.thresholds, d), this.reached);
      this.reached = u.reached;
      s.send("update", u.data);
    }
  }

  stopAnimation(): void {
    this.running?.stop();
    this.running = null;
  }

  /** Moves to `target` at the pace that crosses the whole extent in `ms`. */
  slideTo(target: number, ms: number): Promise<void> {
    this.stopAnimation();
    const size = this.size();
    const share = size > 0 ? Math.min(1, Math.abs(target - this.extent) / size) : 0;
    if (share === 0 || ms <= 0) {
      this.set(target);
      return Promise.resolve();
    }
    const run = animate(this.extent, target, { duration: (ms * share) / 1000, ease: "linear", onUpdate: (v) => this.set(v) });
    this.running = run;
    return new Promise((resolve) => {
      void run.then(() => {
        if (this.running === run) this.running = null;
        resolve();
      });
    });
  }

  /** Shrinks the root along the cross axis to nothing over `ms`. */
  shrink(ms: number, onFrame: () => void): Promise<void> {
    this.stopAnimation();
    const el = this.root;
    if (!el) return Promise.resolve();
    const prop = isHorizontal(this.settings.current.setting) ? "height" : "width";
    const from = prop === "height" ? el.offsetHeight : el.offsetWidth;
    const run = animate(from, 0, {
      duration: ms / 1000,
      ease: resizeEase,
      onUpdate: (v) => {
        el.style[prop] = `${v}px`;
        onFrame();
      },
    });
    this.running = run;
    return new Promise((resolve) => void run.then(() => resolve()));
  }

  dispose(): void {
    this.stopAnimation();
    this.drag?.stop();
    this.drag = null;
  }
}

export function DismissibleControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("Dismissible build: " + c.id);
  const settings = readSettings(p);
  const latest = useRef(settings);
  latest.current = settings;
  const [phase, setPhase] = useState<Phase>("idle");
  const phaseRef = useRef<Phase>("idle");
  const [side, setSide] = useState<Side>(null);
  const [collapsed, setCollapsed] = useState<{ width: number; height: number } | null>(null);
  const swipeRef = useRef<Swipe | null>(null);
  swipeRef.current ??= new Swipe(latest, setSide);
  const swipe = swipeRef.current;
  const mounted = useRef(true);
  const id = c.id;
  const backend = p.backend;

  const toPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      swipe.dispose();
    };
  }, [swipe]);

  // The method is subscribed at every build; the handler reads the latest node.
  useEffect(() => {
    const handler: MethodHandler = async (name, args) => {
      if (name !== "confirm_dismiss") return null;
      const state = latest.current.control.state;
      const pending = state.get(CONFIRM_KEY);
      state.delete(CONFIRM_KEY);
      // Only the exact texts answer; anything else counts as no answer, which keeps the item.
      if (pending instanceof PendingConfirmation) pending.complete(args["dismiss"] === "true");
      return null;
    };
    backend.subscribeMethods(id, handler);
    return () => backend.unsubscribeMethods(id);
  });

  // The shrinking starts once the empty box of the item's size is on the page.
  useLayoutEffect(() => {
    if (phase !== "resizing") return;
    const s = latest.current;
    void swipe.shrink(s.resizeDuration, () => latest.current.on.resize && latest.current.send("resize", "")).then(() => {
      if (mounted.current && phaseRef.current === "resizing") dismissed();
    });
  }, [phase, swipe]);

  function dismissed(): void {
    toPhase("dismissed");
    const s = latest.current;
    if (s.on.dismiss && swipe.direction) s.send("dismiss", swipe.direction);
  }

  function askConfirmation(d: SwipeDirection): Promise<boolean> {
    const s = latest.current;
    return new Promise((resolve) => {
      s.control.state.set(CONFIRM_KEY, new PendingConfirmation(resolve));
      debugPrint(`Dismissible.confirmDismiss(${s.control.id})`);
      s.send("confirm_dismiss", d);
    });
  }

  async function release(velocity: { vx: number; vy: number }): Promise<void> {
    const s = latest.current;
    const horizontal = isHorizontal(s.setting);
    const d = releaseDismisses({
      setting: s.setting,
      rtl: swipe.rtl,
      extent: swipe.extent,
      size: swipe.size(),
      velocity: horizontal ? velocity.vx : velocity.vy,
      crossVelocity: horizontal ? velocity.vy : velocity.vx,
      thresholds: s.thresholds,
    });
    if (d === null) return swipe.slideTo(0, s.duration);
    if (s.on.confirm) {
      toPhase("confirming");
      const dismiss = await askConfirmation(d);
      if (!mounted.current) return;
      if (!dismiss) {
        toPhase("idle");
        return swipe.slideTo(0, latest.current.duration);
      }
    }
    toPhase("leaving");
    const size = swipe.size();
    await swipe.slideTo(swipe.extent < 0 ? -size : size, latest.current.duration);
    if (!mounted.current) return;
    const root = swipe.root;
    if (latest.current.resizeDuration > 0 && root) {
      setCollapsed({ width: root.offsetWidth, height: root.offsetHeight });
      toPhase("resizing");
    } else {
      dismissed();
    }
  }

  function onPointerDown(e: ReactPointerEvent<HTMLDivElement>): void {
    const s = latest.current;
    if (e.button !== 0 || s.setting === "none" || phaseRef.current !== "idle" || swipe.drag || !pressIsOurs(e, "zelvo-dismissible")) return;
    const root = swipe.root;
    swipe.rtl = root !== null && getComputedStyle(root).direction === "rtl";
    const drag: Drag = {
      pointerId: e.pointerId,
      down: { x: e.clientX, y: e.clientY },
      slop: dragSlop(e.pointerType),
      started: false,
      from: 0,
      startExtent: 0,
      velocity: new VelocityTracker(),
      stop: () => {},
    };
    drag.velocity.add(e.timeStamp, e.clientX, e.clientY);
    swipe.drag = drag;
    const downTarget = e.target;
    const pointerType = e.pointerType;
    drag.stop = followPointer(e.pointerId, {
      move: (ev) => {
        const horizontal = isHorizontal(latest.current.setting);
        const along = horizontal ? ev.clientX : ev.clientY;
        drag.velocity.add(ev.timeStamp, ev.clientX, ev.clientY);
        if (!drag.started) {
          const main = Math.abs(along - (horizontal ? drag.down.x : drag.down.y));
          const cross = Math.abs(horizontal ? ev.clientY - drag.down.y : ev.clientX - drag.down.x);
          if (main > drag.slop && main >= cross) {
            claimPointer(downTarget, drag.pointerId, pointerType);
            // A moving item can be caught: the drag carries on from where it is.
            swipe.stopAnimation();
            drag.started = true;
            // Measured from where the slop was passed, as the standard drag does.
            drag.from = (horizontal ? drag.down.x : drag.down.y) + Math.sign(along - (horizontal ? drag.down.x : drag.down.y)) * drag.slop;
            drag.startExtent = swipe.extent;
          } else if (cross > drag.slop) {
            // Movement across the axis belongs to whatever scrolls around the item.
            drag.stop();
            swipe.drag = null;
          }
          return;
        }
        swipe.set(allowedExtent(latest.current.setting, drag.startExtent + along - drag.from, swipe.rtl));
      },
      up: () => {
        swipe.drag = null;
        if (!drag.started) return;
        swallowNextClick();
        void release(drag.velocity.velocity());
      },
      cancel: () => {
        swipe.drag = null;
        if (drag.started) void swipe.slideTo(0, latest.current.duration);
      },
    });
  }

  const content = namedChild(p.children, "content");
  if (!content) return constrainedControl(<ErrorControl message="Dismissible.content must be provided and visible" />, p);
  const flags = childFlags(p);
  const build = (child: Control) => createControl(c, child.id, flags.disabled, { parentAdaptive: flags.adaptive });
  if (phase === "resizing" || phase === "dismissed") {
    const size: CSSProperties = phase === "dismissed" ? (isHorizontal(settings.setting) ? { height: 0 } : { width: 0 }) : { ...collapsed };
    return constrainedControl(<div className="zelvo-box zelvo-dismissible zelvo-dismissible-gone" ref={(el) => void (swipe.root = el)} style={size} />, p);
  }
  const background = side === null ? null : side === "secondary" ? (namedChild(p.children, "secondaryBackground") ?? namedChild(p.children, "background")) : namedChild(p.children, "background");
  const touchAction = settings.setting === "none" ? undefined : isHorizontal(settings.setting) ? "pan-y" : "pan-x";
  return constrainedControl(
    <div className="zelvo-box zelvo-dismissible" ref={(el) => void (swipe.root = el)} style={{ touchAction }} onPointerDownCapture={onPointerDown} onDragStart={(e) => e.preventDefault()}>
      {background ? (
        <div className="zelvo-box zelvo-dismissible-background">
          <LayoutScope layout={FILL}>{build(background)}</LayoutScope>
        </div>
      ) : null}
      <div className="zelvo-box zelvo-dismissible-item" ref={(el) => void (swipe.item = el)}>
        {build(content)}
      </div>
    </div>,
    p,
  );
}
