// The same script, environment and result as the embedded runner, in a
// python3.12 child process, for machines without the shared library.
import { spawn } from "node:child_process";
import { atHostExit } from "../host_exit";
import { launchEnv } from "../launch_env";

// The script arrives as argv[1]; an exception escaping it is formatted and
// written to fd 3, which is the runner's result.
const DRIVER = [
  "import sys",
  "try:",
  "    exec(compile(sys.argv.pop(1), '<string>', 'exec'))",
  "except BaseException as e:",
  "    import os, traceback",
  "    os.write(3, ''.join(traceback.format_exception(e)).encode())",
].join("\n");

/** Stopping through signal kills the child (a reload starts another). */
export function runInProcess(executable: string, script: string, environment: Array<[string, string]>, signal?: AbortSignal): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...launchEnv };
  for (const [k, v] of environment) env[k] = v;
  // Keeps an embedding process alive after SystemExit; a child would instead wait for interactive input.
  delete env.PYTHONINSPECT;
  return new Promise((ok) => {
    const child = spawn(executable, ["-c", DRIVER, script], { env, stdio: ["ignore", "inherit", "inherit", "pipe"] });
    const stop = () => child.kill("SIGKILL");
    atHostExit(stop);
    signal?.addEventListener("abort", stop, { once: true });
    const chunks: Buffer[] = [];
    child.stdio[3]?.on("data", (c: Buffer) => chunks.push(c));
    child.once("error", (e) => ok(e.message));
    child.once("close", (code, signal) => {
      const text = Buffer.concat(chunks).toString("utf8");
      ok(text || (code === 0 ? "" : `Python process ended with ${signal ?? "code " + String(code)}`));
    });
  });
}
