// Browser tests: one headless Chromium for the whole run, Debian's own
// package found on PATH (never a downloaded browser).
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import type { BrowserCommand } from "vitest/node";

// Real mouse input for the browser tests (tests/browser/real_mouse.ts calls
// these): the mouse follows a path of points inside an element of the tested
// frame, and its button goes down and up where the mouse is.

type Point = readonly [x: number, y: number];

/**
 * Moves the mouse through `points` (from the top-left corner of the element
 * `selector` finds, measured once before the first), `pauseMs` apart: one
 * command for the whole path, so the moves come as fast as a hand's.
 */
const mouseAlong: BrowserCommand<[selector: string, points: readonly Point[], pauseMs: number]> = async (context, selector, points, pauseMs) => {
  const frame = await context.frame();
  const box = await (await frame.frameElement()).boundingBox();
  if (box === null) throw new Error("the tested frame is not on the page");
  const origin = await context.iframe.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top, width: window.innerWidth };
  });
  // The runner may show the frame scaled down to fit its window.
  const scale = box.width / origin.width;
  for (const [i, [x, y]] of points.entries()) {
    if (i > 0) await new Promise((r) => setTimeout(r, pauseMs));
    await context.page.mouse.move(box.x + (origin.x + x) * scale, box.y + (origin.y + y) * scale);
  }
};

const mouseDown: BrowserCommand<[]> = async (context) => {
  await context.page.mouse.down();
};

const mouseUp: BrowserCommand<[]> = async (context) => {
  await context.page.mouse.up();
};

function chromiumPath(): string {
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("chromium is not on PATH (scripts/setup.sh installs it)");
  }
}

export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  plugins: [react()],
  // Pre-bundled up front: discovering them mid-run reloads the page under a running test.
  optimizeDeps: { include: ["immutable", "redux", "@material/material-color-utilities", "bezier-easing", "motion", "motion/react", "react-dom/client", "react-aria-components", "react-aria", "@use-gesture/react", "react-markdown", "remark-gfm", "highlight.js", "highlight.js/lib/common", "d3-scale", "d3-shape", "@internationalized/date", "@tanstack/react-virtual"] },
  test: {
    include: ["tests/browser/**/*.browser.test.tsx"],
    setupFiles: ["tests/browser/setup.ts"],
    // The first test of a file waits for its control family, which the dev server transforms
    // on its first request: some 12 s, and over 20 s with every core busy. Tests that type key
    // by key (one browser command a key) took as long.
    testTimeout: 45000,
    // A busy machine (CI runs every file at once) needs more than a second for a smooth scroll or an animation.
    expect: { poll: { timeout: 5000 } },
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath(),
          // A fake microphone and camera, and sound that may start without a click, for the media controls.
          args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run",
            "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", "--autoplay-policy=no-user-gesture-required"],
        },
        contextOptions: { permissions: ["clipboard-read", "clipboard-write", "microphone"] },
      }),
      instances: [{ browser: "chromium" }],
      commands: { mouseAlong, mouseDown, mouseUp },
    },
  },
});
