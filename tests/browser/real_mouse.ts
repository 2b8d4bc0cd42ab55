// The page side of the mouse commands of the browser config: drives the browser's own mouse, so
// the page gets the pointer events a user's hand would make.

import { commands, page } from "vitest/browser";

type Point = readonly [x: number, y: number];

declare module "vitest/browser" {
  interface BrowserCommands {
    mouseAlong(selector: string, points: readonly Point[], pauseMs: number): Promise<void>;
    mouseDown(): Promise<void>;
    mouseUp(): Promise<void>;
  }
}

/** Moves the real mouse through `points` (from `el`'s top-left corner), `pauseMs` apart. */
export async function mouseAlong(el: Element, points: readonly Point[], pauseMs = 16): Promise<void> {
  await commands.mouseAlong(page.elementLocator(el).selector, points, pauseMs);
}

export const mouseDown = (): Promise<void> => commands.mouseDown();
export const mouseUp = (): Promise<void> => commands.mouseUp();
