// Each test starts with the mouse in the page's top-left corner. The mouse
// stays where the last test file left it, and an element that appears under
// a mouse that does not move gets no pointer events: a hover to the same
// spot would then report nothing.
import { beforeEach } from "vitest";
import { userEvent } from "vitest/browser";

beforeEach(async () => {
  await userEvent.hover(document.documentElement, { position: { x: 0, y: 0 } });
});
