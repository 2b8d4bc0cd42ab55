// The app window the host opens itself, in a real Chromium: closing it ends
// the program and the host with 0 and removes their sockets; a browser that
// already runs on the app's profile does not end the host. The browser runs
// headless (tests have no display) with a DevTools port, through which the
// test finds the window and closes the browser as closing its window does.
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { startHost, type HostRun } from "../../host/testing/host_process";

const ROOT = new URL("../..", import.meta.url).pathname;
const CHROMIUM = execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
const HEADLESS = ["--headless=new", "--disable-gpu", "--remote-debugging-port=0", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];

const cleanups: Array<() => unknown> = [];
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

/** The browser the host starts: Chromium itself (exec keeps its pid), headless and with a DevTools port. */
async function browserCommand(dir: string): Promise<string> {
  const path = join(dir, "browser.sh");
  await writeFile(path, `#!/bin/sh\nexec ${CHROMIUM} ${HEADLESS.join(" ")} "$@"\n`);
  await chmod(path, 0o755);
  return path;
}

/** The DevTools address of the browser running on the profile, once it has one; fails if the host ended first. */
async function devtoolsOf(profile: string, host: HostRun): Promise<string> {
  let ended = false;
  void host.exited.then(() => (ended = true));
  const file = join(profile, "DevToolsActivePort");
  await expect.poll(() => ended || existsSync(file), { timeout: 60_000 }).toBe(true);
  if (ended) throw new Error("the host ended before its window opened\n" + host.output());
  await expect.poll(async () => (await readFile(file, "utf8")).includes("\n")).toBe(true);
  return `http://127.0.0.1:${(await readFile(file, "utf8")).split("\n")[0]}`;
}

/** The app's page in the browser's window, once it shows the program's screen. */
async function appWindow(endpoint: string): Promise<Browser> {
  const browser = await chromium.connectOverCDP(endpoint);
  await expect
    .poll(async () => {
      for (const page of browser.contexts().flatMap((c) => c.pages())) if ((await page.locator(".zelvo-route").count()) > 0) return true;
      return false;
    }, { timeout: 60_000 })
    .toBe(true);
  return browser;
}

/** What closing the app's window does to its browser: it ends. */
async function closeWindow(browser: Browser): Promise<void> {
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send("Browser.close").catch(() => undefined);
}

async function appRun() {
  const dir = await mkdtemp(join(tmpdir(), "zelvo-e2e-window-"));
  // The browsers' helper processes may still write to their profiles for a moment.
  cleanups.push(() => rm(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 }));
  const data = join(dir, "data");
  const appDir = join(data, "support", "zelvo", "app");
  const sockets = async () => (existsSync(appDir) ? (await readdir(appDir)).filter((n) => n.endsWith(".sock")) : []);
  const start = async () => {
    const host = startHost([join(ROOT, "examples", "counter"), "--port", "0", "--data-dir", data], {
      ZELVO_PAGE_DIR: inject("pageDir"),
      ZELVO_BROWSER: await browserCommand(dir),
    });
    cleanups.push(() => (host.kill(), host.exited));
    return host;
  };
  return { profile: join(data, "support", "browser_profile"), sockets, start };
}

describe("the app window the host opened", () => {
  it("ends the program and the host with 0, removing their sockets, when it is closed", async () => {
    const run = await appRun();
    const host = await run.start();
    const window = await appWindow(await devtoolsOf(run.profile, host));
    expect(await run.sockets()).toHaveLength(2);
    await closeWindow(window);
    expect(await host.exited).toBe(0);
    expect(await run.sockets()).toEqual([]);
  });

  it("opens beside a browser that already runs on the app's profile, and the host lives on until its own window closes", async () => {
    const run = await appRun();
    await mkdir(run.profile, { recursive: true });
    const other = spawn(CHROMIUM, [...HEADLESS, `--user-data-dir=${run.profile}`, "--no-first-run", "about:blank"], { stdio: "ignore" });
    cleanups.push(() => other.exitCode ?? new Promise((ended) => (other.once("exit", ended), other.kill("SIGKILL"))));
    await expect.poll(() => existsSync(join(run.profile, "DevToolsActivePort")), { timeout: 30_000 }).toBe(true);
    const host = await run.start();
    const window = await appWindow(await devtoolsOf(run.profile + "-2", host));
    expect(await Promise.race([host.exited, new Promise((r) => setTimeout(() => r("running"), 500))])).toBe("running");
    await closeWindow(window);
    expect(await host.exited).toBe(0);
    expect(other.exitCode).toBeNull();
  });
});
