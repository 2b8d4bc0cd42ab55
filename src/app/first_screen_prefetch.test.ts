/*
 * Checks that prefetchAll sets its marker attribute only when the slowest load has settled, and
 * that a rejected load neither skips the mark nor goes unlogged. The tests settle most loads by
 * hand through deferred promises, and a map-backed object takes the place of the document element,
 * so the attribute can be looked up between steps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDebugEnabled, setDebugSink } from "../shared/debug";
import { PREFETCHED_ATTRIBUTE, prefetchAll } from "./first_screen_prefetch";

function markedElement() {
  const attributes = new Map<string, string>();
  return { attributes, setAttribute: (name: string, value: string) => void attributes.set(name, value) };
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the "!" marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a mark set too early would
 * show by the time its absence is checked.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));

describe("prefetchAll", () => {
  afterEach(() => setDebugEnabled(false));

  it("marks the document only once every load has finished", async () => {
    const a = deferred();
    const b = deferred();
    const el = markedElement();
    const done = prefetchAll([() => a.promise, () => b.promise], el);
    a.resolve();
    await tick();
    expect(el.attributes.has(PREFETCHED_ATTRIBUTE)).toBe(false);
    b.resolve();
    await done;
    expect(el.attributes.has(PREFETCHED_ATTRIBUTE)).toBe(true);
  });

  it("marks the document after a failed load too, once the others finish, and logs the failure", async () => {
    const lines: string[] = [];
    const prev = setDebugSink((line) => lines.push(line));
    setDebugEnabled(true);
    const slow = deferred();
    const el = markedElement();
    const done = prefetchAll([() => Promise.reject(new Error("chunk gone")), () => slow.promise], el);
    await tick();
    expect(el.attributes.has(PREFETCHED_ATTRIBUTE)).toBe(false);
    slow.resolve();
    await done;
    setDebugSink(prev);
    expect(el.attributes.has(PREFETCHED_ATTRIBUTE)).toBe(true);
    expect(lines).toEqual(["prefetch failed: Error: chunk gone"]);
  });
});
