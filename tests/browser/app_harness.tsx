// Mounts a whole app host against an in-memory backend holding a given tree.

// The page's own font, so measured text matches what users see.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import { expect } from "vitest";
import type { CreateControlFactory } from "../../src/controls/core/control_props";
import { MemoryBackend } from "../../src/test_support/memory_backend";
import { ZelvoApp } from "../../src/app/zelvo_app";
import { mount } from "./mount";
import { BUILT_IN_CONTROLS, loadLazyControls } from "../../src/controls/catalogue";

export type WireControl = { i: string; p: string; t: string; c: string[] } & Record<string, unknown>;

/** A wire control; attribute names are lower-cased, as the backend sends them. */
export function w(i: string, p: string, t: string, c: string[] = [], attrs: Record<string, string> = {}): WireControl {
  const lower = Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k.toLowerCase(), v]));
  return { i, p, t, c, ...lower };
}

/** A page holding one view with these top-level controls (and their descendants). */
export function pageTree(top: string[], controls: WireControl[], pageAttrs: Record<string, string> = {}): Record<string, WireControl> {
  const all = [w("page", "", "page", ["view"], pageAttrs), w("view", "page", "view", top), ...controls];
  return Object.fromEntries(all.map((c) => [c.i, c]));
}

export async function mountApp(tree: Record<string, WireControl>, factories: readonly CreateControlFactory[] = []) {
  // As on a page past its first screen, whose on-demand controls have loaded.
  await loadLazyControls();
  const backend = new MemoryBackend();
  backend.tree = tree;
  const unmount = mount(<ZelvoApp pageUrl="zelvo_test.sock" assetsDir="" catalogue={BUILT_IN_CONTROLS} createControlFactories={factories} transportEnv={backend.env} clientServices={null} />);
  await expect.poll(() => document.querySelector(".zelvo-page-view")).not.toBeNull();
  return { backend, unmount };
}
