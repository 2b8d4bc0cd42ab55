/*
 * Runs a small app of the tests' own and compares three views of it: the page, the messages on the
 * wire and what the program printed to its terminal. The tests open the app through one helper,
 * which waits for its first view and keeps it in a shared variable for the hook to close. The
 * terminal file is read afresh at each check and holds output from earlier on, so checks look for
 * a certain line or session id.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { openExample, type ExamplePage } from "./fixture";

const APP_MAIN = join(new URL("../..", import.meta.url).pathname, "tests", "e2e", "session_app", "main.py");

let open: ExamplePage | null = null;
afterEach(async () => {
  await open?.close();
  open = null;
});

// What `zelvo run` of the app printed to its terminal, the program's output included.
const terminal = () => readFileSync(inject("terminals").session_app, "utf8");
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Adds one because `findIndex` counts from zero, so the expected line follows edits to the app.
 * Text that is not found gives 0.
 */
const lineOf = (needle: string) => readFileSync(APP_MAIN, "utf8").split("\n").findIndex((l) => l.includes(needle)) + 1;

async function sessionApp() {
  open = await openExample("session_app");
  await open.page.getByText("Threads").waitFor();
  return open;
}

/** The texts of the page's rows, in the order the page shows them. */
function shownRows(open: ExamplePage): Promise<string[]> {
  // One evaluation reads all rows at the same moment; the pattern leaves out buttons and other
  // texts.
  return open.page.evaluate(() =>
    [...document.querySelectorAll(".zelvo-text")].map((e) => e.textContent ?? "").filter((t) => /^(thread \d+\.\d+|click \d+)$/.test(t)),
  );
}

describe("the author's loop", () => {
  it("prints a handler's exception with the author's file and line and shows it in a banner, and the next click still works", async () => {
    const app = await sessionApp();
    const { page } = app;
    const line = lineOf('raise ValueError("the handler failed")');
    await page.getByText("Fail").click();
    const banner = page.locator(".zelvo-program-error");
    await banner.waitFor();
    expect(await banner.textContent()).toContain("ValueError: the handler failed");
    expect(await banner.locator(".zelvo-program-error-place").textContent()).toBe(`${APP_MAIN}:${line}`);
    await expect.poll(terminal).toContain(`File "${APP_MAIN}", line ${line}, in fail`);
    // Once: neither the library nor the host prints it again.
    expect(terminal().split(`line ${line}, in fail`)).toHaveLength(2);
    // Earlier output may hold other tracebacks, so the check is limited to the last one.
    const traceback = terminal().slice(terminal().lastIndexOf("Traceback"));
    expect(traceback).not.toMatch(/runpy|zelvo\/session\.py|<string>/);

    await page.getByText("Count").click();
    await expect.poll(() => page.getByText("click 1", { exact: true }).count()).toBe(1);
    await banner.getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(() => banner.count()).toBe(0);
    // Dismissing must also clear the property on the program's side, hence the empty value sent
    // out.
    await expect.poll(() => app.wire.of("out", "updateControlProps").map((m) => JSON.stringify(m.payload))).toContain('{"props":[{"i":"page","programerror":""}]}');
  });

  it("four threads updating the page while the user clicks leave the page equal to the program's tree", async () => {
    const app = await sessionApp();
    const { page } = app;
    await page.getByText("Threads").click();
    for (let i = 0; i < 15; i++) {
      await page.getByText("Count").click();
      // The short pause spreads the clicks over time, so that they mix with the threads' updates.
      await sleep(10);
    }
    await expect.poll(() => page.getByText(/^15$/).count()).toBe(1);
    // On a busy machine the threads can take seconds.
    await page.getByText("threads done").waitFor();
    await page.getByText("Program", { exact: true }).click();
    await expect.poll(() => page.getByText(/^(thread|click) .*\|/).count()).toBe(1);
    // The program's rows arrive as one text, so "thread 0.1|click 1" becomes two entries.
    const held = (await page.getByText(/^(thread|click) .*\|/).textContent())!.split("|");
    // Guards against two nearly empty lists being equal. The comparison after it covers order as
    // well as content.
    expect(held.length).toBeGreaterThan(2);
    expect(await shownRows(app)).toEqual(held);
  });

  it("closing the session cancels the page's tasks, stops its threads and tells the program", async () => {
    const { page, close } = await sessionApp();
    // The id ties the terminal's lines to this session, since other sessions print to the same
    // file.
    const id = (await page.getByText(/^[0-9a-f]{8}-[0-9a-f]{4}-/).textContent())!;
    await expect.poll(() => page.getByText(/^[1-9]\d*$/).count()).toBeGreaterThan(0);
    // Checked before the close, so the line found later must come from after this point.
    expect(terminal()).not.toContain(`ticker of ${id} cancelled`);
    await close();
    // Already closed here, so the hook must not close it again.
    open = null;
    // The app keeps a session 1 s for its client to come back.
    await expect.poll(terminal, { timeout: 10_000 }).toContain(`ticker of ${id} cancelled`);
    expect(terminal()).toContain(`session ${id} closed`);
    await expect.poll(terminal).toContain(`poller of ${id} stopped`);
  });
});
