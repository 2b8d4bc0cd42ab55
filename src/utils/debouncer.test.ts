/*
 * Drives the debouncer with fake timers to show that each new action restarts the wait and that
 * disposal cancels it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last action of a burst, once its time has passed", () => {
    const d = new Debouncer(100);
    const ran: number[] = [];
    d.run(() => ran.push(1));
    vi.advanceTimersByTime(60);
    d.run(() => ran.push(2));
    // The second action restarted the wait at 60 ms, so now, at 159 ms, the first would already
    // have run had it not been cancelled.
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([2]);
    d.run(() => ran.push(3));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual([2, 3]);
  });

  it("drops a pending action when disposed", () => {
    const d = new Debouncer(50);
    let ran = false;
    d.run(() => (ran = true));
    d.dispose();
    vi.advanceTimersByTime(100);
    expect(ran).toBe(false);
  });
});
