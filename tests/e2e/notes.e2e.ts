import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openExample, screenshotPath, type BackendWire, type ExamplePage } from "./fixture";

const opened: ExamplePage[] = [];
afterEach(async () => {
  for (const o of opened.splice(0)) await o.close();
});

async function notes(width = 412): Promise<ExamplePage> {
  const o = await openExample("notes", { viewport: { width, height: width < 600 ? 860 : 800 } });
  opened.push(o);
  return o;
}

/** The notes listed, top to bottom. */
function listed(page: Page): Promise<string[]> {
  return page.locator(".zelvo-dismissible-item .zelvo-list-tile-title").allTextContents();
}

/** The note whose item has the keyboard focus, if one has. */
function focusedNote(page: Page): Promise<string | null> {
  return page.evaluate(() => (document.activeElement?.matches(".zelvo-dismissible") ? (document.activeElement.querySelector(".zelvo-list-tile-title")?.textContent ?? null) : null));
}

async function add(page: Page, text: string): Promise<void> {
  await page.getByRole("button", { name: "New note" }).click();
  const field = page.getByRole("textbox", { name: "Note" });
  await field.fill(text);
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await field.waitFor({ state: "hidden" });
}

/** Resolves once the page has answered every storage write the program asked of it: a new session reads what they left. */
async function stored(wire: BackendWire): Promise<void> {
  const asked = () => wire.of("in", "invokeMethod").filter((m) => m.payload["methodName"] === "clientStorage:set").map((m) => m.payload["methodId"]);
  const answered = () => new Set(wire.events("invoke_method_result").map((e) => (JSON.parse(e.data) as { method_id: string }).method_id));
  await expect.poll(() => asked().filter((id) => !answered().has(id as string))).toEqual([]);
}

/** Drags a note most of the way across with the mouse, as a swipe. */
async function swipe(page: Page, text: string): Promise<void> {
  const box = (await page.locator(".zelvo-dismissible-item").filter({ hasText: text }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 10 + (i * box.width * 0.8) / 12, y);
  await page.mouse.up();
}

describe("notes example", () => {
  // One story, since the notes outlive each page: the client storage is the app's, kept by the host.
  // Three sessions and some thirty steps, each with its easing: some 13 s alone, 32 s on a busy
  // machine, and over a minute with every core busy.
  it("adds notes in a dialog, keeps them for the next session, and brings a swiped-away note back on undo", { timeout: 120_000 }, async () => {
    const { page, wire } = await notes();
    await page.getByText("No notes yet").waitFor();
    await page.getByRole("button", { name: "New note" }).click();
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByText("Write something first").waitFor();
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("textbox", { name: "Note" }).waitFor({ state: "hidden" });
    for (const text of ["Buy oat milk", "Call the plumber", "Book tickets"]) await add(page, text);
    await expect.poll(() => listed(page)).toEqual(["Buy oat milk", "Call the plumber", "Book tickets"]);
    expect(await page.getByText("No notes yet").isVisible()).toBe(false);
    await page.screenshot({ path: screenshotPath("notes-412") });

    // A new session reads them back from the storage.
    await stored(wire);
    const wide = await notes(1280);
    await expect.poll(() => listed(wide.page)).toEqual(["Buy oat milk", "Call the plumber", "Book tickets"]);
    await wide.page.screenshot({ path: screenshotPath("notes-1280") });

    await swipe(page, "Call the plumber");
    await expect.poll(() => listed(page)).toEqual(["Buy oat milk", "Book tickets"]);
    const snack = page.locator(".zelvo-snack-bar");
    await expect.poll(() => snack.textContent()).toContain("Note deleted");
    await page.screenshot({ path: screenshotPath("notes-412-deleted") });
    await snack.getByRole("button", { name: "Undo" }).click();
    await expect.poll(() => listed(page)).toEqual(["Buy oat milk", "Call the plumber", "Book tickets"]);

    // From the keyboard: focus moves on to the next note, or to the one before when the last goes.
    await page.locator(".zelvo-dismissible").filter({ hasText: "Call the plumber" }).focus();
    await page.keyboard.press("Delete");
    await expect.poll(() => listed(page)).toEqual(["Buy oat milk", "Book tickets"]);
    await expect.poll(() => focusedNote(page)).toBe("Book tickets");
    await page.keyboard.press("Delete");
    await expect.poll(() => listed(page)).toEqual(["Buy oat milk"]);
    await expect.poll(() => focusedNote(page)).toBe("Buy oat milk");

    // What is stored follows them all: deletes kept, one undone.
    await stored(wire);
    const later = await notes();
    await expect.poll(() => listed(later.page)).toEqual(["Buy oat milk"]);
  });
});
