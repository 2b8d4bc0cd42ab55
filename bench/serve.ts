// `zelvo serve` of the counter under many browsers: pages driven from Node
// through the relay, each clicking "More" every 100 ms. One session alone,
// then 200 at once, in one run against one host; the click-to-update
// latency of both, and the memory an idle session costs the host and its
// program.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { startServe } from "../host/testing/host_process";
import { SignedInBrowser } from "../tests/serve_client/browser_sign_in";
import { clickCounters, openCounters, percentile, type LoadResult } from "../tests/serve_client/click_load";
import { treeResidentBytes } from "../tests/serve_client/process_tree";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SESSIONS = 200;
const INTERVAL_MS = 100;
// 30 s of clicking, each session's clicks INTERVAL_MS apart.
const CLICKS = 300;
const IDLE_SETTLE_MS = 3000;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

function report(what: string, r: LoadResult): number {
  const p99 = percentile(r.latenciesMs, 99);
  console.log(
    `${what.padEnd(12)} sessions ${String(r.sessions).padStart(4)}   clicks ${String(r.clicks).padStart(6)}   lost ${r.lost}   ` +
      `p50 ${percentile(r.latenciesMs, 50).toFixed(1).padStart(6)} ms   p99 ${p99.toFixed(1).padStart(6)} ms`,
  );
  return p99;
}

export async function run(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), "zelvo-bench-serve-"));
  const host = startServe([join(ROOT, "examples", "counter"), "--port", "0", "--data-dir", dataDir]);
  try {
    const link = await Promise.race([host.url, host.exited.then(() => Promise.reject(new Error(`zelvo serve ended\n${host.output()}`)))]);
    const signIn = () => SignedInBrowser.withLink(link);
    const alone = await openCounters(1, signIn);
    const single = await clickCounters(alone, { intervalMs: INTERVAL_MS, clicks: CLICKS });
    alone.forEach((s) => s.client.close());

    await pause(IDLE_SETTLE_MS);
    const before = treeResidentBytes(host.pid);
    const crowd = await openCounters(SESSIONS, signIn);
    await pause(IDLE_SETTLE_MS);
    const idleBytes = (treeResidentBytes(host.pid) - before) / SESSIONS;
    const many = await clickCounters(crowd, { intervalMs: INTERVAL_MS, clicks: CLICKS });
    crowd.forEach((s) => s.client.close());

    const p99Single = report("1 session", single);
    const p99Many = report(`${SESSIONS} sessions`, many);
    console.log(`memory per idle session (host and program): ${(idleBytes / 1024).toFixed(0)} KB`);
    console.log(JSON.stringify({ p99_ratio: Number((p99Many / p99Single).toFixed(2)) }));
  } finally {
    host.kill();
    await host.exited;
    await rm(dataDir, { recursive: true, force: true });
  }
}
