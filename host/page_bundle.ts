// The built page: dist/ of this package, built with Vite when missing or
// older than the page's sources (a checkout that was edited or pulled).
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { launchEnv } from "./launch_env";
import { PACKAGE_ROOT } from "./package_root";
import { isProcessAlive } from "./process_alive";

const PAGE_SOURCES = ["src", "extensions", "index.html", "vite.config.ts", "package-lock.json"];

export function pageDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.ZELVO_PAGE_DIR || join(PACKAGE_ROOT, "dist");
}

/** The newest modification time among the page's sources under root (0 when there are none). */
export function newestSourceTime(root: string): number {
  let newest = 0;
  const visit = (path: string): void => {
    let st;
    try {
      st = statSync(path);
    } catch {
      return;
    }
    if (st.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else {
      newest = Math.max(newest, st.mtimeMs);
    }
  };
  for (const s of PAGE_SOURCES) visit(join(root, s));
  return newest;
}

/** Whether dir holds a build at least as new as the sources under root. */
export function pageIsCurrent(dir: string, root: string): boolean {
  const index = join(dir, "index.html");
  if (!existsSync(index)) return false;
  return statSync(index).mtimeMs >= newestSourceTime(root);
}

/** Resolves once dir/index.html is current (building it when it is not); false when the build failed. */
export async function ensurePageBuilt(dir: string, log: (line: string) => void): Promise<boolean> {
  // A page directory given by a setting is someone else's build: use it as it is.
  const own = dir === join(PACKAGE_ROOT, "dist");
  const current = () => (own ? pageIsCurrent(dir, PACKAGE_ROOT) : existsSync(join(dir, "index.html")));
  if (current()) return true;
  // Two starts at once build once: the second waits for the first and finds the page current.
  const unlock = await lockDir(dir + ".lock");
  try {
    if (current()) return true;
    log("Building the page (vite build)...");
    const ok = await buildInto(dir, (outDir) => vite(outDir));
    if (!ok) log("The page build failed; the page cannot be shown.");
    return ok && existsSync(join(dir, "index.html"));
  } finally {
    unlock();
  }
}

function vite(outDir: string): Promise<boolean> {
  return new Promise<boolean>((done) => {
    const child = spawn("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], { cwd: PACKAGE_ROOT, stdio: ["ignore", "ignore", "inherit"], env: launchEnv });
    child.on("error", () => done(false));
    child.on("close", (code) => done(code === 0));
  });
}

/**
 * Builds into a fresh folder beside dir and swaps it in only when complete, so
 * a host serving dir meanwhile never sees a half-written or emptied page.
 */
export async function buildInto(dir: string, build: (outDir: string) => Promise<boolean>): Promise<boolean> {
  const staging = `${dir}.building-${process.pid}`;
  const old = `${dir}.old-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  try {
    if (!(await build(staging)) || !existsSync(join(staging, "index.html"))) return false;
    rmSync(old, { recursive: true, force: true });
    if (existsSync(dir)) renameSync(dir, old);
    renameSync(staging, dir);
    rmSync(old, { recursive: true, force: true });
    return true;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

/** Takes the lock (a directory holding its owner's pid), taking over one whose owner is gone; resolves with the release. */
export async function lockDir(lock: string, pollMs = 100): Promise<() => void> {
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(join(lock, "pid"), String(process.pid));
      return () => rmSync(lock, { recursive: true, force: true });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw e;
    }
    if (!ownerAlive(lock)) rmSync(lock, { recursive: true, force: true });
    else await new Promise((r) => setTimeout(r, pollMs));
  }
}

function ownerAlive(lock: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(join(lock, "pid"), "utf8"));
  } catch {
    // Just made, its pid not yet written: give its owner the moment it needs.
    const st = statSync(lock, { throwIfNoEntry: false });
    return st !== undefined && Date.now() - st.mtimeMs < 5000;
  }
  return isProcessAlive(pid);
}
