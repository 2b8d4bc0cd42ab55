import { spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

let dir: string;
let bundle: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "zelvo-embedded-worker-"));
  bundle = join(dir, "embedded_worker.cjs");
  await build({ entryPoints: [join(import.meta.dirname, "embedded_worker.ts")], outfile: bundle, bundle: true, platform: "node", format: "cjs", packages: "external", logLevel: "silent" });
});

afterAll(() => rm(dir, { recursive: true, force: true }));

// Each worker is told to stop at another moment of its start, sweeping the
// time koffi's native module takes to load.
const STOP_WHILE_LOADING = `
const { Worker } = require("node:worker_threads");
(async () => {
  for (let i = 0; i < 120; i++) {
    const w = new Worker(process.argv[1]);
    await new Promise((r) => setTimeout(r, i % 60));
    w.postMessage({ kind: "stop" });
    await new Promise((r) => w.once("exit", r));
  }
  process.stdout.write("all ended");
})();
`;

const RUN_MS = 60_000;

describe("the interpreter's worker", () => {
  // The 120 starts take some 10 s on a busy machine, and over 30 s when every core is taken:
  // the test waits as long as the run it starts may take.
  it("ends on its own when told to stop at any moment of its start, never taking the process down", () => {
    const r = spawnSync(process.execPath, ["-e", STOP_WHILE_LOADING, bundle], { env: { ...process.env, NODE_PATH: join(import.meta.dirname, "../../node_modules") }, encoding: "utf8", timeout: RUN_MS });
    expect(r.stderr).not.toContain("FATAL ERROR");
    expect([r.status, r.stdout]).toEqual([0, "all ended"]);
  }, RUN_MS + 10_000);
});
