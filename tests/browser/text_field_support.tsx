// Support for the text field tests: a field (or several) in a column of the
// page, the page's messages to the backend in the order sent, and
// screenshots saved under .cache/screenshots/text_fields.

import { expect } from "vitest";
import { page } from "vitest/browser";
import type { MemoryBackend } from "../../src/test_support/memory_backend";
import { mountApp, pageTree, w as harnessW, type WireControl } from "./app_harness";

/** A wire control; attribute names may be written in camel case. */
export function w(i: string, p: string, t: string, c: string[] = [], attrs: Record<string, string> = {}): WireControl {
  return harnessW(i, p, t, c, attrs);
}

/** The controls in a column of the page; those whose parent is "col" are its children. */
export async function showFields(controls: WireControl[], pageAttrs: Record<string, string> = {}, column: Record<string, string> = {}) {
  const top = controls.filter((c) => c.p === "col").map((c) => c.i);
  return mountApp(pageTree(["col"], [w("col", "view", "column", top, column), ...controls], pageAttrs));
}

/** What the page told the backend, in order: "props:<id>=<value>" for value write-backs, "<event>:<data>" for events of "tf", "<id>><event>:<data>" for the others. */
export function sent(backend: MemoryBackend): string[] {
  const out: string[] = [];
  for (const m of backend.received) {
    if (m.action === "updateControlProps") {
      for (const p of (m.payload as { props: Record<string, string>[] }).props) out.push(`props:${p["i"]}=${p["value"]}`);
    } else if (m.action === "pageEventFromWeb") {
      const e = m.payload as { eventTarget: string; eventName: string; eventData: string };
      if (e.eventTarget !== "page") out.push(`${e.eventTarget === "tf" ? "" : e.eventTarget + ">"}${e.eventName}:${e.eventData}`);
    }
  }
  return out;
}

export function input(scope: ParentNode = document): HTMLInputElement & HTMLTextAreaElement {
  return scope.querySelector("input, textarea") as HTMLInputElement & HTMLTextAreaElement;
}

export async function renderedInput(): Promise<HTMLInputElement & HTMLTextAreaElement> {
  await expect.poll(() => document.querySelector("input, textarea")).not.toBeNull();
  return input();
}

/** The computed colour of a design token here. */
export function tokenColor(name: string): string {
  const probe = document.createElement("span");
  probe.style.color = `var(${name})`;
  document.querySelector(".zelvo-page")!.append(probe);
  const v = getComputedStyle(probe).color;
  probe.remove();
  return v;
}

/** Moves the pointer off every field, so no hover colours show. */
export async function pointerAway(): Promise<void> {
  await page.elementLocator(document.body).hover({ position: { x: window.innerWidth - 1, y: window.innerHeight - 1 }, force: true });
}

/** Saves a screenshot of the element for a human to look at. */
export async function snapshot(name: string, element: Element): Promise<void> {
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 250));
  await page.elementLocator(element).screenshot({ path: `../../.cache/screenshots/text_fields/${name}.png` });
}
