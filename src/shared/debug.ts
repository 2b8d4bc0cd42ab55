// The one place diagnostics go through. Silent unless debug was switched on
// (the host's "--debug", or a test that wants to see the log).

let enabled = false;
let sink: (line: string) => void = (line) => console.log(line);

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
