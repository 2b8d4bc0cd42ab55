// Waits until the program has bound its page endpoint, so that the page can
// be told to connect at once rather than at its next retry. The socket file
// is looked for, not connected to: a program may count its connections. It
// listens right after binding (asyncio's server does both in one step).
import { stat } from "node:fs/promises";
import { setTimeout as sleep } from "node:timers/promises";

async function isSocket(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isSocket();
  } catch {
    return false;
  }
}

/** Resolves true once the endpoint is there, false when stopped first. */
export async function endpointBound(path: string, signal: AbortSignal): Promise<boolean> {
  const started = Date.now();
  while (!signal.aborted) {
    if (await isSocket(path)) return !signal.aborted;
    // Often at first (a program binds within a few hundred milliseconds), then sparingly.
    await sleep(Math.min(100, 5 + (Date.now() - started) / 20));
  }
  return false;
}
