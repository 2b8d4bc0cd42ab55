// The same script, environment and result as the embedded runner, in a
// python3.12 child process, for machines without the shared library. A
// reload starts its program in a standby: a child started while the last
// program ran, which has already imported the library.
import { spawn, type ChildProcess } from "node:child_process";
import type { Readable, Writable } from "node:stream";
import { atHostExit } from "../host_exit";
import { launchEnv } from "../launch_env";

// The modules given as arguments are imported first (a standby's head
// start); then the job arrives on fd 4: the directory to run in (a reload
// unpacks the app afresh) and the script. An exception escaping the script is
// formatted and written to fd 3, which is the runner's result.
const DRIVER = [
  "import importlib, json, os, sys",
  "for name in sys.argv[1:]:",
  "    try:",
  "        importlib.import_module(name)",
  "    except Exception:",
  "        pass  # imported again, and reported, by the program",
  "del sys.argv[1:]",
  "with open(4, 'rb') as job_file:",
  "    job = json.loads(job_file.read())",
  "os.chdir(job['cwd'])",
  "importlib.invalidate_caches()",
  "try:",
  "    exec(compile(job.pop('script'), '<string>', 'exec'))",
  "except BaseException as e:",
  "    import traceback",
  "    os.write(3, ''.join(traceback.format_exception(e)).encode())",
].join("\n");

/** What a standby imports ahead: the library, and through it asyncio, take most of a start. */
const STANDBY_IMPORTS = ["zelvo"];

interface Child {
  process: ChildProcess;
  executable: string;
  environmentKey: string;
}

let standby: Child | null = null;

function environmentKey(environment: Array<[string, string]>): string {
  return JSON.stringify(environment);
}

function spawnDriver(executable: string, environment: Array<[string, string]>, imports: readonly string[]): Child {
  const env: NodeJS.ProcessEnv = { ...launchEnv };
  for (const [k, v] of environment) env[k] = v;
  // Keeps an embedding process alive after SystemExit; a child would instead wait for interactive input.
  delete env.PYTHONINSPECT;
  const child = spawn(executable, ["-c", DRIVER, ...imports], { env, stdio: ["ignore", "inherit", "inherit", "pipe", "pipe"] });
  // Taken back when the child ends: every reload starts another.
  const forget = atHostExit(() => child.kill("SIGKILL"));
  child.once("exit", forget);
  // A child that could not start has no exit.
  child.once("error", () => child.pid === undefined && forget());
  return { process: child, executable, environmentKey: environmentKey(environment) };
}

function isAlive(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null && !child.killed;
}

/**
 * Starts the child that the next run with the same interpreter and
 * environment takes over; it waits, its imports done, for its script.
 */
export function prepareStandby(executable: string, environment: Array<[string, string]>): void {
  dropStandby();
  standby = spawnDriver(executable, environment, STANDBY_IMPORTS);
  // A standby that fails to start is not missed: a run then starts its own child.
  standby.process.once("error", () => undefined);
}

function dropStandby(): void {
  standby?.process.kill("SIGKILL");
  standby = null;
}

function takeStandby(executable: string, environment: Array<[string, string]>): Child | null {
  const taken = standby;
  standby = null;
  if (taken && taken.executable === executable && taken.environmentKey === environmentKey(environment) && isAlive(taken.process)) return taken;
  taken?.process.kill("SIGKILL");
  return null;
}

/** Stopping through signal kills the child (a reload starts another). */
export function runInProcess(executable: string, script: string, environment: Array<[string, string]>, signal?: AbortSignal): Promise<string> {
  const { process: child } = takeStandby(executable, environment) ?? spawnDriver(executable, environment, []);
  return new Promise((ok) => {
    const stop = () => child.kill("SIGKILL");
    signal?.addEventListener("abort", stop, { once: true });
    const chunks: Buffer[] = [];
    (child.stdio[3] as Readable | null)?.on("data", (c: Buffer) => chunks.push(c));
    child.once("error", (e) => ok(e.message));
    child.once("close", (code, signal) => {
      const text = Buffer.concat(chunks).toString("utf8");
      ok(text || (code === 0 ? "" : `Python process ended with ${signal ?? "code " + String(code)}`));
    });
    const job = child.stdio[4] as Writable | null;
    // A child that is gone already reports through "close".
    job?.on("error", () => undefined);
    job?.end(JSON.stringify({ cwd: process.cwd(), script }));
  });
}
