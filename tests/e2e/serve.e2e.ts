// `zelvo serve`: one program, many browsers, each tab a session of its own,
// behind the sign-in.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startServe, type HostRun } from "../../host/testing/host_process";

/**
 * Derived from the module's own location, so the tests do not depend on the directory they are
 * started in.
 */
const ROOT = new URL("../..", import.meta.url).pathname;
/**
 * Four minutes, used both for the first view of an app to appear and as the limit of a whole test.
 */
const START_MS = 240_000;

let browser: Browser;
let dataDir: string;
/**
 * Every host that `serve` starts is entered here, so the final hook can stop it even if its test
 * failed.
 */
const hosts: HostRun[] = [];

beforeAll(async () => {
  browser = await chromium.connect(inject("browserWsEndpoint"));
  dataDir = await mkdtemp(join(tmpdir(), "zelvo-e2e-serve-"));
});

afterAll(async () => {
  for (const h of hosts) h.kill();
  // The hosts must have exited before the data directory is removed, since a running one could
  // still use files in it.
  await Promise.all(hosts.map((h) => h.exited));
  await browser.close();
  await rm(dataDir, { recursive: true, force: true });
});

async function serve(app: string, args: string[]): Promise<{ host: HostRun; url: string }> {
  // Port 0 lets the system choose a free port, so the address has to come from the host itself.
  // `resolve` keeps an absolute app path as it is, which the picker app needs, and puts a relative
  // one below the root. The data directory is named after the app: "examples/counter" becomes
  // "examples_counter".
  const host = startServe([resolve(ROOT, app), "--port", "0", "--data-dir", join(dataDir, "data", app.replace(/\W/g, "_")), ...args], { ZELVO_PAGE_DIR: inject("pageDir") });
  hosts.push(host);
  // Turns an early exit into an error that carries the host's output, instead of a wait for an
  // address that never comes. The race below also handles this rejection when the host is killed
  // at the end, so it does not surface as an unhandled one.
  const ended = host.exited.then(() => {
    throw new Error(`zelvo serve ended\n${host.output()}`);
  });
  const url = await Promise.race([host.url, ended]);
  return { host, url };
}

/** A browser of its own (its own cookies and storage) on the served app. */
async function newBrowserPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  return context.newPage();
}

// Reads the file the browser picked, from the copy the host made of it.
const PICKER_APP = `import zelvo
from zelvo import FilePicker, Text, TextButton


def main(page):
    shown = Text("nothing picked")

    def picked(e):
        with open(e.files[0].path) as f:
            shown.value = f"read {e.files[0].name}: {f.read()}"
        page.update()

    picker = FilePicker(on_result=picked)
    page.overlay.append(picker)
    page.add(shown, TextButton("Pick", on_click=lambda e: picker.pick_files()))


zelvo.run(main)
`;

/**
 * Picks the first text that is nothing but a whole number, with an optional minus sign for counts
 * below zero.
 */
const countOf = (page: Page) => page.locator(".zelvo-text").filter({ hasText: /^-?\d+$/ }).first().textContent();

