// The command line of zelvo: a command, its one path and its options; what
// follows "--" is handed to the program as its arguments.
import { parseArchiveLimits } from "./runner/archive_limits";

/**
 * The text starts without "Usage:", since usageOf and USAGE each put it in front themselves.
 */
const RUN_USAGE = `zelvo run APP [--debug] [--port N] [--no-open] [--no-reload] [--runner embedded|process] [--python PATH]
          [--data-dir DIR] [--unpack-limits size=4G,entries=200000,ratio=200] [-- ARGS...]
  Runs APP, a package directory (assets/app/app.zip) or an app directory holding main.py, and
  opens its page in an app window (closing the window ends the app).
  --debug          print the host's and the page's diagnostics
  --port N         serve the page on port N (default: any free port)
  --no-open        only print the page's address; run until stopped (Ctrl-C)
  --no-reload      for an app directory: do not restart the program when a .py file is saved
  --runner KIND    embedded (libpython3.12.so in the host) or process (a python3.12 child);
                   an app directory is reloaded on the process runner unless --no-reload is given
  --python PATH    the libpython3.12.so or python3.12 executable to use
  --data-dir DIR   where the app's documents, cache (console.log) and support files go
  --unpack-limits  how far the app's archives may unpack (total size, entries, one entry's
                   unpacked size per packed byte); an archive past any is refused. Defaults shown.
  ARGS after -- are the program's sys.argv.`;

const SERVE_USAGE = `zelvo serve APP [--host ADDR] [--port N] [--base-path /PREFIX]
          [--password-file FILE | --secret-file FILE | --no-auth] [--tls-cert FILE --tls-key FILE]
          [--trust-proxy] [--instance NAME] [--debug] [--runner KIND] [--python PATH]
          [--data-dir DIR] [--unpack-limits ...] [-- ARGS...]
  Runs APP once and serves its page to any number of browsers; each browser tab is a session
  of its own. Prints a link with an access secret that signs a browser in.
  --host ADDR          the address to listen on (default 127.0.0.1; 0.0.0.0 for every network)
  --port N             the port (default 8550; 0 for any free port)
  --base-path /PREFIX  serve the app below this path (as a reverse proxy forwards it)
  --password-file FILE sign in with the password in FILE (its first line; readable only by
                       its owner) instead of the link
  --secret-file FILE   the link's access secret is the first line of FILE (readable only by
                       its owner) instead of a new one, so several instances take one link
  --no-auth            no sign-in at all; only together with --host 127.0.0.1
  --tls-cert, --tls-key  serve over HTTPS with this certificate and key (PEM)
  --trust-proxy        behind a reverse proxy: read X-Forwarded-Proto and X-Forwarded-For
  --instance NAME      names this instance in its cookie, for a proxy's sticky routing
                       (default: the port)
  The other options are those of zelvo run.`;

const PACK_USAGE = `zelvo pack APP_DIR --out PKG_DIR [--requirements FILE] [--python PATH] [--offline]
  Builds a package from an app directory: the program, its requirements and a Python bundle.
  --requirements FILE  the pip requirements to bundle (default: APP_DIR/requirements.txt)
  --offline            install no requirements (only the bundled certifi and zelvo)`;

const NEW_USAGE = `zelvo new NAME
  Creates the directory NAME with a minimal app (main.py, requirements.txt, assets/) that runs
  as it is: zelvo run NAME`;

const BUILD_USAGE = `zelvo build web APP_DIR --out DIR [--wheels WHEELS_DIR] [--debug]
  Builds a static folder that runs the app in the browser, with no server: DIR/index.html served
  by any static web server runs it, offline too. DIR must be new, empty or an earlier build.
  --wheels DIR  where the pure-Python wheels of the app's requirements.txt and their
                dependencies are found
  --debug       the page and the program print their diagnostics to the browser's console`;

export const USAGE = `Usage:
  ${RUN_USAGE}

  ${SERVE_USAGE}

  ${PACK_USAGE}

  ${BUILD_USAGE}

  ${NEW_USAGE}

  zelvo --help | zelvo COMMAND --help | zelvo --version`;

/** The help text of one command, or of all. */
export function usageOf(command: string | undefined): string {
  // An empty or unknown name falls through to the full text, so zelvo help and zelvo help bogus
  // can both be answered with it.
  if (command === "run") return `Usage: ${RUN_USAGE}`;
  if (command === "serve") return `Usage: ${SERVE_USAGE}`;
  if (command === "pack") return `Usage: ${PACK_USAGE}`;
  if (command === "new") return `Usage: ${NEW_USAGE}`;
  if (command === "build") return `Usage: ${BUILD_USAGE}`;
  return USAGE;
}

/**
 * A class of its own, so that a caller can tell a mistyped command line from other failures and
 * answer with the message alone.
 */
export class UsageError extends Error {}

/**
 * The parsed command line. For help, target is the command asked about, or "" for all of them; for
 * version it is "".
 */
