// Real mouse input for the browser tests, run by the test runner in the
// browser's driver: the mouse follows a path of points inside an element of
// the tested frame, and its button goes down and up where the mouse is.

import type { BrowserCommand } from "vitest/node";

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

export const mouseCommands = { mouseAlong, mouseDown, mouseUp };
