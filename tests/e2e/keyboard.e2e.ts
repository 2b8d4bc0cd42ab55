// The examples by keyboard alone, from page load: Tab reaches every control
// in reading order with a visible focus ring, Enter and Space activate,
// arrows move, Escape closes and gives the focus back to the opener.
import type { Page } from "playwright-core";
import { describe, it, type ExpectStatic } from "vitest";
import { DESIGNS, useDesign } from "./designs";
import { openExample, type ExamplePage } from "./fixture";
import type { ExampleName } from "./examples";
import { focusedRole, tabTo, walkByTab } from "./keyboard_walk";

// Pages open at once: more would slow the other files' tests sharing the browser
// and hosts. A test's wait for its turn counts toward its timeout, hence a minute.
const AT_ONCE = 3;
/**
 * Slots in use and callers queued for one, shared by both concurrent groups below. Whoever takes a
 * slot counts itself in and, on leaving, counts itself out and wakes the longest waiter. With
 * three pages open a fourth caller queues; when one ends, the count drops to 2 and the woken
 * caller raises it to 3 again.
 */
let running = 0;
const waiting: (() => void)[] = [];

/**
 * Waits for a slot, opens the example, applies the design's props and then hands the page to the
 * test body. The two nested finally blocks part the duties: the inner one closes a page that did
 * open, the outer one gives the slot back even when opening failed.
 */
