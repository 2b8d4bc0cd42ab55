// The bootstrap script that prepares the interpreter and runs the program's
// main module, and the exit channel over which the program reports its code.
import { createServer } from "node:net";
import { readFile, rm } from "node:fs/promises";
import { debugPrint } from "../src/shared/debug";

/**
 * Python source whose only placeholders are {outLogFilename}, {argv} and {module_name}; other
 * braces, as in an f-string's {name}, pass through untouched. It is a JavaScript template literal,
 * so a backtick, a backslash or a dollar sign before a brace added here would be read by
 * TypeScript first. Order matters at the end: an uncaught exception is printed through Tee into
 * the log, then zelvo_exit sends the code, closes the log and closes the socket last. The host
 * acts when the socket closes, so by then the whole report is in the log.
 */
const TEMPLATE = `import importlib.util, os, runpy, socket, sys

# traceback is imported where a failure is printed, and ctypes when the
# program first imports it: together they would double the time to the
# program's first line.


def import_certifi():
    # certifi's module body imports importlib.resources, which alone takes
    # longer than the rest of a start. Its bundle sits beside the module in
    # an unpacked install, so the module is imported lazily (it runs on first
    # use); any other install is imported and asked as usual.
    spec = importlib.util.find_spec("certifi")
    bundle = os.path.join(os.path.dirname(spec.origin), "cacert.pem") if spec and spec.origin else ""
    if not (bundle and os.path.isfile(bundle)):
        import certifi
        return certifi, certifi.where()
    spec.loader = importlib.util.LazyLoader(spec.loader)
    module = importlib.util.module_from_spec(spec)
    sys.modules["certifi"] = module
    spec.loader.exec_module(module)
    return module, bundle


certifi, certifi_bundle = import_certifi()
os.environ["REQUESTS_CA_BUNDLE"] = certifi_bundle
os.environ["SSL_CERT_FILE"] = certifi_bundle
os.environ["CRYPTOGRAPHY_OPENSSL_NO_LEGACY"] = "1"
os.environ["OPENBLAS_NUM_THREADS"] = "1"


def initialize_ctypes():
    def find_packaged_library(name):
        if not name:
            return None
        if os.path.exists(name):
            return name
        if sys.platform == "ios":
            base = os.path.dirname(sys.executable)
            candidates = [f"Frameworks/{name}.framework/{name}", f"Frameworks/lib{name}.framework/lib{name}"]
        elif os.environ.get("ANDROID_NATIVE_LIBRARY_DIR"):
            base = os.environ["ANDROID_NATIVE_LIBRARY_DIR"]
            candidates = [f"lib{name}.so", f"{name}.so", name]
        else:
            return None
        for candidate in candidates:
            path = os.path.join(base, candidate)
            if os.path.exists(path):
                return path
        return None

    def patch_util(util):
        standard_find_library = util.find_library

        def find_library(name):
            return find_packaged_library(name) or standard_find_library(name)

        util.find_library = find_library

    def patch_ctypes(ctypes):
        standard_cdll_init = ctypes.CDLL.__init__

        def cdll_init(self, name, *args, **kwargs):
            path = find_packaged_library(name) if isinstance(name, str) else None
            standard_cdll_init(self, path or name, *args, **kwargs)

        ctypes.CDLL.__init__ = cdll_init

    patches = {"ctypes": patch_ctypes, "ctypes.util": patch_util}
    for name in [n for n in patches if n in sys.modules]:
        patches.pop(name)(sys.modules[name])

    class PatchOnImport:
        """Applies the override to a module as soon as it has been executed."""

        def find_spec(self, name, path=None, target=None):
            if name not in patches:
                return None
            for finder in sys.meta_path:
                if finder is self or not hasattr(finder, "find_spec"):
                    continue
                spec = finder.find_spec(name, path, target)
                if spec is not None and spec.loader is not None:
                    break
            else:
                return None
            standard_exec = spec.loader.exec_module

            def exec_module(module):
                standard_exec(module)
                patches.pop(name)(module)
                if not patches:
                    sys.meta_path.remove(self)

            spec.loader.exec_module = exec_module
            return spec

    if patches:
        sys.meta_path.insert(0, PatchOnImport())


initialize_ctypes()

if os.environ.get("ZELVO_PLATFORM") == "android":
    import ssl

    def create_certifi_context(*args, **kwargs):
        kwargs["cafile"] = certifi.where()
        return ssl.create_default_context(*args, **kwargs)

    ssl._create_default_https_context = create_certifi_context

log_file = open({outLogFilename}, "w+", buffering=1)

callback_address = os.environ["ZELVO_PYTHON_CALLBACK_SOCKET_ADDR"]
if ":" in callback_address:
    callback_host, callback_port = callback_address.rsplit(":", 1)
    callback_socket = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
    callback_socket.connect((callback_host, int(callback_port)))
else:
    callback_socket = socket.socket(socket.AF_UNIX, socket.SOCK_STREAM)
    callback_socket.connect(callback_address)



class Tee:
    """Writes to the console log, which the error screen reads, and on to a
    terminal stream, so that the author sees the program's output live."""

    def __init__(self, terminal):
        self.terminal = terminal

    def write(self, text):
        log_file.write(text)
        if self.terminal is not None:
            try:
                self.terminal.write(text)
                self.terminal.flush()
            except (OSError, ValueError):
                self.terminal = None  # the terminal went away; the log goes on
        return len(text)

    def flush(self):
        log_file.flush()

    def __getattr__(self, name):
        return getattr(log_file, name)


sys.stdout = Tee(sys.__stdout__)
sys.stderr = Tee(sys.__stderr__)


def zelvo_exit(code=0):
    callback_socket.sendall(str(code).encode())
    log_file.close()
    callback_socket.close()


sys.exit = zelvo_exit
sys.argv = {argv}
try:
    runpy.run_module({module_name}, run_name="__main__")
    exit_code = 0
except SystemExit as stop:
    # A raised SystemExit bypasses the replaced sys.exit; report its code the same way.
    exit_code = stop.code
    if exit_code is not None and not isinstance(exit_code, int):
        print(exit_code)
        exit_code = 1
    exit_code = exit_code or 0
except Exception as error:
    import traceback

    # The program's frames only: the bootstrap's and runpy's come first. An
    # app run from its sources runs an unpacked copy: paths in it name the sources.
    tb = error.__traceback__
    while tb.tb_next is not None and (tb.tb_frame.f_code.co_filename.startswith("<") or tb.tb_frame.f_globals.get("__name__") == "runpy"):
        tb = tb.tb_next
    source_dir = os.environ.get("ZELVO_APP_SOURCE_DIR")

    def author_path(path):
        rel = os.path.relpath(path, os.getcwd()) if source_dir and path and os.path.isabs(path) else os.pardir
        return path if rel.startswith(os.pardir) else os.path.join(source_dir, rel)

    report = traceback.TracebackException(type(error), error, tb)
    # The exceptions it came from (its cause, or the one being handled) name the sources too.
    part = report
    while part is not None:
        for frame in part.stack:
            frame.filename = author_path(frame.filename)
        if isinstance(getattr(part, "filename", None), str):
            part.filename = author_path(part.filename)
        part = part.__cause__ or (None if part.__suppress_context__ else part.__context__)
    print("".join(report.format()), end="")
    exit_code = 100

zelvo_exit(exit_code)
`;

