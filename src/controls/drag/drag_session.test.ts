/*
 * Runs DragSession and the payload helpers without touching the page. The fake hit test looks only
 * at x, so moving a pointer across x = 100 is what takes it on or off the targets. Targets append
 * to a log shared within one test, which makes the order of calls across several targets
 * comparable.
 */
import { describe, expect, it } from "vitest";
import { DragSession, type DropTargetHandle, type Point, decodeDragPayload, dragPayload, dragPositionData } from "./drag_session";

/** A target that answers with `accepts` and writes down what happened to it. */
function target(name: string, accepts: boolean, log: string[]): DropTargetHandle {
  return {
    // The comma drops the new length that push returns, so enter answers with `accepts`.
    enter: () => (log.push(name + ":enter"), accepts),
    move: () => void log.push(name + ":move"),
    leave: () => void log.push(name + ":leave"),
    drop: () => void log.push(name + ":drop"),
  };
}

/** A page where points with x < 100 lie over `inside` (innermost first), others over nothing. */
function session(inside: readonly DropTargetHandle[], o: Partial<{ axis: "horizontal" | "vertical" | null; anchor: Point }> = {}) {
  // With the default zero anchor, feedbackAt equals the session's pointer.
  return new DragSession({ payload: dragPayload("d", "a"), anchor: o.anchor ?? { x: 0, y: 0 }, origin: { x: 10, y: 10 }, axis: o.axis ?? null, hitTest: (at) => (at.x < 100 ? inside : []) });
}

describe("drag session", () => {
  it("enters targets innermost first until one accepts, and moves over all it entered", () => {
    const log: string[] = [];
    const s = session([target("inner", false, log), target("outer", true, log), target("page", true, log)]);
    s.update({ x: 20, y: 20 });
    s.update({ x: 30, y: 20 });
    // "page" never appears because outer accepts and ends the entering. The second update finds
    // the same two targets in front, so it only moves.
    expect(log).toEqual(["inner:enter", "outer:enter", "inner:move", "outer:move", "inner:move", "outer:move"]);
    log.length = 0;
    expect(s.drop()).toBe(true);
    // The target that took the drop hears of it last, after the others were left.
    expect(log).toEqual(["inner:leave", "outer:drop"]);
  });

  it("leaves every target when the pointer moves off, and a drop there is taken by nobody", () => {
    const log: string[] = [];
    const s = session([target("t", true, log)]);
    s.update({ x: 20, y: 20 });
    s.update({ x: 200, y: 20 });
    expect(s.drop()).toBe(false);
    // At x = 200 the hit test finds nothing, so the leave comes from the update and the drop has
    // no target left to tell.
    expect(log).toEqual(["t:enter", "t:move", "t:leave"]);
  });

  it("a cancelled drag leaves its targets once and then ignores the pointer", () => {
    const log: string[] = [];
    const s = session([target("t", true, log)]);
    s.update({ x: 20, y: 20 });
    s.cancel();
    // x = 30 is still over the target; only the ended session keeps it from being entered again.
    s.update({ x: 30, y: 20 });
    expect(s.drop()).toBe(false);
    expect(log).toEqual(["t:enter", "t:move", "t:leave"]);
  });

  it.each([
    [null, { x: 45, y: 75 }],
    ["horizontal", { x: 45, y: 5 }],
    ["vertical", { x: 5, y: 75 }],
  ] as const)("keeps the feedback at the grab offset from the pointer (axis %s)", (axis, at) => {
    const s = session([], { axis, anchor: { x: 5, y: 5 } });
    s.update({ x: 50, y: 80 });
    // Unrestricted, 50 - 5 = 45 and 80 - 5 = 75. A restricted axis holds the other coordinate at
    // the origin's 10, which gives 10 - 5 = 5.
    expect(s.feedbackAt).toEqual(at);
  });
});

describe("drag payload", () => {
  it("round-trips and reads nothing from junk", () => {
    expect(decodeDragPayload(dragPayload("d1", "g"))).toEqual({ id: "d1", group: "g" });
    expect(decodeDragPayload('{"id":5}')).toEqual({ id: null, group: null });
    // The empty text and "{" fail to parse; "[1]" and "null" parse but are no plain object. The
    // object above still decodes, with null for each unusable field.
    for (const junk of ["", "[1]", "null", "{"]) expect(decodeDragPayload(junk)).toBeNull();
  });

  it("writes positions as reals", () => {
    expect(dragPositionData("d", { x: 10, y: 2.5 })).toBe('{"src_id":"d","x":10.0,"y":2.5}');
  });
});
