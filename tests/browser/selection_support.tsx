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
