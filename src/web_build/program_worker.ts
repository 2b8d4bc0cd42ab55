// The program of a web build, in a Web Worker: loads CPython compiled to
// WebAssembly, unpacks the program and its packages into the runtime's file
// system, and runs main.py. Each connection from the page arrives as a
// MessagePort and is handed to the library's worker transport; its bytes are
// the same framed protocol as over a socket.
import type { PyodideAPI } from "pyodide";
import { WORKER_APP_DIR, WORKER_SITE_DIR, WORKER_WHEELS_DIR } from "../shared/web_build_meta";
import { debugPrint, setDebugEnabled } from "../shared/debug";
import { PortLink } from "../session/socket_link_port";
import { runtimeFetch } from "./runtime_fetch";
import type { FromWorker, ToWorker, WorkerStart, WorkerWriteFile } from "./worker_messages";

const PICKED_DIR = "/tmp/picked";

/** The worker's global scope, as much of it as is used (the page's types know no worker). */
interface WorkerScope {
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
  fetch: typeof fetch;
}

const scope = self as unknown as WorkerScope;

/** A Python callable handed over by create_proxy: called, then destroyed when done with. */
interface PyCallable {
  (arg?: unknown): void;
  destroy(): void;
}

/** One connection as the library's transport sees it. */
interface WorkerLink {
  listen(data: PyCallable, end: PyCallable): void;
  send(bytes: Uint8Array): void;
  close(): void;
}

// The console text an error screen shows: the newest part, as much as fits.
const CONSOLE_KEEP = 64 * 1024;
let consoleText = "";
function toConsole(line: string, echo: (line: string) => void): void {
  echo(line);
  consoleText = (consoleText + line + "\n").slice(-CONSOLE_KEEP);
}

const post = (m: FromWorker) => scope.postMessage(m);

/** Until the library listens, connections wait here in order. */
let accept: PyCallable | null = null;
const waiting: WorkerLink[] = [];

function linkOf(port: MessagePort): WorkerLink {
  const link = new PortLink(port);
  return {
    listen(data, end) {
      link.listen({
        data: (chunk) => data(chunk),
        // A port does not fail: it only ends.
        error: () => undefined,
        end: () => {
          end();
          data.destroy();
          end.destroy();
        },
      });
    },
    send: (bytes) => link.write(bytes),
    close: () => link.destroy(),
  };
}

function connect(link: WorkerLink): void {
  debugPrint(accept ? "Connection from the page" : "Connection from the page, held until the program listens");
  if (accept) accept(link);
  else waiting.push(link);
}

// The vendored wheels are unpacked where the library lies; what the runtime
// lacks is made to say so; then the program runs as `python main.py` would in
// its directory (with "--debug" as the host passes it). An exception is
// printed as the author reads it (their frames only) and the run ends.
function bootstrap(debug: boolean): string {
  return `
import glob, os, runpy, sys, zipfile
for wheel in sorted(glob.glob(${JSON.stringify(WORKER_WHEELS_DIR + "/*.whl")})):
    zipfile.ZipFile(wheel).extractall(${JSON.stringify(WORKER_SITE_DIR)})
sys.path.insert(0, ${JSON.stringify(WORKER_SITE_DIR)})
from zelvo import web_runtime
web_runtime.install()
os.chdir(${JSON.stringify(WORKER_APP_DIR)})
sys.argv = [os.path.join(os.getcwd(), "main.py")${debug ? ', "--debug"' : ""}]
try:
    runpy.run_path(sys.argv[0], run_name="__main__")
except SystemExit:
    pass
except BaseException as e:
    from zelvo.errors import describe
    print(describe(e).traceback, end="", file=sys.stderr)
`;
}

async function loadRuntime(start: WorkerStart): Promise<PyodideAPI> {
  const began = performance.now();
  let loaded = 0;
  scope.fetch = await runtimeFetch(scope.fetch.bind(scope), start.runtimeUrl, start.runtimeVersion, (bytes) => {
    loaded += bytes;
    post({ kind: "progress", loaded });
  });
  const { loadPyodide } = (await import(/* @vite-ignore */ start.runtimeUrl + "pyodide.mjs")) as typeof import("pyodide");
  const py = await loadPyodide({
    indexURL: start.runtimeUrl,
    stdLibURL: start.runtimeUrl + "python_stdlib.zip",
    lockFileURL: start.runtimeUrl + "pyodide-lock.json",
    packages: [],
    env: { ZELVO_WEB_WORKER: "1" },
    stdout: (line) => toConsole(line, console.log),
    stderr: (line) => toConsole(line, console.error),
  });
  debugPrint(`Runtime ${start.runtimeVersion} started in ${Math.round(performance.now() - began)} ms (${loaded} bytes fetched)`);
  return py;
}

let runtime: Promise<PyodideAPI> | null = null;

/** Picked files go to a folder of their own each, under their own names. */
async function writeFile(m: WorkerWriteFile): Promise<void> {
  try {
    if (runtime === null) throw new Error("The program has not started");
    const py = await runtime;
    const dir = `${PICKED_DIR}/${m.id}`;
    py.FS.mkdirTree(dir);
    const path = `${dir}/${m.name.replace(/[/\\]/g, "_")}`;
    py.FS.writeFile(path, new Uint8Array(await m.data.arrayBuffer()));
    post({ kind: "fileWritten", id: m.id, path, error: null });
  } catch (e) {
    post({ kind: "fileWritten", id: m.id, path: null, error: e instanceof Error ? e.message : String(e) });
  }
}

async function run(start: WorkerStart): Promise<void> {
  let py: PyodideAPI;
  try {
    // The program comes while the runtime loads.
    const program = fetch(start.programUrl).then(async (r) => {
      if (!r.ok) throw new Error(`The program could not be loaded: ${start.programUrl} answered ${r.status}`);
      return r.arrayBuffer();
    });
    program.catch(() => undefined);
    runtime = loadRuntime(start);
    py = await runtime;
    const archive = await program;
    py.unpackArchive(archive, "zip", { extractDir: "/" });
    debugPrint(`Program ${start.programUrl} unpacked (${archive.byteLength} bytes)`);
  } catch (e) {
    post({ kind: "status", stage: "startFailed", text: e instanceof Error ? e.message : String(e) });
    return;
  }
  py.registerJsModule("zelvo_worker", {
    listen(callback: PyCallable) {
      accept = callback;
      post({ kind: "status", stage: "running", text: "" });
      for (const link of waiting.splice(0)) callback(link);
    },
  });
  try {
    await py.runPythonAsync(bootstrap(start.debug), { filename: "<zelvo>" });
  } catch (e) {
    toConsole(e instanceof Error ? e.message : String(e), console.error);
  }
  // The program serves from the runtime's event loop once main.py returns; a run that never listened has ended.
  if (accept === null) post({ kind: "status", stage: "runFailed", text: consoleText || "The program ended without serving its page." });
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.kind === "start") {
    setDebugEnabled(m.debug);
    void run(m);
  } else if (m.kind === "writeFile") void writeFile(m);
  else connect(linkOf(m.port));
};
