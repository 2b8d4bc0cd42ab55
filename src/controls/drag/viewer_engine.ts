// The pan-and-zoom viewer's engine, apart from React: the transformation and
// everything that changes it (the pointers' pans and pinches, the wheel, the
// program's methods, the fling after a release and the animated reset). The
// transformation is written straight to the content element's style.

import { animate } from "motion";
import type { MethodHandler } from "../../state/actions";
import type { Alignment } from "../../utils/alignment";
import { debugPrint } from "../../shared/debug";
import { durationFromString } from "../../utils/durations";
import { parseDoubleText } from "../../shared/numbers";
import { type PointerDown, claimPointer, followPointer, pressIsOurs } from "./follow_pointer";
import { VelocityTracker } from "../gestures/velocity_tracker";
import { dragSlop } from "../gestures/tolerances";
import { wheelUnitPx } from "../gestures/wheel_delta";
import { type Focal, interactionEndData, interactionStartData, interactionUpdateData } from "./viewer_events";
import { type PointerAt, ViewerPointers } from "./viewer_pointers";
import * as mx from "./viewer_transform";

// A release slower than this (px/s) does not fling.
const MIN_FLING_VELOCITY = 50;
// A fling ends once it is slower than this (px/s).
const FLING_STOP_VELOCITY = 1;
// A trackpad pinch reports its spread change as a wheel delta with the control key.
const PINCH_WHEEL_FACTOR = 100;

export interface ViewerSettings {
  readonly panEnabled: boolean;
  readonly scaleEnabled: boolean;
  readonly minScale: number;
  readonly maxScale: number;
  readonly scaleFactor: number;
  readonly friction: number;
  readonly margin: mx.Margin;
  readonly alignment: Alignment | null;
  /** Null when the viewer is disabled: it still moves, but reports nothing. */
  readonly send: ((name: "interaction_start" | "interaction_update" | "interaction_end", data: string) => void) | null;
}

/** A running gesture: what it reports, and the samples its release velocity comes from. */
interface Gesture {
  started: boolean;
  /** Where the first pointer went down, for the slop. */
  readonly down: PointerAt;
  /** The first pointer, the one whose press the gesture may take away. */
  readonly pointerId: number;
  readonly downTarget: EventTarget | null;
  readonly pointerType: string;
  /** The presses under the first pointer have been cancelled. */
  claimed: boolean;
  slop: number;
  scale: number;
  horizontalScale: number;
  verticalScale: number;
  rotation: number;
  /** The pointer count of the running segment. */
  pointers: number;
  readonly focalVelocity: VelocityTracker;
  readonly scaleVelocity: VelocityTracker;
}

/** The transformation and everything that changes it: gestures, methods and animations. */
export class Viewer {
  matrix: mx.Matrix4 = mx.IDENTITY;
  saved: mx.Matrix4 | null = null;
  readonly pointers = new ViewerPointers();
  gesture: Gesture | null = null;
  viewport: HTMLDivElement | null = null;
  content: HTMLDivElement | null = null;
  private running: { stop(): void } | null = null;
  private readonly follows = new Map<number, () => void>();

  constructor(readonly settings: { readonly current: ViewerSettings }) {}

  set(m: mx.Matrix4): void {
    this.matrix = m;
    if (this.content) this.content.style.transform = mx.matrixCss(m);
  }

  stopAnimation(): void {
    this.running?.stop();
    this.running = null;
  }

  /** Runs `frame` with the progress from 0 to 1 over `ms`, on the motion clock. */
  play(ms: number, ease: (t: number) => number, frame: (f: number) => void): void {
    this.stopAnimation();
    const run = animate(0, 1, { duration: ms / 1000, ease, onUpdate: frame });
    this.running = run;
    void run.then(() => {
      if (this.running === run) this.running = null;
    });
  }

  // ---- the program's methods ----

  readonly methods: MethodHandler = async (name, args) => {
    const num = (k: string) => {
      const t = args[k];
      return t === undefined ? null : parseDoubleText(t);
    };
    switch (name) {
      case "zoom": {
        const factor = num("factor");
        if (factor === null) break;
        // A zero, negative or endless factor would fold the content away or flip it.
        if (!(factor > 0) || !Number.isFinite(factor)) {
          debugPrint(`InteractiveViewer: zoom factor ${factor} ignored`);
          break;
        }
        this.stopAnimation();
        this.set(mx.scaled(this.matrix, factor));
        break;
      }
      case "pan": {
        const dx = num("dx");
        const dy = num("dy");
        if (dx === null || dy === null || !Number.isFinite(dx) || !Number.isFinite(dy)) break;
        this.stopAnimation();
        this.set(mx.translated(this.matrix, dx, dy));
        break;
      }
      case "reset":
        this.reset(args["duration"]);
        break;
      case "save_state":
        this.saved = this.matrix;
        break;
      case "restore_state":
        if (this.saved) {
          this.stopAnimation();
          this.set(this.saved);
        }
        break;
    }
    return null;
  };

