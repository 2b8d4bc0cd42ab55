/*
 * Feeds a ChartGestureRecognizer positions by hand and compares the ordered list of kinds it
 * emits, without a DOM. Each gesture test builds its own recorder, so no state passes between
 * tests. Fake timers stand in for the long-press delay, which lets a test stop just before it or
 * run past it. The last group checks the JSON text that pie charts report for a kind, a section
 * and a position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pieEventData, pieEventType } from "./chart_events";
import { ChartGestureRecognizer, type Point, type TouchKind } from "./chart_gestures";

/**
 * Writes each emission as "kind@x,y", or as the bare kind when the position is null, so one string
 * comparison also checks whether a position was carried.
 */
function recorder() {
  const seen: string[] = [];
  const r = new ChartGestureRecognizer((kind: TouchKind, at: Point | null) => seen.push(at ? `${kind}@${at.x},${at.y}` : kind));
  return { r, seen };
}

describe("chart touch kinds", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a press lifted in place is a tap; the pan is cancelled", () => {
    const { r, seen } = recorder();
    r.down({ x: 1, y: 2 }, false);
    // Four pixels stay within the touch slop, so nothing is emitted here; the tap's end then
    // carries the lift position, not the press.
    r.move({ x: 5, y: 2 });
    r.up({ x: 5, y: 2 });
    expect(seen).toEqual(["PanDownEvent@1,2", "TapDownEvent@1,2", "PanCancelEvent", "TapUpEvent@5,2"]);
  });

  it("moving past the slop makes a pan; its end has no position", () => {
    const { r, seen } = recorder();
    r.down({ x: 0, y: 0 }, false);
    r.move({ x: 30, y: 0 });
    r.move({ x: 40, y: 0 });
    r.up({ x: 40, y: 0 });
    // Runs past the long-press delay, so a timer that outlived the pan would show up as an extra
    // entry.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(["PanDownEvent@0,0", "TapDownEvent@0,0", "TapCancelEvent", "PanStartEvent@0,0", "PanUpdateEvent@30,0", "PanUpdateEvent@40,0", "PanEndEvent"]);
  });

  it("a mouse's slop is small", () => {
    const { r, seen } = recorder();
    r.down({ x: 0, y: 0 }, true);
    r.move({ x: 3, y: 0 });
    expect(seen).toContain("PanStartEvent@0,0");
  });

  it("holding still for 500 ms is a long press that follows the finger", () => {
    const { r, seen } = recorder();
    r.down({ x: 0, y: 0 }, false);
    vi.advanceTimersByTime(499);
    expect(seen).not.toContain("LongPressStart@0,0");
    vi.advanceTimersByTime(1);
    r.move({ x: 50, y: 0 });
    r.up({ x: 50, y: 0 });
    // The slice drops the two down events. The start is at 0,0 because the timer fired before the
    // move.
    expect(seen.slice(2)).toEqual(["TapCancelEvent", "PanCancelEvent", "LongPressStart@0,0", "LongPressMoveUpdate@50,0", "LongPressEnd@50,0"]);
  });

  it("hovers only while no button is held, and a cancelled press ends quietly", () => {
    const { r, seen } = recorder();
    r.hover("PointerEnterEvent", { x: 1, y: 1 });
    r.down({ x: 1, y: 1 }, true);
    // Dropped because the press is still held; the hover after the cancel is emitted again.
    r.hover("PointerHoverEvent", { x: 1, y: 1 });
    r.cancel();
    r.hover("PointerHoverEvent", { x: 2, y: 2 });
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(["PointerEnterEvent@1,1", "PanDownEvent@1,1", "TapDownEvent@1,1", "TapCancelEvent", "PanCancelEvent", "PointerHoverEvent@2,2"]);
  });
});

describe("pie chart reports", () => {
  it("names the kinds in camel case, and writes positions as doubles and a missing section as null", () => {
    expect(pieEventType("LongPressMoveUpdate")).toBe("longPressMoveUpdate");
    expect(pieEventData("TapDownEvent", 2, { x: 10, y: 20.5 })).toBe('{"type":"tapDown","section_index":2,"lx":10.0,"ly":20.5}');
    expect(pieEventData("PanEndEvent", null, null)).toBe('{"type":"panEnd","section_index":null,"lx":null,"ly":null}');
  });
});
