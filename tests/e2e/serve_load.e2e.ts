// `zelvo serve` under load, through the relay, with pages driven from Node
// as browsers drive theirs: many sessions clicking at once lose no event, a
// session whose connection is cut re-attaches to itself and loses nothing,
// and when the program dies every page, a real browser's too, shows the
// error screen.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startServe, type HostRun } from "../../host/testing/host_process";
import { SignedInBrowser } from "../serve_client/browser_sign_in";
import { clickCounters, openCounters, percentile } from "../serve_client/click_load";
import type { CounterSession } from "../serve_client/counter_session";
import { descendant, treeResidentBytes } from "../serve_client/process_tree";

const ROOT = new URL("../..", import.meta.url).pathname;
const START_MS = 240_000;
const SESSIONS = 50;
const CUT = 10;
// Each session's clicks, 100 ms apart: some five seconds of clicking.
const CLICKS = 50;

let browser: Browser;
let dataDir: string;
let host: HostRun;
let link: string;
let sessions: CounterSession[] = [];

beforeAll(async () => {
  browser = await chromium.connect(inject("browserWsEndpoint"));
  dataDir = await mkdtemp(join(tmpdir(), "zelvo-e2e-load-"));
  // The process runner, so that the program is a process of its own to kill.
  host = startServe([join(ROOT, "examples/counter"), "--port", "0", "--runner", "process", "--data-dir", dataDir], { ZELVO_PAGE_DIR: inject("pageDir") });
  const ended = host.exited.then(() => {
    throw new Error(`zelvo serve ended\n${host.output()}`);
  });
  link = await Promise.race([host.url, ended]);
}, START_MS);

afterAll(async () => {
  for (const s of sessions) s.client.close();
  host.kill();
  await host.exited;
  await browser.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe("zelvo serve under load", () => {
  it(
    `counts every click of ${SESSIONS} sessions clicking every 100 ms, ${CUT} of them cut off midway`,
    async () => {
      const signIn = () => SignedInBrowser.withLink(link);
      // The first session loads what every later one shares: memory is counted from the second on.
      const first = await openCounters(1, signIn);
      const before = treeResidentBytes(host.pid);
      sessions = [...first, ...(await openCounters(SESSIONS - 1, signIn))];
      await new Promise((settle) => setTimeout(settle, 1000));
      const idleKb = (treeResidentBytes(host.pid) - before) / (SESSIONS - 1) / 1024;
      const cut = sessions.slice(0, CUT);
      const idsBefore = cut.map((s) => s.client.state.sessionId);
      const result = await clickCounters(sessions, { intervalMs: 100, clicks: CLICKS, midway: () => cut.forEach((s) => expect(s.client.cutConnection()).toBe(1)) });
      console.log(`${result.sessions} sessions, ${result.clicks} clicks: p50 ${percentile(result.latenciesMs, 50).toFixed(1)} ms, p99 ${percentile(result.latenciesMs, 99).toFixed(1)} ms; ${idleKb.toFixed(0)} KB per idle session`);
      expect(result.clicks).toBe(SESSIONS * CLICKS);
      expect(result.lost).toBe(0);
      for (const s of sessions) expect(s.count).toBe(s.clicks);
      // Re-attached, not started afresh: the same session, its count carried on.
      expect(cut.map((s) => s.client.state.sessionId)).toEqual(idsBefore);
    },
    START_MS,
  );

  it(
    "shows every page the error screen when the program is killed, a real browser's page too",
    async () => {
      const page = await (await browser.newContext()).newPage();
      await page.goto(link);
      await page.getByRole("button", { name: "More" }).click();
      await expect.poll(() => page.locator(".zelvo-text").filter({ hasText: /^1$/ }).count()).toBe(1);

      const program = descendant(host.pid, (cmd) => /python3/.test(cmd));
      expect(program).not.toBeNull();
      process.kill(program!, "SIGKILL");
      const screens = await Promise.all(sessions.map((s) => s.client.waitForScreen((screen) => screen.kind === "error", 20_000)));
      expect(new Set(screens.map((s) => (s.kind === "error" ? s.title : s.kind)))).toEqual(new Set(["Error running app"]));
      await page.locator(".zelvo-error-screen").getByText("Error running app").waitFor({ timeout: 20_000 });
      await page.context().close();
    },
    START_MS,
  );
});