async function onExample(expect: ExpectStatic, name: ExampleName, props: Readonly<Record<string, string>>, run: (o: ExamplePage) => Promise<void>, width = 412): Promise<void> {
  if (running >= AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  running++;
  try {
    const open = await openExample(name, { viewport: { width, height: 860 } });
    try {
      // Playwright's own waits on this page, such as waitFor, give up after 5 s and name what they
      // waited for, well before the minute the test has. Vitest's expect.poll keeps its own
      // timeout.
      open.page.setDefaultTimeout(5000);
      await useDesign(open, props, expect);
      await run(open);
    } finally {
      await open.close();
    }
  } finally {
    // Counted out before the wake-up, since the woken caller does its own running++. Without the
    // finally a failing test would keep its slot, and the queued ones would wait until they time
    // out.
    running--;
    waiting.shift()?.();
  }
}

/**
 * The satisfies clause checks the names against ExampleName while as const keeps them literal, so
 * a misspelt page fails the type check.
 */
const PAGES = ["counter", "todo", "routes", "theme", "notes", "gallery", "showcase"] as const satisfies readonly ExampleName[];
const LOOKS = DESIGNS.filter(([d]) => d !== "dark");
const CASES = LOOKS;
// Each look on a phone; the light one on a desktop too, where rows have room to lay controls side by side.
const WALKS = PAGES.flatMap((name) => [...LOOKS.map(([design, props]) => [name, design, 412, props] as const), [name, "light", 1280, {}] as const]);

/**
 * Gives a function for expect.poll to call again and again, because count() answers at once
 * without waiting. The exact match takes the whole text, so "1" is not found in "10". Expecting 1
 * also fails when two elements show the same text.
 */
const shows = (page: Page, text: string) => () => page.getByText(text, { exact: true }).count();

describe.concurrent("Tab from page load", { timeout: 60_000 }, () => {
  // The concurrent tests take expect from their own context, so that assertions are tied to the
  // right test. it.for passes the row as one array, hence the destructuring; the skipped second
  // entry is the design's name, used in the title alone.
  it.for(WALKS)("%s (%s, %i px)", ([name, , width, props], { expect }) =>
    onExample(expect, name, props, async ({ page }) => {
      // A stop's index points into walk.controls, or is -1 when the focus was on something the
      // survey had not marked.
      const walk = await walkByTab(page);
      const reached = new Set(walk.stops.map((s) => s.index));
      // All five lists are compared as one object, so a failure shows them together. For four
      // controls and stops 0, 1, 3, 2, backwards names the last stop; for stops 0, 1, 3, unreached
      // names control 2. Two stops in a row with the same index are allowed.
      expect({
        unreached: walk.controls.filter((_, i) => !reached.has(i)),
        unmarked: walk.stops.filter((s) => s.index < 0).map((s) => s.name),
        backwards: walk.stops.filter((s, i) => i > 0 && s.index < walk.stops[i - 1]!.index).map((s) => s.name),
        noRing: walk.stops.filter((s) => !s.ringShown).map((s) => walk.controls[s.index] ?? s.name),
        outOfOrder: walk.outOfOrder,
      }).toEqual({ unreached: [], unmarked: [], backwards: [], noRing: [], outOfOrder: [] });
    }, width),
  );
});

describe.concurrent("keys act on the focused control", { timeout: 60_000 }, () => {
  it.for(CASES)("Enter and Space press buttons (counter, %s)", ([, props], { expect }) =>
    onExample(expect, "counter", props, async ({ page }) => {
      await tabTo(page, 'button "More"');
      await page.keyboard.press("Enter");
      // Seeing "1" before the next key goes out ties the first count to Enter and the second to
      // Space.
      await expect.poll(shows(page, "1")).toBe(1);
      await page.keyboard.press("Space");
      await expect.poll(shows(page, "2")).toBe(1);
      // tabTo goes on from the focused control and presses Tab before it looks, so the search
      // starts after "More".
      await tabTo(page, 'button "Reset"');
      await page.keyboard.press("Enter");
      await expect.poll(shows(page, "0")).toBe(1);
    }),
  );

  it.for(CASES)("Enter submits a task, Space and Enter tick it, Enter deletes it (todo, %s)", ([, props], { expect }) =>
    onExample(expect, "todo", props, async ({ page }) => {
      await tabTo(page, "textbox");
      await page.keyboard.type("Water the plants");
      await page.keyboard.press("Enter");
      await expect.poll(shows(page, "1 item left")).toBe(1);
      // The program gives the field the focus back for the next task.
      await expect.poll(() => focusedRole(page)).toMatch(/^textbox/);
      await tabTo(page, 'checkbox "Water the plants"');
      await page.keyboard.press("Space");
      await expect.poll(shows(page, "0 items left")).toBe(1);
      // The focus is still on the checkbox. Browsers don't toggle a native checkbox on Enter, so
      // this depends on the page's own key handling.
      await page.keyboard.press("Enter");
      await expect.poll(shows(page, "1 item left")).toBe(1);
      // The task is open again here, so the "0 items left" that follows comes from the deletion
      // and not from a tick.
      await tabTo(page, 'button "Delete"');
      await page.keyboard.press("Enter");
      await expect.poll(shows(page, "0 items left")).toBe(1);
      await expect.poll(shows(page, "Water the plants")).toBe(0);
    }),
  );

  it.for(CASES)("Enter and Space tap a container, flip a switch and a checkbox (theme, %s)", ([, props], { expect }) =>
    onExample(expect, "theme", props, async ({ page, wire }) => {
      // A running total: 1 after Enter and 2 after Space, so a key that sent two clicks would
      // overshoot.
      const clicks = () => wire.events("click").length;
      await tabTo(page, 'button "teal"');
      await page.keyboard.press("Enter");
      await expect.poll(clicks).toBe(1);
      await page.keyboard.press("Space");
      await expect.poll(clicks).toBe(2);
      // The child combinator picks the theme directly under the page's element, not one nested
      // deeper.
      const brightness = () => page.locator(".zelvo-page-theme > .zelvo-theme").getAttribute("data-brightness");
      await tabTo(page, 'switch "Dark mode"');
      await page.keyboard.press("Space");
      await expect.poll(brightness).toBe("dark");
      await page.keyboard.press("Enter");
      await expect.poll(brightness).toBe("light");
      await tabTo(page, 'checkbox "Checkbox"');
      // The box starts ticked, so Space has to clear it and Enter to tick it again.
      const checked = () => page.getByRole("checkbox", { name: "Checkbox" }).isChecked();
      await page.keyboard.press("Space");
      await expect.poll(checked).toBe(false);
      await page.keyboard.press("Enter");
      await expect.poll(checked).toBe(true);
    }),
  );

  it.for(CASES)("arrows move the slider; Enter reveals the password (gallery, %s)", ([, props], { expect }) =>
    onExample(expect, "gallery", props, async ({ page, wire }) => {
      await tabTo(page, "button \"Show password\"");
      await page.keyboard.press("Enter");
      await expect.poll(() => page.getByRole("textbox", { name: "Password" }).getAttribute("type")).toBe("text");
      await tabTo(page, "slider");
      // inputValue() gives a string, hence "0.6" and "0.5". The slider starts at 0.5, and one step
      // right and one left bring it back.
      const value = () => page.getByRole("slider").inputValue();
      await page.keyboard.press("ArrowRight");
      await expect.poll(value).toBe("0.6");
      await page.keyboard.press("ArrowLeft");
      await expect.poll(value).toBe("0.5");
      // The steps reach the program (one "change" after the last of a quick run).
      await expect.poll(() => wire.events("change").length).toBeGreaterThan(0);
    }),
  );

  it.for(CASES)("Escape closes the drawer and gives the focus back to the menu button (routes, %s)", ([, props], { expect }) =>
    onExample(expect, "routes", props, async ({ page }) => {
      await tabTo(page, 'button "Menu"');
      await page.keyboard.press("Enter");
      // With nothing focused the active element is the body, which has no drawer panel around it,
      // so the answer is false.
      const inDrawer = () => page.evaluate(() => document.activeElement?.closest(".zelvo-drawer-panel") !== null);
      await expect.poll(inDrawer).toBe(true);
      // The open drawer keeps the focus: Tab goes round its destinations.
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press("Tab");
        // Checked straight after each Tab and not polled, since a poll would forgive a focus that
        // left the drawer and came back.
        expect(await inDrawer()).toBe(true);
      }
      await page.keyboard.press("Escape");
      // A count of 0 means the panel has left the document, not just gone out of sight.
      await expect.poll(() => page.locator(".zelvo-drawer-panel").count()).toBe(0);
      await expect.poll(() => focusedRole(page)).toBe('button "Menu"');
    }),
  );

  // Nothing added: the notes are the app's, kept by the host for every test that opens it.
  it.for(CASES)("Enter and Space open the add dialog onto its field, Escape closes it onto its button (notes, %s)", ([, props], { expect }) =>
    onExample(expect, "notes", props, async ({ page }) => {
      const dialog = page.getByRole("alertdialog");
      for (const key of ["Enter", "Space"]) {
        // In the second round the focus is already on this button. tabTo moves off it first and
        // has to come round the page to it again within its 60 presses.
        await tabTo(page, 'button "New note"');
        await page.keyboard.press(key);
        await dialog.waitFor();
        // Matched by its start, so whatever follows the name on the accessibility line doesn't
        // matter.
        await expect.poll(() => focusedRole(page)).toMatch(/^textbox "Note"/);
        await page.keyboard.press("Escape");
        await expect.poll(() => dialog.count()).toBe(0);
        await expect.poll(() => focusedRole(page)).toBe('button "New note"');
      }
    }),
  );

  it.for(CASES)("Enter opens the date picker, arrows move its day, Escape closes it onto its button (showcase, %s)", ([, props], { expect }) =>
    onExample(expect, "showcase", props, async ({ page }) => {
      await tabTo(page, 'button "Pick a date"');
      await page.keyboard.press("Enter");
      const dialog = page.getByRole("dialog");
      await dialog.waitFor();
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest("[role=dialog]") !== null)).toBe(true);
      // The day grid: today's button, its own stop among the dialog's.
      await tabTo(page, 'button "Today');
      const day = () => focusedRole(page);
      // Today's label depends on the day of the run, so the test remembers it and asks for a
      // different one after the arrow, not for a fixed date.
      const first = await day();
      await page.keyboard.press("ArrowRight");
      await expect.poll(day).not.toBe(first);
      await page.keyboard.press("Escape");
      await expect.poll(() => dialog.count()).toBe(0);
      await expect.poll(() => focusedRole(page)).toBe('button "Pick a date"');
    }),
  );
});