describe("zelvo serve", () => {
  it(
    "gives each browser that opens the secret link a counter of its own, and none to a browser without it",
    async () => {
      const { host, url } = await serve("examples/counter", ["--debug"]);
      const secret = new URL(url).searchParams.get("secret")!;
      const [a, b] = [await newBrowserPage(), await newBrowserPage()];
      for (const page of [a, b]) {
        await page.goto(url);
        await page.locator(".zelvo-route").first().waitFor({ timeout: START_MS });
        // The secret is gone from the address once the cookie is set.
        expect(page.url()).not.toContain(secret);
      }
      // Three up in one browser and one down in the other: a shared counter would show 2 in both.
      for (let i = 0; i < 3; i++) await a.getByRole("button", { name: "More" }).click();
      await b.getByRole("button", { name: "Less" }).click();
      await expect.poll(() => countOf(a)).toBe("3");
      await expect.poll(() => countOf(b)).toBe("-1");
      // A second tab of one browser is a session of its own too.
      const tab = await a.context().newPage();
      // The address has no secret; the cookie that this browser context already holds lets the tab
      // in.
      await tab.goto(new URL(url).origin + "/");
      await tab.locator(".zelvo-route").first().waitFor();
      await expect.poll(() => countOf(tab)).toBe("0");
      expect(await countOf(a)).toBe("3");

      // A fresh context has no cookie, so the same address is refused.
      const stranger = await newBrowserPage();
      const refused = await stranger.goto(new URL(url).origin + "/");
      expect(refused?.status()).toBe(401);
      for (const page of [a, b, tab, stranger]) await page.context().close();
      // Printed once, as the link; never in a diagnostic line, though --debug printed many.
      expect(host.output().split(secret).length - 1).toBe(1);
      // Shows that diagnostic output was really there, without which finding the secret once would
      // prove little.
      expect(host.output().split("\n").length).toBeGreaterThan(20);
    },
    START_MS,
  );

  it(
    "gives the program the copy of a file the browser picked, and the browser no path of the host",
    async () => {
      // Lies inside the data directory, so the final hook removes it too.
      const app = join(dataDir, "picker_app");
      await mkdir(app);
      await writeFile(join(app, "main.py"), PICKER_APP);
      const { url } = await serve(app, []);
      const page = await newBrowserPage();
      // Every frame the page gets from the host, on its host channel and through the relay.
      const received: string[] = [];
      // Registered before the page is loaded, since sockets opened during loading would otherwise
      // be missed.
      page.on("websocket", (ws) => ws.on("framereceived", ({ payload }) => received.push(String(payload))));
      await page.goto(url);
      await page.getByText("Pick", { exact: true }).waitFor({ timeout: START_MS });
      // The wait starts before the click, or the chooser could open with nobody listening.
      const chooser = page.waitForEvent("filechooser");
      await page.getByText("Pick", { exact: true }).click();
      await (await chooser).setFiles({ name: "note.txt", mimeType: "text/plain", buffer: Buffer.from("from the browser") });
      await page.getByText("read note.txt: from the browser").waitFor();
      // Proves that the frame with the picked file's path was recorded; otherwise the empty result
      // below could simply mean that nothing was captured.
      expect(received.join("\n")).toMatch(/"path":"staged-/);
      expect(received.filter((frame) => frame.includes(dataDir))).toEqual([]);
      await page.context().close();
    },
    START_MS,
  );

  it(
    "signs in with a password below a base path, and the routes of the app stay below it",
    async () => {
      const passwordFile = join(dataDir, "password");
      // The file ends in a newline but the form is filled without one, so the sign-in also shows
      // that the newline is not part of the password.
      await writeFile(passwordFile, "open sesame\n", { mode: 0o600 });
      const { url } = await serve("examples/routes", ["--password-file", passwordFile, "--base-path", "/apps/routes"]);
      const page = await newBrowserPage();
      await page.goto(url + "inbox");
      expect(new URL(page.url()).pathname).toBe("/apps/routes/_zelvo/login");
      await page.getByLabel("Password").fill("open sesame");
      await page.getByRole("button", { name: "Sign in" }).click();
      await page.locator(".zelvo-route").first().waitFor({ timeout: START_MS });
      await expect.poll(() => page.getByText("You are at /.").count()).toBe(1);
      await page.locator(".zelvo-screen-bottom").getByText("Inbox").click();
      await expect.poll(() => page.getByText("You are at /inbox.").count()).toBe(1);
      // The program speaks of /inbox while the browser's address carries the base path in front of
      // it.
      expect(new URL(page.url()).pathname).toBe("/apps/routes/inbox");
      // A reload finds the route again below the base.
      await page.reload();
      await expect.poll(() => page.getByText("You are at /inbox.").count()).toBe(1);
      await page.context().close();
    },
    START_MS,
  );
});

