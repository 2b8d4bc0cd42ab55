// The command line of zelvo: a command, its one path and its options; what
// follows "--" is handed to the program as its arguments.
import { parseArchiveLimits } from "./runner/archive_limits";

export const USAGE = `Usage:
  zelvo run APP [--debug] [--port N] [--no-open] [--runner embedded|process] [--python PATH] [--data-dir DIR]
               [--unpack-limits size=4G,entries=200000,ratio=200] [-- ARGS...]
      APP is a package directory (assets/app/app.zip) or an app directory holding main.py.
      --unpack-limits: how far the app's archives may unpack (total size, entries, one entry's
      unpacked size per packed byte); an archive past any of them is refused. Defaults shown.
  zelvo pack APP_DIR --out PKG_DIR [--requirements FILE] [--python PATH] [--offline]`;

export class UsageError extends Error {}

export interface CommandLine {
  command: "run" | "pack";
  target: string;
  flags: Map<string, string | true>;
  programArgs: string[];
}

const VALUED = new Set(["--port", "--runner", "--python", "--data-dir", "--out", "--requirements", "--unpack-limits"]);
const SWITCHES = new Set(["--debug", "--no-open", "--offline"]);

export function parseCommandLine(argv: readonly string[]): CommandLine {
  const [command, ...rest] = argv;
  if (command !== "run" && command !== "pack") throw new UsageError(command ? `Unknown command: ${command}` : "No command given");
  const flags = new Map<string, string | true>();
  const positional: string[] = [];
  let programArgs: string[] = [];
  for (let i = 0; i < rest.length; i++) {
    const a = rest[i]!;
    if (a === "--") {
      programArgs = rest.slice(i + 1);
      break;
    }
    const eq = a.indexOf("=");
    const name = a.startsWith("--") && eq > 0 ? a.slice(0, eq) : a;
    if (VALUED.has(name)) {
      const value = eq > 0 && name !== a ? a.slice(eq + 1) : rest[++i];
      if (value === undefined) throw new UsageError(`${name} needs a value`);
      flags.set(name, value);
    } else if (SWITCHES.has(a)) {
      flags.set(a, true);
    } else if (a.startsWith("--")) {
      throw new UsageError(`Unknown option: ${a}`);
    } else {
      positional.push(a);
    }
  }
  if (positional.length !== 1) throw new UsageError(`${command} takes one ${command === "run" ? "APP" : "APP_DIR"}`);
  const runner = flags.get("--runner");
  if (runner !== undefined && runner !== "embedded" && runner !== "process") throw new UsageError("--runner is embedded or process");
  const port = flags.get("--port");
  if (port !== undefined && !/^\d+$/.test(String(port))) throw new UsageError("--port takes a number");
  const limits = flags.get("--unpack-limits");
  if (limits !== undefined) {
    try {
      parseArchiveLimits(String(limits));
    } catch (e) {
      throw new UsageError(e instanceof Error ? e.message : String(e));
    }
  }
  if (command === "pack" && !flags.has("--out")) throw new UsageError("pack needs --out PKG_DIR");
  return { command, target: positional[0]!, flags, programArgs };
}
