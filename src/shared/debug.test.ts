/*
 * Checks when debugPrint writes its lines: held back for idle time, or at once. The stubbed
 * requestIdleCallback only collects callbacks, so the test itself decides when idle time comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrint, setDebugEnabled, setDebugSink } from "./debug";

describe("debug lines", () => {
  afterEach(() => {
    setDebugEnabled(false);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("in a page, waits for idle time and writes every line once, in order, in one console call", () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    setDebugEnabled(true);
    for (let i = 0; i < 10_000; i++) debugPrint(`render _${i}`);
    expect(log).not.toHaveBeenCalled();
    // Only a line that finds the buffer empty schedules a flush, so 10,000 lines ask for one
    // callback.
    expect(idle).toHaveLength(1);
    idle[0]!();
    expect(log.mock.calls).toEqual([[Array.from({ length: 10_000 }, (_, i) => `render _${i}`).join("\n")]]);
    debugPrint("later");
    expect(idle).toHaveLength(2);
    idle[1]!();
    expect(log).toHaveBeenLastCalledWith("later");
  });

  it("without idle callbacks, and through a sink of its own, writes each line at once; nothing when off", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    debugPrint("off");
    setDebugEnabled(true);
    debugPrint("node");
    const seen: string[] = [];
    const prev = setDebugSink((line) => seen.push(line));
    // This stub never runs its callback, so the line can reach seen only by bypassing the idle
    // batching.
    vi.stubGlobal("requestIdleCallback", () => 0);
    debugPrint("captured");
    // The sink is module state that afterEach does not reset, so it is put back here.
    setDebugSink(prev);
    expect(log.mock.calls).toEqual([["node"]]);
    expect(seen).toEqual(["captured"]);
  });
});
