// Runs a describe block's tests in a window of a given width, restoring the window after.

import { afterAll, beforeAll } from "vitest";
import { page } from "vitest/browser";

export function useViewport(width: number, height = 700): void {
  let saved: [number, number] = [0, 0];
  beforeAll(async () => {
    saved = [window.innerWidth, window.innerHeight];
    await page.viewport(width, height);
  });
  afterAll(async () => {
    await page.viewport(...saved);
  });
}
