/*
 * Drives the recognizer by hand through tapDown and tapUp and watches only its callback. Each test
 * collects the reported booleans in an array, which can be compared straight after the calls
 * because the callback runs synchronously.
 */
import { describe, expect, it } from "vitest";
import { MultiTouchGestureRecognizer } from "./multi_touch_gesture_recognizer";

describe("MultiTouchGestureRecognizer", () => {
  it("fires true when the required pointers are down and false on each lift", () => {
    const calls: boolean[] = [];
    const r = new MultiTouchGestureRecognizer(2, (v) => calls.push(v));
    r.tapDown();
    expect(calls).toEqual([]);
    r.tapDown();
    r.tapUp();
    expect(calls).toEqual([true, false]);
  });

  it("starts counting again after a lift, and never fires when 0 pointers are required", () => {
    const calls: boolean[] = [];
    const r = new MultiTouchGestureRecognizer(3, (v) => calls.push(v));
    r.tapDown();
    r.tapDown();
    r.tapUp();
    r.tapDown();
    r.tapDown();
    // Two downs, a lift that resets the count, then two more downs: the count never reaches 3, so
    // only the lift's false arrives.
    expect(calls).toEqual([false]);
    const never: boolean[] = [];
    const zero = new MultiTouchGestureRecognizer(0, (v) => never.push(v));
    for (let i = 0; i < 4; i++) zero.tapDown();
    expect(never).toEqual([]);
  });
});
