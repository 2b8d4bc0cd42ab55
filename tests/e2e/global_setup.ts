// Once per run: the page built from the current sources, one browser server
// that every test file connects to, and one host per example.
import { spawn, execFileSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserServer } from "playwright-core";
import type { TestProject } from "vitest/node";
import { startHost, waitForStage, type HostRun } from "../../host/testing/host_process";
import { EXAMPLES, EXAMPLE_DIRS, type ExampleName } from "./examples";

/**
 * Declares the keys that `project.provide` sets below, so `inject` in the test files is typed.
 * Vitest hands these values over to its test workers, so they must be serialisable: addresses and
 * paths go across, never a host or browser object.
 */
declare module "vitest" {
  export interface ProvidedContext {
    browserWsEndpoint: string;
    exampleUrls: Record<ExampleName, string>;
    /** A file with each app's terminal: what `zelvo run` printed, the program's stdout and stderr included. */
    terminals: Record<ExampleName, string>;
    /** The page built for this run, for tests that start a host of their own. */
    pageDir: string;
  }
}

const ROOT = new URL("../..", import.meta.url).pathname;
// The program packs the examples with the Python libraries on the first run; later runs use the cache.
const HOST_START_MS = 240_000;

/**
 * Vitest sets NODE_ENV to "test" and the child would inherit it, hence the override. A failed
 * spawn and a non-zero exit code both reject; Vite's own errors show on the inherited stderr.
 */
function buildPage(outDir: string): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], { cwd: ROOT, stdio: ["ignore", "inherit", "inherit"], env: { ...process.env, NODE_ENV: "production" } });
    child.on("error", fail);
    child.on("close", (code) => (code === 0 ? ok() : fail(new Error("vite build failed"))));
  });
}

/**
 * The loser of the race is not cancelled: after a timeout `p` still runs. `what` is a function so
 * that the message holds the host's output as of the timeout, and `unref` keeps a pending timer
 * from holding the process open.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: () => string): Promise<T> {
  return Promise.race([p, new Promise<T>((_, fail) => setTimeout(() => fail(new Error(what())), ms).unref())]);
}

const terminalOf = (dataDir: string, name: ExampleName) => join(dataDir, name + ".terminal.txt");

async function startExample(name: ExampleName, pageDir: string, dataDir: string): Promise<{ host: HostRun; url: string }> {
  const host = startHost([join(ROOT, EXAMPLE_DIRS[name]), "--no-open", "--port", "0", "--data-dir", join(dataDir, name)], { ZELVO_PAGE_DIR: pageDir }, terminalOf(dataDir, name));
  const url = await withTimeout(host.url, HOST_START_MS, () => `${name}: no page URL\n${host.output()}`);
  // Only ever rejects, so in the race below a host that ends early fails the start at once instead
  // of after 240 s. The race also handles the rejection that comes later, when teardown ends the
  // host.
  const failed = host.exited.then(() => {
    throw new Error(`${name}: the host ended\n${host.output()}`);
  });
  await withTimeout(Promise.race([waitForStage(url, "running"), failed]), HOST_START_MS, () => `${name}: the program did not start\n${host.output()}`);
  return { host, url };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const pageDir = await mkdtemp(join(tmpdir(), "zelvo-e2e-page-"));
  const dataDir = await mkdtemp(join(tmpdir(), "zelvo-e2e-data-"));
  let server: BrowserServer | null = null;
  const hosts: HostRun[] = [];
  // `server` is still null when the build or a host's start fails, hence the optional call.
  const teardown = async () => {
    for (const h of hosts) h.kill();
    await server?.close();
    await rm(pageDir, { recursive: true, force: true });
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    // Must finish first: each host is given this directory as its ZELVO_PAGE_DIR.
    await buildPage(pageDir);
    // The hosts start side by side, each with its own data directory and a free port (`--port 0`);
    // the first failure rejects the whole.
    const started = await Promise.all(
      EXAMPLES.map(async (name) => {
        const s = await startExample(name, pageDir, dataDir);
        hosts.push(s.host);
        return [name, s.url] as const;
      }),
    );
    server = await chromium.launchServer({
      executablePath: execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim(),
      headless: true,
      args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
    });
    project.provide("browserWsEndpoint", server.wsEndpoint());
    project.provide("pageDir", pageDir);
    project.provide("exampleUrls", Object.fromEntries(started) as Record<ExampleName, string>);
    project.provide("terminals", Object.fromEntries(EXAMPLES.map((name) => [name, terminalOf(dataDir, name)])) as Record<ExampleName, string>);
  } catch (e) {
    // Vitest gets the teardown function only from a setup that returns, so a failed one cleans up
    // here.
    await teardown();
    throw e;
  }
  return teardown;
}
