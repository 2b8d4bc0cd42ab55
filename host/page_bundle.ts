// The built page: dist/ of this package, built with Vite when missing or
// older than the page's sources (a checkout that was edited or pulled).
import { spawn } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { launchEnv } from "./launch_env";
import { PACKAGE_ROOT } from "./package_root";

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
  if (own ? pageIsCurrent(dir, PACKAGE_ROOT) : existsSync(join(dir, "index.html"))) return true;
  log("Building the page (vite build)...");
  const ok = await new Promise<boolean>((done) => {
    const child = spawn("npx", ["vite", "build", "--outDir", dir, "--emptyOutDir"], { cwd: PACKAGE_ROOT, stdio: ["ignore", "ignore", "inherit"], env: launchEnv });
    child.on("error", () => done(false));
    child.on("close", (code) => done(code === 0));
  });
  if (!ok) log("The page build failed; the page cannot be shown.");
  return ok && existsSync(join(dir, "index.html"));
}