/**
 * A Python string literal for any text. JSON string syntax is a subset of
 * Python's, so quotes, backslashes and control characters all stay inside
 * the literal instead of ending it.
 */
export function pythonStringLiteral(text: string): string {
  // A line break in the text, for example, becomes the two characters \n between the quotes, and
  // Python turns them back into a line break.
  return JSON.stringify(text);
}

/** The program's sys.argv: [""] when there are no start arguments. */
export function argvLiteral(args: readonly string[]): string {
  // No script name is put in front: the arguments a and --b give ["a","--b"], so the program finds
  // a in sys.argv[0]. The empty string keeps that first element present when there are no
  // arguments.
  return "[" + (args.length ? args : [""]).map(pythonStringLiteral).join(",") + "]";
}

/** Fills every placeholder in one pass, so inserted texts are never re-scanned. */
export function bootstrapScript(args: readonly string[], consoleLogPath: string, moduleName = "main"): string {
  // The keys must match the alternatives of the pattern below exactly. A placeholder added to the
  // pattern alone would put the word undefined into the script, since the lookup's result is not
  // checked.
  const values: Record<string, string> = {
    "{outLogFilename}": pythonStringLiteral(consoleLogPath),
    "{module_name}": pythonStringLiteral(moduleName),
    "{argv}": argvLiteral(args),
  };
  // The replacement is a function because a plain replacement string would give sequences such as
  // $& in a path a special meaning. An argument that reads {module_name} also stays as typed.
  return TEMPLATE.replace(/\{outLogFilename\}|\{module_name\}|\{argv\}/g, (p) => values[p]!);
}

