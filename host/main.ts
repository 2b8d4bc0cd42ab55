// The zelvo command: `run` starts a Python app behind the page, `serve`
// serves it to many browsers, `pack` builds a package from an app directory.
import { existsSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { setDebugEnabled } from "../src/shared/debug";
import { appDirs, appId, zelvoCacheDir } from "./app_dirs";
import { runPythonApp, type RunFailure } from "./bootstrap";
import { findBrowser, openAppWindow } from "./browser";
import { atHostExit, exitHost } from "./host_exit";
import { cachedPackage, packApp } from "./packaging/pack_app";
import { ensurePageBuilt, pageDir } from "./page_bundle";
import { bundledPythonPackages, packageVersion } from "./package_root";
import { prepareApp, type StartValues } from "./prepare_app";
import { findPython, type PythonInstall } from "./runner/python_discovery";
import { interpreterEnvironment, prepareNextRun, runProgram, type RunnerKind } from "./runner/python_runner";
import { DEFAULT_ARCHIVE_LIMITS, parseArchiveLimits } from "./runner/archive_limits";
import type { UnpackContext } from "./runner/extract_archive";
import { loadEmbeddedLibrary, startEmbeddedWorker, stopEmbeddedWorker } from "./runner/embedded_runner";
import { endpointBound } from "./server/endpoint_ready";
import { startHostServer } from "./server/http_server";
import { parseCommandLine, UsageError, USAGE, usageOf, type CommandLine } from "./command_line";
import { createApp } from "./new_app";
import { StatusBoard } from "./server/status_board";
import { watchSources } from "./reload/source_watcher";
import { ClientStorage } from "./services/client_storage";
import { hostMethods } from "./services/host_methods";
import { processStagingDir } from "./services/file_staging";
import { openLink } from "./services/link_opener";
import { servingLines } from "./serve/serve_announcement";
import { serveOptions } from "./serve/serve_options";
import { startServeServer } from "./serve/serve_server";
import { buildWebApp } from "./web_build/build_web";

function flag(cl: CommandLine, name: string): string | undefined {
  const v = cl.flags.get(name);
  return typeof v === "string" ? v : undefined;
}

function absolute(path: string | undefined): string | undefined {
  return path === undefined ? undefined : resolve(path);
}

const log = (line: string) => console.log(line);

async function pack(cl: CommandLine): Promise<void> {
  const python = await findPython(absolute(flag(cl, "--python")), process.env, zelvoCacheDir());
  await packApp(resolve(cl.target), resolve(flag(cl, "--out")!), {
    python,
    requirements: absolute(flag(cl, "--requirements")),
    offline: cl.flags.has("--offline") || process.env.ZELVO_PACK_OFFLINE === "1",
    cacheDir: zelvoCacheDir(),
    extraPackages: bundledPythonPackages(),
    log,
  });
  log("Packed " + resolve(flag(cl, "--out")!));
}

async function buildWeb(cl: CommandLine): Promise<void> {
  const out = resolve(flag(cl, "--out")!);
  await buildWebApp(resolve(cl.target), out, { wheels: absolute(flag(cl, "--wheels")) ?? null, debug: cl.flags.has("--debug"), log });
  log(`Built ${out}: serve it with any static web server and open its index.html`);
}

function newApp(target: string): void {
  createApp(resolve(target));
  log(`Created ${resolve(target)}; start it with: zelvo run ${target}`);
}

function interpreterFor(kind: RunnerKind | undefined, python: PythonInstall): { kind: RunnerKind; interpreter: string } {
  const chosen = kind ?? (python.library ? "embedded" : "process");
  const interpreter = chosen === "embedded" ? python.library : python.executable;
  if (!interpreter) {
    throw new Error(
      chosen === "embedded"
        ? "No libpython3.12.so was found for the embedded runner; use --runner process, or point --python at a libpython3.12.so."
        : "No python3.12 executable was found for the process runner; point --python at one.",
    );
  }
  return { kind: chosen, interpreter };
}

// Time for the pages' sockets to carry the last status before the host goes.
const LAST_STATUS_MS = 300;

/** A served program ended: every page shows the error screen, then the host ends (a service manager may start it again). */
function endServing(board: StatusBoard, code: number): void {
  board.update({ stage: "runFailed", text: code === 0 ? "The program has ended." : `The program has ended with code ${code}.` });
  setTimeout(() => exitHost(code), LAST_STATUS_MS);
}

async function run(cl: CommandLine): Promise<void> {
  // Served to many browsers, the program runs once: a reload would end every session.
  const serving = cl.command === "serve" ? await serveOptions(cl.flags) : null;
  const debug = cl.flags.has("--debug");
  setDebugEnabled(debug);
  const target = resolve(cl.target);
  const isPackage = existsSync(join(target, "assets", "app", "app.zip"));
  if (!isPackage && !existsSync(join(target, "main.py"))) {
    throw new UsageError(`${target} is neither a package (assets/app/app.zip) nor an app directory (main.py)`);
  }
  // A saved source restarts the program: a fresh child process, since an embedded interpreter starts once per process.
  const wantsReload = !serving && !isPackage && !cl.flags.has("--no-reload");
  let reload = wantsReload && flag(cl, "--runner") !== "embedded";
  if (wantsReload && !reload) {
    log("Reload on save needs the process runner; with --runner embedded a save takes a restart of zelvo run.");
  }
  const runnerKind = (flag(cl, "--runner") as RunnerKind | undefined) ?? (reload ? "process" : undefined);
  // The worker comes up slowest of all start-up steps, so it starts first.
  if (runnerKind === "process") stopEmbeddedWorker();
  else startEmbeddedWorker();
  const dataDir = absolute(flag(cl, "--data-dir"));
  const pythonFlag = absolute(flag(cl, "--python"));
  const id = appId(target);
  const dirs = appDirs(id, dataDir);
  const cacheDir = zelvoCacheDir();
  const board = new StatusBoard(debug);
  const limitsFlag = flag(cl, "--unpack-limits");
  const limits = limitsFlag === undefined ? DEFAULT_ARCHIVE_LIMITS : parseArchiveLimits(limitsFlag);
  let values: StartValues | null = null;

  // The interpreter is looked for next: the embedded one is loaded while the rest is set up.
  const interpreter = findPython(pythonFlag, process.env, cacheDir).then((python) => {
    // Without a python3.12 executable the program runs embedded, and a save takes a restart.
    if (reload && !python.executable && !flag(cl, "--runner")) {
      reload = false;
      log("No python3.12 executable was found to reload the program in; a save takes a restart of zelvo run.");
    }
    const runner = interpreterFor(reload || flag(cl, "--runner") ? runnerKind : undefined, python);
    if (runner.kind === "embedded") loadEmbeddedLibrary(runner.interpreter, debug);
    else stopEmbeddedWorker();
    return { python, runner };
  });
  interpreter.catch(() => stopEmbeddedWorker()); // reported in stage 1
  let close: () => Promise<void>;
  let announce: () => void;
  if (serving) {
    const server = await startServeServer({
      serve: serving,
      pageDir: pageDir(),
      appDir: () => values?.appDir ?? process.cwd(),
      assetsDir: () => values?.assetsDir ?? null,
      pageEndpoint: () => (values ? join(values.appDir, values.pageEndpoint) : null),
      board,
      stagingRoot: join(dirs.cache, "staged"),
    });
    // The pages' copies go with the host, even when it ends before their pages do.
    atHostExit(() => rmSync(processStagingDir(join(dirs.cache, "staged")), { recursive: true, force: true }));
    close = server.close;
    announce = () => servingLines(target, server, serving.access).forEach((line) => log(line));
  } else {
    const storage = await ClientStorage.open(join(dirs.support, "client_storage.json"));
    const server = await startHostServer({
      pageDir: pageDir(),
      appDir: () => values?.appDir ?? process.cwd(),
      // The application directory holds the assets; staged picks and recordings go to the app's own directories.
      fileRoots: () => (values ? [values.appDir, dirs.cache, dirs.documents] : []),
      pageEndpoint: () => (values ? join(values.appDir, values.pageEndpoint) : null),
      board,
      call: hostMethods({ storage, appDir: () => values?.appDir ?? process.cwd(), cacheDir: dirs.cache, openLink: (url) => openLink(url) }),
      port: flag(cl, "--port") === undefined ? undefined : Number(flag(cl, "--port")),
    });
    close = server.close;
    announce = () => {
      const browser = cl.flags.has("--no-open") ? null : findBrowser();
      // The window is the app: closing it ends the program and the host.
      if (browser) openAppWindow(browser, server.startUrl(), join(dirs.support, "browser_profile"), () => exitHost(0));
      else log("Zelvo page: " + server.url);
    };
  }
  process.on("SIGINT", () => exitHost(130));
  process.on("SIGTERM", () => exitHost(143));
  atHostExit(() => void close());
  void ensurePageBuilt(pageDir(), log).then(announce);

  // Stage 1: the interpreter, the package and the application directory.
  const startFailed = (e: unknown) => {
    const text = e instanceof Error ? e.message : String(e);
    console.error("Error starting app\n" + text);
    board.update({ stage: "startFailed", text });
  };
  let python: PythonInstall;
  let runner: { kind: RunnerKind; interpreter: string };
  try {
    ({ python, runner } = await interpreter);
  } catch (e) {
    startFailed(e);
    return;
  }
  const prepare = async () => {
    const packageDir = isPackage
      ? target
      : await cachedPackage(target, id, {
          python,
          cacheDir,
          offline: process.env.ZELVO_PACK_OFFLINE === "1",
          extraPackages: bundledPythonPackages(),
          log,
        });
    const unpack: UnpackContext = { supportDir: dirs.support, assetsDir: join(packageDir, "assets"), limits };
    const start = await prepareApp(dirs, unpack);
    // The library shows the program's errors on the page only for an app run from its sources.
    if (!isPackage) start.environmentVariables.set("ZELVO_APP_SOURCE_DIR", target);
    return { packageDir, unpack, start };
  };
  type Prepared = Awaited<ReturnType<typeof prepare>>;

  // Stage 2: the program, while the page shows it.
  const programArgs = [...(debug ? ["--debug"] : []), ...cl.programArgs];
  const runnerConfigOf = ({ packageDir, unpack }: Prepared) =>
    ({ unpack, nativeLibraryDir: join(packageDir, "lib"), kind: runner.kind, interpreter: runner.interpreter, debug });
  const runStage2 = async (prepared: Prepared, signal: AbortSignal) => {
    const { start } = prepared;
    board.update({ stage: "running", pageUrl: join(start.appDir, start.pageEndpoint), assetsDir: start.assetsDir });
    const runnerConfig = runnerConfigOf(prepared);
    const appPath = join(start.appDir, "main.pyc");
    // A reload's next child starts while this program runs: it then has its imports done.
    const prepareNext = () => {
      if (reload && !signal.aborted) void prepareNextRun(runnerConfig, appPath, start.environmentVariables).catch(() => undefined);
    };
    const ended = new AbortController();
    // The page is told when the program listens, so that it connects at once instead of at its next retry.
    void endpointBound(join(start.appDir, start.pageEndpoint), AbortSignal.any([signal, ended.signal])).then((ready) => {
      if (!ready) return;
      board.announce("programReady");
      prepareNext();
    });
    let failure: RunFailure;
    try {
      failure = await runPythonApp({
        args: programArgs,
        consoleLogPath: start.consoleLogPath,
        environmentVariables: start.environmentVariables,
        runProgram: (script) => runProgram(runnerConfig, appPath, start.environmentVariables, script, signal),
        exit: serving ? (code) => endServing(board, code) : exitHost,
        signal,
      });
    } catch (e) {
      failure = { text: e instanceof Error ? e.message : String(e), streamed: false };
    }
    ended.abort();
    if (signal.aborted) return;
    prepareNext();
    // The program's own output, its traceback included, reached the terminal as it was written.
    console.error(failure.streamed ? "Error running app (its output is above)" : "Error running app\n" + failure.text);
    if (reload) log("Waiting for a saved change to reload the program.");
    board.update({ stage: "runFailed", text: failure.text });
  };

  // Each start names its sockets after its pid: without this they pile up in the application directory.
  let socketsRemoved = false;
  const launch = async (signal: AbortSignal) => {
    let prepared: Prepared;
    try {
      prepared = await prepare();
      // The Python bundle is unpacked here, inside the one-at-a-time chain: a restart during the first
      // unpacking would otherwise start its program from a half-written bundle.
      if (reload) await interpreterEnvironment(runnerConfigOf(prepared), join(prepared.start.appDir, "main.pyc"), prepared.start.environmentVariables);
    } catch (e) {
      if (!signal.aborted) startFailed(e);
      return;
    }
    values = prepared.start;
    if (!socketsRemoved) {
      socketsRemoved = true;
      const { appDir, pageEndpoint } = prepared.start;
      atHostExit(() => {
        for (const name of [pageEndpoint, `stdout_${process.pid}.sock`]) rmSync(join(appDir, name), { force: true });
      });
    }
    if (!signal.aborted) void runStage2(prepared, signal);
  };

  let current = new AbortController();
  await launch(current.signal);
  if (!reload) return;
  // One restart at a time: the next waits until this one has unpacked and started its program.
  let restarting = Promise.resolve();
  watchSources(target, () => {
    restarting = restarting.then(() => {
      log("Reloading " + target);
      current.abort();
      current = new AbortController();
      // A failed reload (a file changed while it was packed) waits for the next save; it neither ends the host nor stops reloading.
      return launch(current.signal).catch((e: unknown) => log(`Reload failed: ${e instanceof Error ? e.message : String(e)}; the next save tries again`));
    });
  });
}

export async function main(argv: readonly string[]): Promise<void> {
  try {
    const cl = parseCommandLine(argv);
    if (cl.command === "help") console.log(usageOf(cl.target));
    else if (cl.command === "version") console.log("zelvo " + packageVersion());
    else if (cl.command === "new") newApp(cl.target);
    else if (cl.command === "pack") await pack(cl);
    else if (cl.command === "build") await buildWeb(cl);
    // serve runs the program as run does; only the server in front of it differs.
    else await run(cl);
  } catch (e) {
    console.error(e instanceof UsageError ? `${e.message}\n${USAGE}` : e instanceof Error ? e.message : String(e));
    process.exitCode = e instanceof UsageError ? 2 : 1;
  }
}

void main(process.argv.slice(2));
