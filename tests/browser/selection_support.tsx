// Helpers of the selection control tests: a page holding controls in a
// column and the messages the page sent, in order.

import type { MemoryBackend } from "../../src/test_support/memory_backend";
import { mountApp, pageTree, w, type WireControl } from "./app_harness";

let unmount: (() => void) | null = null;

export function unmountShown(): void {
  unmount?.();
  unmount = null;
}

/** The controls in a column ("col"); top-level ones name "col" as their parent. */
export async function show(controls: WireControl[], top = [controls[0]!.i], colAttrs: Record<string, string> = {}, pageAttrs: Record<string, string> = {}) {
  const app = await mountApp(pageTree(["col"], [w("col", "view", "column", top, colAttrs), ...controls], pageAttrs));
  unmount = app.unmount;
  return app;
}

/**
 * What the page told the backend about controls, in order: value write-backs
 * as "id.attr=value" and events as "id:name:data" (focus reports left out).
 */
export function sent(backend: MemoryBackend): string[] {
  const out: string[] = [];
  for (const m of backend.received) {
    if (m.action === "updateControlProps") {
      for (const p of (m.payload as { props: Record<string, string>[] }).props) {
        if (p["i"] === "page") continue;
        for (const [k, v] of Object.entries(p)) if (k !== "i") out.push(`${p["i"]}.${k}=${v}`);
      }
    } else if (m.action === "pageEventFromWeb") {
      const e = m.payload as { eventTarget: string; eventName: string; eventData: string };
      if (e.eventTarget !== "page" && e.eventName !== "focus" && e.eventName !== "blur") out.push(`${e.eventTarget}:${e.eventName}:${e.eventData}`);
    }
  }
  return out;
}

export function el<T extends HTMLElement = HTMLElement>(selector: string): T {
  return document.querySelector(selector) as T;
}

// Screenshots under .cache/screenshots, in the three designs the other galleries use.
export { designs, snapshot } from "./lists_support";

export function pointer(type: string, target: EventTarget, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: 1, pointerType: "mouse", isPrimary: true, button: 0, buttons: type === "pointerup" ? 0 : 1, clientX: x, clientY: y }));
}

/** Presses the middle of an element and moves the pointer by each step in turn, all in one task. */
export function pressAndMove(target: Element, steps: number[]): { x: number; y: number } {
  const r = target.getBoundingClientRect();
  let x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  pointer("pointerdown", target, x, y);
  for (const dx of steps) {
    x += dx;
    pointer("pointermove", target, x, y);
  }
  return { x, y };
}

export function release(target: Element, at: { x: number; y: number }): void {
  pointer("pointerup", target, at.x, at.y);
}

export const trackWidth = (thumb: Element) => thumb.closest(".zelvo-slider-track, .zelvo-cupertino-slider-track")!.getBoundingClientRect().width;

export const valueNow = (i = 0) => document.querySelectorAll<HTMLInputElement>("input[type=range]")[i]!.value;
