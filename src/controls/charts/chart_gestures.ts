// Pointer input on a chart as touch kinds: a press starts a pan and a tap at
// once; moving past the slop makes it a pan, holding still for 500 ms a long
// press, lifting early a tap; the losers are cancelled. A mouse without
// buttons enters, hovers and leaves. Kinds without a position (a pan's end,
// the cancels) carry none.

import { useEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { Debouncer } from "../../utils/debouncer";
import { LONG_PRESS_MS, PRECISE_PAN_SLOP, TOUCH_SLOP } from "../gestures/tolerances";

export type TouchKind =
  | "PanDownEvent"
  | "PanStartEvent"
  | "PanUpdateEvent"
  | "PanEndEvent"
  | "PanCancelEvent"
  | "TapDownEvent"
  | "TapUpEvent"
  | "TapCancelEvent"
  | "LongPressStart"
  | "LongPressMoveUpdate"
  | "LongPressEnd"
  | "PointerEnterEvent"
  | "PointerHoverEvent"
  | "PointerExitEvent";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type TouchListener = (kind: TouchKind, at: Point | null) => void;

/** After these the touch is over: the chart stops showing what was touched. */
const ENDING: ReadonlySet<TouchKind> = new Set<TouchKind>(["PanEndEvent", "PanCancelEvent", "TapUpEvent", "TapCancelEvent", "LongPressEnd", "PointerExitEvent"]);

export function endsTouch(kind: TouchKind): boolean {
  return ENDING.has(kind);
}

type Phase = "idle" | "pressed" | "panning" | "longPress";

/** DOM-free: fed with positions local to the chart box. */
export class ChartGestureRecognizer {
  private phase: Phase = "idle";
  private start: Point = { x: 0, y: 0 };
  private last: Point = { x: 0, y: 0 };
  private slop = TOUCH_SLOP;
  private readonly longPress = new Debouncer(LONG_PRESS_MS);

  constructor(private readonly emit: TouchListener) {}

  down(at: Point, precise: boolean): void {
    if (this.phase !== "idle") return;
    this.phase = "pressed";
    this.start = this.last = at;
    this.slop = precise ? PRECISE_PAN_SLOP : TOUCH_SLOP;
    this.emit("PanDownEvent", at);
    this.emit("TapDownEvent", at);
    this.longPress.run(() => {
      if (this.phase !== "pressed") return;
      this.phase = "longPress";
      this.emit("TapCancelEvent", null);
      this.emit("PanCancelEvent", null);
      this.emit("LongPressStart", this.last);
    });
  }

  /** A move with a button held (or a touch). */
  move(at: Point): void {
    this.last = at;
    switch (this.phase) {
      case "pressed":
        if (Math.hypot(at.x - this.start.x, at.y - this.start.y) <= this.slop) return;
        this.longPress.dispose();
        this.phase = "panning";
        this.emit("TapCancelEvent", null);
        this.emit("PanStartEvent", this.start);
        this.emit("PanUpdateEvent", at);
        return;
      case "panning":
        this.emit("PanUpdateEvent", at);
        return;
      case "longPress":
        this.emit("LongPressMoveUpdate", at);
        return;
      case "idle":
        return;
    }
  }

  up(at: Point): void {
    const phase = this.phase;
    this.reset();
    if (phase === "pressed") {
      this.emit("PanCancelEvent", null);
      this.emit("TapUpEvent", at);
    } else if (phase === "panning") this.emit("PanEndEvent", null);
    else if (phase === "longPress") this.emit("LongPressEnd", at);
  }

  cancel(): void {
    const phase = this.phase;
    this.reset();
    if (phase === "pressed") {
      this.emit("TapCancelEvent", null);
      this.emit("PanCancelEvent", null);
    } else if (phase === "panning") this.emit("PanCancelEvent", null);
    else if (phase === "longPress") this.emit("LongPressEnd", this.last);
  }

  hover(kind: "PointerEnterEvent" | "PointerHoverEvent" | "PointerExitEvent", at: Point): void {
    // A mouse held down is a pan or press; its hover resumes after the release.
    if (this.phase === "idle" || kind === "PointerExitEvent") this.emit(kind, at);
  }

  get pressed(): boolean {
    return this.phase !== "idle";
  }

  reset(): void {
    this.phase = "idle";
    this.longPress.dispose();
  }
}

function local(e: ReactPointerEvent<Element>): Point {
  const r = e.currentTarget.getBoundingClientRect();
  return { x: e.clientX - r.left, y: e.clientY - r.top };
}

export interface ChartPointerHandlers {
  onPointerDown?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerMove?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerUp?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerCancel?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerEnter?: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onPointerLeave?: (e: ReactPointerEvent<HTMLDivElement>) => void;
}

/** Pointer handlers for the chart box; none at all while touch handling is off. */
export function useChartGestures(enabled: boolean, listener: TouchListener): ChartPointerHandlers {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const recognizer = useMemo(() => new ChartGestureRecognizer((kind, at) => listenerRef.current(kind, at)), []);
  useEffect(() => () => recognizer.reset(), [recognizer]);
  return useMemo(() => {
    if (!enabled) return {};
    const isMouse = (e: ReactPointerEvent) => e.pointerType === "mouse";
    return {
      onPointerDown: (e) => {
        if (!e.isPrimary || (isMouse(e) && e.button !== 0)) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        recognizer.down(local(e), e.pointerType !== "touch");
      },
      onPointerMove: (e) => {
        if (!e.isPrimary) return;
        if (recognizer.pressed) recognizer.move(local(e));
        else if (isMouse(e)) recognizer.hover("PointerHoverEvent", local(e));
      },
      onPointerUp: (e) => {
        if (e.isPrimary) recognizer.up(local(e));
      },
      onPointerCancel: (e) => {
        if (e.isPrimary) recognizer.cancel();
      },
      onPointerEnter: (e) => {
        if (isMouse(e)) recognizer.hover("PointerEnterEvent", local(e));
      },
      onPointerLeave: (e) => {
        if (isMouse(e)) recognizer.hover("PointerExitEvent", local(e));
      },
    };
  }, [enabled, recognizer]);
}
