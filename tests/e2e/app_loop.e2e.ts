// The author's loop on an app made by `zelvo new`: it runs as it is, a save
// shows on the open page without a restart, a syntax error shows the error
// screen and its fix brings the page back.
import { execFileSync } from "node:child_process";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { startHost, type HostRun } from "../../host/testing/host_process";
import { openPage, type ExamplePage } from "./fixture";

const BIN = new URL("../../bin/zelvo", import.meta.url).pathname;

let dir = "";
let app = "";
let host: HostRun;
let open: ExamplePage | null = null;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "zelvo-e2e-new-"));
  app = join(dir, "hello");
  execFileSync(BIN, ["new", app]);
  host = startHost([app, "--no-open", "--port", "0", "--data-dir", join(dir, "data")], { ZELVO_PAGE_DIR: inject("pageDir") });
});

afterAll(async () => {
  await open?.close();
  host.kill();
  await host.exited;
  // The app and its unpacked Python: some 40 MB.
  await rm(dir, { recursive: true, force: true });
});

async function save(change: (source: string) => string): Promise<void> {
  const main = join(app, "main.py");
  await writeFile(main, change(await readFile(main, "utf8")));
}

describe("an app made by zelvo new", () => {
  it("runs as it is, shows a saved edit without a restart, and recovers from a syntax error once it is fixed", async () => {
    open = await openPage(await host.url);
    const { page } = open;
    await page.getByText("Click me").click();
    await expect.poll(() => page.getByText("Clicked 1 time").count()).toBe(1);

    const saved = Date.now();
    await save((s) => s.replace("Click me", "Press me"));
    await page.getByText("Press me").waitFor({ timeout: 10_000 });
    console.log(`reload: the saved edit showed on the page after ${Date.now() - saved} ms`);
    // The program started again: its state is new, and it answers the page.
    expect(await page.getByText("No clicks yet").count()).toBe(1);
    await page.getByText("Press me").click();
    await expect.poll(() => page.getByText("Clicked 1 time").count()).toBe(1);

    await save((s) => s + "\ndef broken(:\n");
    await page.getByText("Error running app").waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByText(/SyntaxError/).count()).toBeGreaterThan(0);
    await save((s) => s.replace("\ndef broken(:\n", "").replace("Press me", "Tap me"));
    await page.getByText("Tap me").waitFor({ timeout: 10_000 });
    await page.getByText("Tap me").click();
    await expect.poll(() => page.getByText("Clicked 1 time").count()).toBe(1);
    // The program's output reaches the terminal that ran zelvo.
    await save((s) => s.replace("    page.title", '    print("main ran", flush=True)\n    page.title'));
    await expect.poll(host.output, { timeout: 10_000 }).toContain("main ran");
  });
});
