// The one place diagnostics go through. Silent unless debug was switched on
// (the host's "--debug", or a test that wants to see the log).
//
// In a page, each console line is written synchronously, and a large page
// logs a line per control while it renders: there the lines are held and
// written together, in order, once the page is idle after its paint. Where
// there is no idle time to wait for (the host's Node side, which may exit
// at any moment), and for a sink a test installs, every line goes at once.

let enabled = false;
let pending: string[] = [];
// A page that stays busy still gets its lines within this long.
const FLUSH_TIMEOUT_MS = 500;

function writePending(): void {
  const lines = pending;
  pending = [];
  console.log(lines.join("\n"));
}

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

function consoleLine(line: string): void {
  // Looked up on each line: the host's Node side shares this module and has none.
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof whenIdle !== "function") {
    console.log(line);
    return;
  }
  if (pending.length === 0) whenIdle.call(globalThis, writePending, { timeout: FLUSH_TIMEOUT_MS });
  pending.push(line);
}

let sink: (line: string) => void = consoleLine;

export function setDebugEnabled(on: boolean): void {
  enabled = on;
}

export function isDebugEnabled(): boolean {
  return enabled;
}

/** Redirects debug lines (tests capture them); returns the previous sink. */
export function setDebugSink(next: (line: string) => void): (line: string) => void {
  const prev = sink;
  sink = next;
  return prev;
}

export function debugPrint(line: string): void {
  if (enabled) sink(line);
}