/** The received text with white space trimmed, as a whole number; 0 otherwise. */
export function parseExitCode(text: string): number {
  // "100" gives 100 and " -1 " gives -1. The text None, which the script sends for sys.exit(None),
  // fails the pattern and counts as 0, as does an empty text.
  const t = text.trim();
  // The pattern has to match the whole text, because parseInt alone would accept a leading number
  // and read "3 files" as 3.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * What runPythonApp needs from its host. Starting the interpreter and ending the host are passed
 * in as functions, so the order of steps here does not depend on which runner is used.
 */
export interface PythonAppContext {
  args: readonly string[];
  /**
   * The script opens this path for writing, which empties it, and runPythonApp reads it back after
   * code 100. A relative path therefore has to mean the same file to both.
   */
  consoleLogPath: string;
  /**
   * Changed by runPythonApp, which adds the exit channel's address before it calls runProgram. The
   * interpreter must be started with these values, as the script reads the address from its
   * environment.
   */
  environmentVariables: Map<string, string>;
  /** Starts the interpreter; resolves with its error text ("" on success). */
  runProgram(script: string): Promise<string>;
  /** Ends the host at once with the code. */
  exit(code: number): void;
  /**
   * Goes into the name of the exit channel's socket; this process's own pid is used when it is
   * left out.
   */
  pid?: number;
  /** A run stopped through it (a reload) closes its channel and never reports: its result is nobody's. */
  signal?: AbortSignal;
}

/** Why a program stopped: `streamed` when the text is its own output, which the terminal has seen as it was written. */
export interface RunFailure {
  /**
   * Empty when the program ended with code 100 but its log could not be read.
   */
  text: string;
  streamed: boolean;
}

/**
 * Starts the program and resolves only when it ended with code 100 (with the
 * console log text) or its script failed before reporting (with the runner's
 * error); any other code ends the host through ctx.exit.
 */
export async function runPythonApp(ctx: PythonAppContext): Promise<RunFailure> {
  const script = bootstrapScript(ctx.args, ctx.consoleLogPath);
  // The name holds no colon, which is how the script tells a Unix socket path from a HOST:PORT
  // address. It is relative, so the program has to connect from the same working directory.
  const channelPath = `stdout_${ctx.pid ?? process.pid}.sock`;
  // A socket file left by an earlier process with the same pid would make listen fail with
  // "address in use". With force, a missing file is no error.
  await rm(channelPath, { force: true });
  const server = createServer();
  // The script connects once and does not retry, so the server must be listening before the
  // program starts. The error listener turns a failed bind into a rejection and is taken off once
  // the promise is settled.
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(channelPath, () => {
      server.off("error", fail);
      ok();
    });
  });
  debugPrint("Python output Socket Server is listening on " + channelPath);
  // Has to come before runProgram: the script looks the variable up without a default and would
  // stop with a KeyError.
  ctx.environmentVariables.set("ZELVO_PYTHON_CALLBACK_SOCKET_ADDR", channelPath);

  // Two events compete to end the run: the exit channel closing and runProgram settling. The
  // promise stays pending when the host is ended through ctx.exit, and after an abort.
  return new Promise<RunFailure>((complete) => {
    let received = "";
    let done = false;
    let channelEnded = false;
    // The first caller wins. An abort sets done as well, which turns later calls into no-ops.
    const finish = (text: string, streamed: boolean) => {
      if (done) return;
      done = true;
      complete({ text, streamed });
    };
    // Closing the server unlinks its socket file: done here, before a later run binds the same name.
    ctx.signal?.addEventListener("abort", () => {
      // Both flags are needed: done silences the runner's result, and channelEnded keeps a
      // connection that closes later from running exitStep. Closing the server does not cut
      // connections that are already open.
      done = true;
      channelEnded = true;
      server.close();
    }, { once: true });
    const exitStep = async () => {
      server.close();
      // The abort listener does not fire for a signal that was aborted before it was added, for
      // instance while the server was starting. This check covers that case.
      if (ctx.signal?.aborted) return;
      const code = parseExitCode(received);
      // 100 is what the script sends after printing an uncaught exception. A program that exits
      // with 100 by itself is handled the same way; 0 or 3, say, ends the host with that code.
      if (code !== 100) {
        ctx.exit(code);
        return;
      }
      // An unreadable log gives an empty text instead of a rejection, so the caller still learns
      // that the program stopped.
      finish(await readFile(ctx.consoleLogPath, "utf8").catch(() => ""), true);
    };
    server.on("connection", (conn) => {
      debugPrint(`Connection from: ${conn.remoteAddress ?? ""}:${conn.remotePort ?? ""}`);
      let ended = false;
      // One connection can raise end, error and close in turn. The ended flag lets the first of
      // them through per connection, and channelEnded allows one exit step per run.
      const end = () => {
        if (ended) return;
        ended = true;
        conn.destroy();
        if (!channelEnded) void exitStep();
        channelEnded = true;
      };
      // The code may arrive in pieces, "1" and then "00", so nothing is parsed until the
      // connection ends. Latin-1 maps each byte to one character, so a split between chunks cannot
      // garble the text.
      conn.on("data", (chunk: Buffer) => (received += chunk.toString("latin1")));
      conn.on("end", end);
      conn.on("error", end);
      conn.on("close", end);
    });
    // An empty error text does nothing here: the result then comes from the exit channel. A
    // rejection, unlike an error text, finishes the run even if the channel has already ended,
    // unless something finished it before.
    ctx.runProgram(script).then(
      (error) => {
        if (error) debugPrint("Python program error: " + error);
        // A script that fails before reaching the exit channel would otherwise leave the app waiting for good.
        if (error && !channelEnded) finish(error, false);
      },
      (e: unknown) => finish(e instanceof Error ? e.message : String(e), false),
    );
  });
}
