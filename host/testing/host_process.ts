// Starts `zelvo run` or `zelvo serve` as a child process for end-to-end
// tests, and talks to its host channel.
import { spawn } from "node:child_process";
import { appendFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { WebSocket } from "ws";
import type { HostStatus, Stage } from "../server/status_board";
import { TEST_CACHE_DIR } from "./python_for_tests";

// The command as users start it (the shell launcher in front of bin/zelvo.cjs).
const BIN = fileURLToPath(new URL("../../bin/zelvo", import.meta.url));

// A stand-in for the built page, which the host serves as it is.
const TEST_PAGE_DIR = fileURLToPath(new URL("./test_page", import.meta.url));

export interface HostRun {
  readonly pid: number;
  output: () => string;
  url: Promise<string>;
  exited: Promise<number | null>;
  /** Stops the host as Ctrl-C would, so it stops its program too (a process runner's child would outlive a SIGKILL). */
  kill(): void;
  signal(name: NodeJS.Signals): void;
}

/** `transcript`: a file that gets the host's terminal output (stdout and stderr) as it comes, for other processes to read. */
export function startHost(args: string[], env: Record<string, string> = {}, transcript?: string): HostRun {
  return startZelvo("run", args, env, /Zelvo page: (\S+)/, transcript);
}

/** `zelvo serve`; `url` resolves with the sign-in link, or the app's address when there is none. */
export function startServe(args: string[], env: Record<string, string> = {}): HostRun {
  return startZelvo("serve", args, env, /Sign in: (\S+)|Zelvo serves \S+ at (\S+) [^\n]*\n(?:Sign in with|No sign-in)/);
}

function startZelvo(command: "run" | "serve", args: string[], env: Record<string, string>, announced: RegExp, transcript?: string): HostRun {
  const child = spawn(BIN, [command, ...args], {
    env: { ...process.env, ZELVO_PAGE_DIR: TEST_PAGE_DIR, ZELVO_CACHE_DIR: TEST_CACHE_DIR, ZELVO_PACK_OFFLINE: "1", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  let foundUrl: (u: string) => void = () => undefined;
  let found = false;
  const url = new Promise<string>((ok) => (foundUrl = ok));
  if (transcript) writeFileSync(transcript, "");
  const onData = (c: Buffer) => {
    out += c.toString();
    if (transcript) appendFileSync(transcript, c);
    // Once found, the growing output is not searched again.
    const m = found ? null : announced.exec(out);
    if (m) {
      found = true;
      foundUrl((m[1] ?? m[2])!);
    }
  };
  child.stdout.on("data", onData);
  child.stderr.on("data", onData);
  const exited = new Promise<number | null>((ok) => child.on("exit", (code) => ok(code)));
  return { pid: child.pid!, output: () => out, url, exited, kill: () => child.kill("SIGTERM"), signal: (name) => child.kill(name) };
}

export function wsUrl(pageUrl: string, path: string): string {
  const u = new URL(pageUrl);
  return `ws://${u.host}${path}${path.includes("?") ? "&" : "?"}t=${u.searchParams.get("t")}`;
}

/** Resolves with the first status of the stage (after any earlier ones). */
export function waitForStage(pageUrl: string, stage: Stage): Promise<HostStatus> {
  const ws = new WebSocket(wsUrl(pageUrl, "/_zelvo/host"));
  return new Promise((ok, fail) => {
    ws.on("message", (d: Buffer) => {
      const status = JSON.parse(d.toString()) as HostStatus;
      if (status.stage === stage) {
        ws.close();
        ok(status);
      }
    });
    ws.on("error", fail);
  });
}
