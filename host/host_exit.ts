// Ending the host for real. A plain process.exit waits for worker threads,
// and the interpreter's worker may sit inside a C call for good.
// koffi is loaded only here, at the end: it costs start-up time.

const cleanups = new Set<() => void>();

/**
 * Runs at exit, before the process ends (child processes are stopped here).
 * Answers the function that takes the step back, for what ends before the
 * host does (a program's child, over reloads).
 */
export function atHostExit(fn: () => void): () => void {
  // A step of its own, so that the same function given twice is taken back once.
  const step = () => fn();
  cleanups.add(step);
  return () => void cleanups.delete(step);
}

let exiting = false;

export function exitHost(code: number): void {
  if (exiting) return;
  exiting = true;
  const steps = [...cleanups];
  cleanups.clear();
  for (const fn of steps) {
    try {
      fn();
    } catch {
      // Exiting anyway.
    }
  }
  const deadline = Date.now() + 1000;
  const drain = () => {
    const pending = process.stdout.writableLength + process.stderr.writableLength;
    if (pending > 0 && Date.now() < deadline) {
      setTimeout(drain, 5);
      return;
    }
    void import("koffi").then(({ default: koffi }) => {
      const hardExit = koffi.load("libc.so.6").func("void _exit(int)") as (status: number) => void;
      hardExit(code & 0xff);
    });
  };
  drain();
}