export interface CommandLine {
  command: "run" | "serve" | "pack" | "new" | "build" | "help" | "version";
  target: string;
  /**
   * Keys keep their leading dashes. A switch maps to true and a valued option to its text, so a
   * port is still a string here. An option given twice keeps its last value.
   */
  flags: Map<string, string | true>;
  /**
   * Whatever follows the first "--", in order and unparsed; empty when there is none.
   */
  programArgs: string[];
}

const COMMANDS = new Set(["run", "serve", "pack", "new", "build"]);

/**
 * Options that take a value, for all commands together. An option missing both here and from
 * SWITCHES is refused as unknown.
 */
const VALUED = new Set([
  "--port", "--runner", "--python", "--data-dir", "--out", "--requirements", "--unpack-limits", "--wheels",
  "--host", "--base-path", "--password-file", "--secret-file", "--tls-cert", "--tls-key", "--instance",
]);
/**
 * Matched as whole words, so --debug=1 is not taken for --debug and is refused as unknown.
 */
const SWITCHES = new Set(["--debug", "--no-open", "--no-reload", "--offline", "--no-auth", "--trust-proxy"]);

export function parseCommandLine(argv: readonly string[]): CommandLine {
  const [command, ...rest] = argv;
  // Recognised only as the first word: in zelvo run app --version it is an unknown option.
  if (command === "--version" || command === "-V") return { command: "version", target: "", flags: new Map(), programArgs: [] };
  if (command === "--help" || command === "-h" || command === "help") return { command: "help", target: rest[0] ?? "", flags: new Map(), programArgs: [] };
  if (command === undefined || !COMMANDS.has(command)) throw new UsageError(command ? `Unknown command: ${command}` : "No command given");
  // Cut at the first "--", so that a --help meant for the program does not bring up zelvo's own
  // help.
  const options = rest.indexOf("--") < 0 ? rest : rest.slice(0, rest.indexOf("--"));
  // Comes before the checks below, so a line that is incomplete or has an unknown option still
  // gets its command's help.
  if (options.includes("--help") || options.includes("-h")) return { command: "help", target: command, flags: new Map(), programArgs: [] };
  const flags = new Map<string, string | true>();
  const positional: string[] = [];
  let programArgs: string[] = [];
  for (let i = 0; i < rest.length; i++) {
    const a = rest[i]!;
    if (a === "--") {
      programArgs = rest.slice(i + 1);
      break;
    }
    // The split is at the first "=", so --unpack-limits=size=4G gives the value size=4G. A word
    // without leading dashes keeps its "=" and stays a path.
    const eq = a.indexOf("=");
    const name = a.startsWith("--") && eq > 0 ? a.slice(0, eq) : a;
    if (VALUED.has(name)) {
      // Without "=", the next word is the value, and ++i keeps the loop from reading it again as
      // an option or a path. At the end of the line that word is undefined and is refused; --out=
      // gives an empty string, which is not.
      const value = eq > 0 && name !== a ? a.slice(eq + 1) : rest[++i];
      if (value === undefined) throw new UsageError(`${name} needs a value`);
      flags.set(name, value);
    } else if (SWITCHES.has(a)) {
      flags.set(a, true);
    } else if (a.startsWith("--")) {
      throw new UsageError(`Unknown option: ${a}`);
    } else {
      // A word with a single dash, such as -x, lands here as well and is then refused by the count
      // below.
      positional.push(a);
    }
  }
  // A build names its target first: "web" is the one there is.
  if (command === "build" && positional.shift() !== "web") throw new UsageError("build takes a target: zelvo build web APP_DIR --out DIR");
  // The table names the missing path as the usage text does; new is not in it and falls back to
  // NAME.
  if (positional.length !== 1) throw new UsageError(`${command} takes one ${{ run: "APP", serve: "APP", pack: "APP_DIR", build: "APP_DIR" }[command] ?? "NAME"}`);
  const runner = flags.get("--runner");
  if (runner !== undefined && runner !== "embedded" && runner !== "process") throw new UsageError("--runner is embedded or process");
  const port = flags.get("--port");
  // Digits only: -1 and 80a are refused. The value stays text in flags, and its size is not
  // checked here.
  if (port !== undefined && !/^\d+$/.test(String(port))) throw new UsageError("--port takes a number");
  const limits = flags.get("--unpack-limits");
  if (limits !== undefined) {
    try {
      // Parsed only to catch mistakes early: the result is dropped and flags keeps the text. An
      // error such as the one for ratio=x is thrown again as a UsageError with the same message.
      parseArchiveLimits(String(limits));
    } catch (e) {
      throw new UsageError(e instanceof Error ? e.message : String(e));
    }
  }
  if (command === "pack" && !flags.has("--out")) throw new UsageError("pack needs --out PKG_DIR");
  if (command === "build" && !flags.has("--out")) throw new UsageError("build needs --out DIR");
  // The cast and the "!" hold because command was found in COMMANDS and exactly one positional
  // word is left.
  return { command: command as "run" | "serve" | "pack" | "new" | "build", target: positional[0]!, flags, programArgs };
}
