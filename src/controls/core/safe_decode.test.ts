/*
 * Checks that decoded passes a value through, turns undefined into null silently, and answers a
 * throw with null plus one log line. The calls run inside capture, which collects the debug lines
 * they print.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Control } from "../../models/control";
import { setDebugEnabled, setDebugSink } from "../../shared/debug";
import { decoded } from "./safe_decode";

const control = new Control("_7", "p", "image", null, [], {});

describe("decoded", () => {
  afterEach(() => setDebugEnabled(false));

  it.each<[string, () => number | null | undefined, number | null]>([
    ["a value", () => 3, 3],
    ["nothing as null", () => undefined, null],
  ])("passes %s through without a log line", (_, decode, want) => {
    const lines = capture(() => expect(decoded(control, "x", decode)).toBe(want));
    expect(lines).toEqual([]);
  });

  // The log lines are what a user reads with --debug; each control keeps its own form.
  it.each<[string | undefined, string]>([
    [undefined, '_7: "borderRadius" ignored: bad radius'],
    ["Image", 'Image _7: "borderRadius" ignored: bad radius'],
  ])("drops undecodable text and logs it (kind %s)", (kind, line) => {
    const fail = (): number => {
      throw new Error("bad radius");
    };
    const lines = capture(() => expect(decoded(control, "borderRadius", fail, kind)).toBeNull());
    expect(lines).toEqual([line]);
  });
});

/**
 * Leaves debug output switched on, so the afterEach hook has to turn it off; the finally puts the
 * former sink back even when an expectation inside run throws.
 */
function capture(run: () => void): string[] {
  const lines: string[] = [];
  setDebugEnabled(true);
  const prev = setDebugSink((l) => lines.push(l));
  try {
    run();
  } finally {
    setDebugSink(prev);
  }
  return lines;
}