  private reset(durationText: string | undefined): void {
    let ms: number | null = null;
    if (durationText !== undefined) {
      try {
        ms = durationFromString(durationText);
      } catch (e) {
        debugPrint(`InteractiveViewer: reset duration ignored: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (ms === null || !(ms > 0)) {
      this.stopAnimation();
      this.set(mx.IDENTITY);
      return;
    }
    const from = this.matrix;
    this.play(ms, (t) => t, (f) => this.set(mx.lerp(from, mx.IDENTITY, f)));
  }

  // ---- gestures ----

  private bounds(): mx.GestureBounds {
    const s = this.settings.current;
    const v = this.viewport;
    const c = this.content;
    return {
      viewport: { width: v?.clientWidth ?? 0, height: v?.clientHeight ?? 0 },
      content: { width: c?.offsetWidth ?? 0, height: c?.offsetHeight ?? 0 },
      margin: s.margin,
      minScale: s.minScale,
      maxScale: s.maxScale,
    };
  }

  /** The point about which the content is transformed, inside the viewer. */
  private origin(): PointerAt {
    const a = this.settings.current.alignment;
    const c = this.content;
    if (!a || !c) return { x: 0, y: 0 };
    return { x: ((a.x + 1) / 2) * c.offsetWidth, y: ((a.y + 1) / 2) * c.offsetHeight };
  }

  /** Changes the transformation as seen on the screen, kept inside the gesture's limits. */
  private onScreen(change: (screen: mx.Matrix4, b: mx.GestureBounds) => mx.Matrix4): void {
    const o = this.origin();
    const b = this.bounds();
    const screen = change(mx.about(this.matrix, o.x, o.y), b);
    this.set(mx.about(mx.clampTranslation(screen, b), -o.x, -o.y));
  }

  private focal(global: PointerAt): Focal {
    const r = this.viewport?.getBoundingClientRect();
    return { global, local: { x: global.x - (r?.left ?? 0), y: global.y - (r?.top ?? 0) } };
  }

  pointerDown(e: PointerDown): void {
    if ((e.pointerType === "mouse" && e.button !== 0) || !pressIsOurs(e, "zelvo-interactive-viewer")) return;
    const at = { x: e.clientX, y: e.clientY };
    // A pointer that comes down again lost its lift somewhere: it starts over.
    if (this.pointers.has(e.pointerId)) this.pointerUp(e.pointerId, null);
    this.stopAnimation();
    this.endSegment(e.timeStamp);
    this.pointers.add(e.pointerId, at);
    this.gesture ??= {
      started: false,
      down: at,
      pointerId: e.pointerId,
      downTarget: e.target,
      pointerType: e.pointerType,
      claimed: false,
      slop: dragSlop(e.pointerType),
      scale: 1,
      horizontalScale: 1,
      verticalScale: 1,
      rotation: 0,
      pointers: 0,
      focalVelocity: new VelocityTracker(),
      scaleVelocity: new VelocityTracker(),
    };
    // A second finger makes it a pinch at once.
    if (this.pointers.count > 1) this.startSegment(e.timeStamp);
    const id = e.pointerId;
    this.follows.set(
      id,
      followPointer(id, {
        move: (ev) => this.pointerMove(id, { x: ev.clientX, y: ev.clientY }, ev.timeStamp),
        up: (ev) => this.pointerUp(id, ev.timeStamp),
        cancel: () => this.pointerUp(id, null),
      }),
    );
  }

  private pointerMove(id: number, at: PointerAt, t: number): void {
    const g = this.gesture;
    if (!g) return;
    if (!g.started) {
      if (Math.hypot(at.x - g.down.x, at.y - g.down.y) <= g.slop) return;
      this.startSegment(t);
    }
    const step = this.pointers.move(id, at);
    if (!step) return;
    const s = this.settings.current;
    const f = this.focal(step.focal);
    this.onScreen((m, b) => {
      let out = m;
      if (s.scaleEnabled && step.scale !== 1) {
        // About where the focal point was: the move that follows takes it to where it is.
        const o = this.origin();
        out = mx.scaledAbout(out, f.local.x - step.dx - o.x, f.local.y - step.dy - o.y, mx.clampRatio(mx.scaleOf(out), step.scale, b));
      }
      return s.panEnabled ? mx.movedOnScreen(out, step.dx, step.dy) : out;
    });
    g.scale *= step.scale;
    g.horizontalScale *= step.horizontalScale;
    g.verticalScale *= step.verticalScale;
    g.rotation += step.rotation;
    g.focalVelocity.add(t, step.focal.x, step.focal.y);
    g.scaleVelocity.add(t, g.scale, 0);
    s.send?.("interaction_update", interactionUpdateData(this.pointers.count, f, g));
  }

  private pointerUp(id: number, t: number | null): void {
    this.follows.get(id)?.();
    this.follows.delete(id);
    if (!this.pointers.has(id)) return;
    const g = this.gesture;
    const wasPan = g?.started === true && g.pointers === 1;
    const v = g && t !== null ? g.focalVelocity.velocity(t) : { vx: 0, vy: 0 };
    this.pointers.remove(id);
    this.endSegment(t);
    if (this.pointers.count > 0) return;
    this.gesture = null;
    if (wasPan && t !== null) this.fling(v.vx, v.vy);
  }

  /** The gesture (re)starts with the pointers now down; a change of count ends the segment before. */
  private startSegment(t: number): void {
    const g = this.gesture;
    if (!g || g.started) return;
    g.started = true;
    g.pointers = this.pointers.count;
    // The gesture has won: a press of the first pointer (on a button inside) is off.
    if (!g.claimed) claimPointer(g.downTarget, g.pointerId, g.pointerType);
    g.claimed = true;
    g.scaleVelocity.reset();
    g.scaleVelocity.add(t, g.scale, 0);
    g.focalVelocity.reset();
    this.settings.current.send?.("interaction_start", interactionStartData(g.pointers, this.focal(this.pointers.focal())));
  }

  private endSegment(t: number | null): void {
    const g = this.gesture;
    if (!g?.started) return;
    g.started = false;
    // The pointers still down carry on at once, without a new slop.
    g.slop = 0;
    this.settings.current.send?.("interaction_end", interactionEndData(this.pointers.count, t === null ? 0 : g.scaleVelocity.velocity(t).vx));
  }

  /** A released pan glides on and slows down with the friction coefficient. */
  private fling(vx: number, vy: number): void {
    const s = this.settings.current;
    const speed = Math.hypot(vx, vy);
    const c = s.friction;
    if (!s.panEnabled || speed < MIN_FLING_VELOCITY || !(c > 0 && c < 1)) return;
    const lnC = Math.log(c);
    // Speed falls as c^t: the glide lasts until it is under the stop speed.
    const seconds = Math.log(FLING_STOP_VELOCITY / speed) / lnC;
    const reach = (Math.pow(c, seconds) - 1) / lnC;
    const from = this.matrix;
    const total = Math.pow(c, seconds) - 1;
    this.play(
      seconds * 1000,
      (t) => (Math.pow(c, t * seconds) - 1) / total,
      (f) => {
        this.set(from);
        this.onScreen((m) => mx.movedOnScreen(m, vx * reach * f, vy * reach * f));
      },
    );
  }

  wheel(e: WheelEvent): void {
    const s = this.settings.current;
    if (!s.scaleEnabled) return;
    e.preventDefault();
    const unit = wheelUnitPx(e.deltaMode);
    const ratioWanted = Math.exp((-e.deltaY * unit) / (e.ctrlKey ? PINCH_WHEEL_FACTOR : s.scaleFactor));
    if (!Number.isFinite(ratioWanted)) return;
    this.stopAnimation();
    const f = this.focal({ x: e.clientX, y: e.clientY });
    const pc = e.ctrlKey ? 2 : 0;
    s.send?.("interaction_start", interactionStartData(pc, f));
    let applied = 1;
    this.onScreen((m, b) => {
      const o = this.origin();
      applied = mx.clampRatio(mx.scaleOf(m), ratioWanted, b);
      return mx.scaledAbout(m, f.local.x - o.x, f.local.y - o.y, applied);
    });
    s.send?.("interaction_update", interactionUpdateData(pc, f, { scale: applied, horizontalScale: applied, verticalScale: applied, rotation: 0 }));
    s.send?.("interaction_end", interactionEndData(0, 0));
  }

  dispose(): void {
    this.stopAnimation();
    for (const stop of this.follows.values()) stop();
    this.follows.clear();
  }
}
