// The page request a host method runs for, so a long method (an upload) can
// push events to the page that asked without every family taking a sink.
import { AsyncLocalStorage } from "node:async_hooks";

/** Pushes an event to the page whose request is being served. */
export type HostEventSink = (name: string, data: Record<string, unknown>) => void;

export const requestScope = new AsyncLocalStorage<HostEventSink>();

/** The event sink of the page request in whose course this runs, or null outside one. */
export function hostEventSink(): HostEventSink | null {
  return requestScope.getStore() ?? null;
}
