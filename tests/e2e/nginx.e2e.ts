// Two `zelvo serve` instances of the counter behind nginx with the shipped
// configuration (TLS, the base path, sticky routing by cookie): each
// browser's pages stay on the instance that signed it in, also when they
// reconnect, and an instance that goes away leaves the other's pages as
// they were.
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startServe, type HostRun } from "../../host/testing/host_process";
import { SignedInBrowser } from "../serve_client/browser_sign_in";
import { CounterSession } from "../serve_client/counter_session";
import { PageClient } from "../serve_client/page_client";
import { findNginx, makeCertificate, startNginx, type NginxRun } from "./nginx_proxy";

const ROOT = new URL("../..", import.meta.url).pathname;
const START_MS = 240_000;
const BASE = "/apps/counter";
const PASSWORD = "many hands";
const SESSIONS = 40;
const SETTLE_MS = 15_000;

const nginx = findNginx();
if (!nginx) console.warn("Skipping the nginx tests: nginx is not installed (npm run setup installs Debian's package)");

let dir: string;
let appUrl: string;
let ca: string;
let proxy: NginxRun | null = null;
const instances = new Map<string, { host: HostRun; port: number }>();
const sessions: Array<{ instance: string; counter: CounterSession }> = [];

async function startInstance(name: string, passwordFile: string): Promise<void> {
  const host = startServe(
    [join(ROOT, "examples/counter"), "--instance", name, "--port", "0", "--base-path", BASE, "--trust-proxy", "--password-file", passwordFile, "--data-dir", join(dir, name)],
    { ZELVO_PAGE_DIR: inject("pageDir") },
  );
  const ended = host.exited.then(() => Promise.reject(new Error(`instance ${name} ended\n${host.output()}`)));
  const url = await Promise.race([host.url, ended]);
  instances.set(name, { host, port: Number(new URL(url).port) });
}

/** The pages instance `name` holds, by its own count. */
async function pagesOf(name: string): Promise<number> {
  const res = await fetch(`http://127.0.0.1:${instances.get(name)!.port}${BASE}/_zelvo/health`);
  return ((await res.json()) as { pages: number }).pages;
}

/** Clicks every session's counter `times` times and waits until every page shows all its clicks. */
async function clickAll(list: readonly CounterSession[], times: number): Promise<void> {
  for (let i = 0; i < times; i++) for (const s of list) s.click();
  await Promise.all(list.map((s) => s.settled(SETTLE_MS)));
}

beforeAll(async () => {
  if (!nginx) return;
  dir = await mkdtemp(join(tmpdir(), "zelvo-e2e-nginx-"));
  const passwordFile = join(dir, "password");
  await writeFile(passwordFile, PASSWORD + "\n", { mode: 0o600 });
  await Promise.all(["a", "b"].map((name) => startInstance(name, passwordFile)));
  const { cert, key, pem } = makeCertificate(dir);
  ca = pem;
  proxy = await startNginx(nginx, { dir, instancePorts: [instances.get("a")!.port, instances.get("b")!.port], cert, key });
  appUrl = `https://127.0.0.1:${proxy.httpsPort}${BASE}/`;
}, START_MS);

afterAll(async () => {
  for (const s of sessions) s.counter.client.close();
  for (const { host } of instances.values()) host.kill();
  await Promise.all([...instances.values()].map(({ host }) => host.exited));
  await proxy?.stop();
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe.skipIf(!nginx)("zelvo serve behind nginx", () => {
  it(
    `routes ${SESSIONS} sessions over TLS below the base path, each staying on its instance across a reconnect`,
    async () => {
      for (let i = 0; i < SESSIONS; i++) {
        // One after another: the login's attempt limit counts per client address, and every one comes from loopback.
        const browser = new SignedInBrowser(appUrl, ca);
        await browser.signInWithPassword(PASSWORD);
        expect(browser.instances).toHaveLength(1);
        sessions.push({ instance: browser.instances[0]!, counter: new CounterSession(await PageClient.open(browser)) });
      }
      const on = (name: string) => sessions.filter((s) => s.instance === name).map((s) => s.counter);
      // Browsers without a cookie were shared out; each page is held where its browser signed in.
      expect(on("a").length).toBeGreaterThan(0);
      expect(on("b").length).toBeGreaterThan(0);
      expect([await pagesOf("a"), await pagesOf("b")]).toEqual([on("a").length, on("b").length]);

      const all = sessions.map((s) => s.counter);
      await clickAll(all, 3);
      const ids = all.map((s) => s.client.state.sessionId);
      for (const s of all) expect(s.client.cutConnection()).toBe(1);
      // A page's key is known only to its instance: re-attaching proves the reconnect reached it again.
      await Promise.all(all.map((s) => s.client.waitFor((state) => !state.isLoading && s.client.channels.opened > 2, SETTLE_MS)));
      await clickAll(all, 2);
      expect(all.map((s) => s.client.state.sessionId)).toEqual(ids);
      expect(all.map((s) => s.count)).toEqual(all.map(() => 5));
      expect([await pagesOf("a"), await pagesOf("b")]).toEqual([on("a").length, on("b").length]);
      // The sockets' addresses carry the page keys in their queries: the access log holds their paths alone.
      const log = await readFile(join(dir, "access.log"), "utf8");
      expect(log).toContain(`GET ${BASE}/_zelvo/socket `);
      expect(log).not.toContain("?");
    },
    START_MS,
  );

  it(
    "leaves the other instance's sessions untouched when one instance is killed",
    async () => {
      const on = (name: string) => sessions.filter((s) => s.instance === name).map((s) => s.counter);
      const survivors = on("b");
      expect(survivors.length).toBeGreaterThan(0);
      const opened = survivors.map((s) => s.client.channels.opened);
      const ids = survivors.map((s) => s.client.state.sessionId);
      const a = instances.get("a")!.host;
      a.kill();
      await a.exited;
      await clickAll(survivors, 3);
      expect(survivors.map((s) => s.count)).toEqual(survivors.map(() => 8));
      // The same sockets: nothing of theirs was cut or reconnected.
      expect(survivors.map((s) => s.client.channels.opened)).toEqual(opened);
      expect(survivors.map((s) => s.client.state.sessionId)).toEqual(ids);
      // The killed instance's pages lost their sessions.
      for (const s of on("a")) await s.client.waitFor((state) => state.isLoading, SETTLE_MS);
    },
    START_MS,
  );
});
