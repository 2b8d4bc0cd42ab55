// Support for the dialog and transient-surface tests: a page whose view holds
// some controls and whose offstage holds the overlay ones, and readers of
// what the page wrote back to the backend.

import { expect } from "vitest";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { mountApp, w as harnessW, type WireControl } from "./app_harness";
import { mount } from "./mount";
import { BUILT_IN_CONTROLS } from "../../src/controls/catalogue";

export { snapshot } from "./lists_support";

function lower(attrs: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k.toLowerCase(), v]));
}

/** A wire control; attribute names may be written in camel case; "n" names it for a slot. */
export function w(i: string, p: string, t: string, c: string[] = [], attrs: Record<string, string> = {}, n?: string): WireControl {
  const wire = harnessW(i, p, t, c, lower(attrs));
  return n === undefined ? wire : { ...wire, n };
}

/** A page with `view` in its one view and `overlay` in its offstage. */
export function overlayTree(view: string[], overlay: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}): Record<string, WireControl> {
  const all = [w("page", "", "page", ["view", "off"], pageAttrs), w("view", "page", "view", view), w("off", "page", "offstage", overlay), ...controls];
  return Object.fromEntries(all.map((c) => [c.i, c]));
}

export async function mountOverlay(view: string[], overlay: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}) {
  return mountApp(overlayTree(view, overlay, controls, pageAttrs));
}

/** Mounts without waiting for the view: for surfaces whose error box stands in place of the whole page. */
export function mountBare(view: string[], overlay: string[], controls: WireControl[]) {
  const backend = new MemoryBackend();
  backend.tree = overlayTree(view, overlay, controls);
  const unmount = mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={[]} transportEnv={backend.env} clientServices={null} />);
  return { backend, unmount };
}

/** Everything the page sent about a control, in order: writes as "name=value", events by name. */
export function reportsOf(backend: MemoryBackend, id: string): string[] {
  const out: string[] = [];
  for (const m of backend.received) {
    if (m.action === "updateControlProps") {
      for (const props of (m.payload as { props: Record<string, string>[] }).props) {
        if (props.i === id) for (const [k, v] of Object.entries(props)) if (k !== "i") out.push(`${k}=${v}`);
      }
    } else if (m.action === "pageEventFromWeb") {
      const e = m.payload as { eventTarget: string; eventName: string };
      if (e.eventTarget === id) out.push(e.eventName);
    }
  }
  return out;
}

export function setAttrs(backend: MemoryBackend, id: string, attrs: Record<string, string>): void {
  backend.send("updateControlProps", { props: [{ i: id, ...lower(attrs) }] });
}

export const dialogs = () => [...document.querySelectorAll<HTMLElement>(".zelvo-dialog-barrier")];

/** Waits until exactly `n` dialog layers are on screen. */
export async function expectDialogs(n: number): Promise<void> {
  await expect.poll(() => dialogs().length, { timeout: 3000 }).toBe(n);
}
