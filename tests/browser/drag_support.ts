// Fixtures and pointer paths for the drag, dismiss and zoom tests.

import type { MemoryBackend } from "../../src/test_support/memory_backend";
import { type WireControl, w } from "./app_harness";
import { type PointerOptions, pointer, sleep } from "./gestures_support";

/** A child control filling a named slot. */
export function slot(name: string, c: WireControl): WireControl {
  return { ...c, n: name };
}

/** A plain coloured box. */
export function box(id: string, parent: string, width: number, height: number, color: string): WireControl {
  return w(id, parent, "container", [], { width: String(width), height: String(height), bgcolor: color });
}

export function el(selector: string): HTMLElement {
  const found = document.querySelector(selector);
  if (!(found instanceof HTMLElement)) throw new Error("not on the page: " + selector);
  return found;
}

/** The centre of an element, relative to `from`'s corner. */
export function centreOf(target: Element, from: Element): [number, number] {
  const t = target.getBoundingClientRect();
  const f = from.getBoundingClientRect();
  return [t.left + t.width / 2 - f.left, t.top + t.height / 2 - f.top];
}

/**
 * Presses on `on` at `from`, moves in steps to `to` (both relative to the
 * corner of `frame`, by default `on` itself), waits until the pointer has
 * been still long enough that the release is no fling, and lifts there
 * unless `lift` is false.
 */
export async function dragPath(on: Element, from: [number, number], to: [number, number], o: PointerOptions & { steps?: number; lift?: boolean; frame?: Element } = {}): Promise<void> {
  const steps = o.steps ?? 6;
  const frame = o.frame ?? on;
  // `on` may move under the pointer (a swiped item): positions stay fixed to the frame.
  const at = (type: string, x: number, y: number) => {
    const f = frame.getBoundingClientRect();
    const r = on.getBoundingClientRect();
    pointer(on, type, x + f.left - r.left, y + f.top - r.top, o);
  };
  at("pointerdown", from[0], from[1]);
  for (let i = 1; i <= steps; i++) {
    at("pointermove", from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    await sleep(16);
  }
  await sleep(150);
  if (o.lift !== false) at("pointerup", to[0], to[1]);
}

let methodSerial = 0;

/** Calls a control method the way the program does; resolves with the result event's data. */
export async function invoke(backend: MemoryBackend, controlId: string, methodName: string, args: Record<string, string> = {}): Promise<string> {
  const methodId = "m" + ++methodSerial;
  const answer = backend.next((m) => m.action === "pageEventFromWeb" && (m.payload as { eventName: string; eventData: string }).eventName === "invoke_method_result" && (m.payload as { eventData: string }).eventData.includes(methodId));
  backend.send("invokeMethod", { methodId, methodName, controlId, arguments: args });
  return ((await answer).payload as { eventData: string }).eventData;
}
