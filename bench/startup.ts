// Start-up time of `zelvo run` on a package: from the command starting to
// the program's page endpoint accepting a connection, cold (first start,
// everything unpacked) and warm (already unpacked), against the time the
// same machine's python3.12 takes to start and import socket.
import { execFileSync, spawn } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { zelvoCacheDir } from "../host/app_dirs";
import { packApp } from "../host/packaging/pack_app";
import { findPython } from "../host/runner/python_discovery";

// The command as users start it: the launcher, then Node with bin/zelvo.cjs.
const BIN = fileURLToPath(new URL("../bin/zelvo", import.meta.url));
const WARM_RUNS = 15;

const PROGRAM = `import os, socket, time
s = socket.socket(socket.AF_UNIX)
s.bind(os.environ["ZELVO_SERVER_UDS_PATH"])
s.listen(1)
time.sleep(30)
`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function canConnect(path: string): Promise<boolean> {
  return new Promise((ok) => {
    const c = connect(path);
    c.once("connect", () => (c.destroy(), ok(true)));
    c.once("error", () => ok(false));
  });
}

/** Milliseconds from spawning the host to its page endpoint accepting. */
async function timeStart(pkg: string, dataDir: string, python: string): Promise<number> {
  const started = performance.now();
  const child = spawn(BIN, ["run", pkg, "--no-open", "--data-dir", dataDir, "--python", python], {
    stdio: "ignore",
    env: { ...process.env, ZELVO_PAGE_DIR: dataDir },
  });
  const endpoint = join(dataDir, "support", "zelvo", "app", `zelvo_${child.pid}.sock`);
  try {
    for (;;) {
      if (await canConnect(endpoint)) return performance.now() - started;
      if (child.exitCode !== null) throw new Error("zelvo run ended before its page endpoint opened");
      if (performance.now() - started > 60_000) throw new Error("page endpoint never opened");
      await new Promise((r) => setTimeout(r, 1));
    }
  } finally {
    child.kill("SIGKILL");
    await new Promise((r) => (child.exitCode !== null ? r(null) : child.once("exit", r)));
  }
}

export async function run(): Promise<void> {
  const python = await findPython(undefined, process.env, zelvoCacheDir());
  const exe = python.executable;
  if (!exe) throw new Error("The benchmark compares against a python3.12 executable; none was found");
  const root = await mkdtemp(join(tmpdir(), "zelvo-bench-"));
  try {
    const app = join(root, "app");
    await mkdir(app);
    await writeFile(join(app, "main.py"), PROGRAM);
    const pkg = join(root, "pkg");
    await packApp(app, pkg, { python, offline: true, cacheDir: zelvoCacheDir(), log: () => undefined });
    const interpreter = python.library ?? exe;
    const data = join(root, "data");
    await mkdir(data);
    await writeFile(join(data, "index.html"), "<!doctype html>");

    const cold = await timeStart(pkg, data, interpreter);
    // The three are taken in turns, so that a busy moment of the machine
    // weighs on all of them alike instead of on one series.
    const warm: number[] = [];
    const baseline: number[] = [];
    const nodeStart: number[] = [];
    const timed = (file: string, args: string[]) => {
      const t = performance.now();
      execFileSync(file, args);
      return performance.now() - t;
    };
    for (let i = 0; i < WARM_RUNS; i++) {
      warm.push(await timeStart(pkg, data, interpreter));
      baseline.push(timed(exe, ["-c", "import socket"]));
      // Node's own start is the floor under every warm start (it grows a lot
      // when NODE_EXTRA_CA_CERTS is set: that file is read before any script runs).
      nodeStart.push(timed(process.execPath, ["-e", "0"]));
    }
    const warmMs = median(warm);
    const pythonMs = median(baseline);
    console.log(`runner: ${python.library ? "embedded" : "process"}`);
    console.log(`cold start: ${cold.toFixed(1)} ms`);
    console.log(`warm start (median of ${WARM_RUNS}): ${warmMs.toFixed(1)} ms`);
    console.log(`python3.12 -c "import socket" (median of ${WARM_RUNS}): ${pythonMs.toFixed(1)} ms`);
    const extraCerts = process.env.NODE_EXTRA_CA_CERTS ? ", NODE_EXTRA_CA_CERTS set" : "";
    console.log(`node -e 0 (median of ${WARM_RUNS}${extraCerts}): ${median(nodeStart).toFixed(1)} ms`);
    console.log(JSON.stringify({ warm_start_ratio: +(warmMs / pythonMs).toFixed(2), cold_start_ms: +cold.toFixed(1), warm_start_ms: +warmMs.toFixed(1) }));
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}
