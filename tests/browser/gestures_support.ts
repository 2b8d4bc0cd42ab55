// Pointer input for gesture tests: dispatched pointer events at points
// relative to an element, and the decoded data of the events the page sent.

import { expect } from "vitest";
import { userEvent } from "vitest/browser";
import type { MemoryBackend } from "../../src/test_support/memory_backend";

export interface PointerOptions {
  readonly pointerId?: number;
  readonly pointerType?: "mouse" | "touch" | "pen";
  readonly button?: number;
  readonly buttons?: number;
  /** The event's time (as performance.now() counts), for a gesture whose speed is measured: else when it is made. */
  readonly at?: number;
}

/** Dispatches a pointer event at (x, y) inside `el`; moves and ups go where a real pointer's would bubble. */
export function pointer(el: Element, type: string, x: number, y: number, o: PointerOptions = {}): void {
  const r = el.getBoundingClientRect();
  const down = type === "pointerdown" || type === "pointermove";
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: r.left + x,
    clientY: r.top + y,
    pointerId: o.pointerId ?? 1,
    pointerType: o.pointerType ?? "mouse",
    isPrimary: (o.pointerId ?? 1) === 1,
    button: type === "pointermove" ? -1 : (o.button ?? 0),
    buttons: o.buttons ?? (down ? 1 : 0),
  });
  if (o.at !== undefined) Object.defineProperty(event, "timeStamp", { value: o.at });
  el.dispatchEvent(event);
}

export function sent(backend: MemoryBackend, target: string): { name: string; data: string }[] {
  return backend
    .events()
    .filter((e) => e.eventTarget === target)
    .map((e) => ({ name: e.eventName, data: e.eventData }));
}

export function names(backend: MemoryBackend, target: string): string[] {
  return sent(backend, target).map((e) => e.name);
}

/** The parsed data of every event of this name, in order. */
export function dataOf(backend: MemoryBackend, target: string, name: string): Record<string, unknown>[] {
  return sent(backend, target)
    .filter((e) => e.name === name)
    .map((e) => JSON.parse(e.data) as Record<string, unknown>);
}

export async function waitForEvent(backend: MemoryBackend, target: string, name: string): Promise<void> {
  await expect.poll(() => names(backend, target)).toContain(name);
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Puts the real mouse on a far corner of the page, so the next hover enters afresh. */
export async function moveMouseAway(): Promise<void> {
  const corner = document.createElement("div");
  corner.style.cssText = "position:fixed;right:0;bottom:0;width:4px;height:4px";
  document.body.append(corner);
  await userEvent.hover(corner);
  corner.remove();
}
