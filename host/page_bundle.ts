// The built page: dist/ of this package, built with Vite when missing.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { launchEnv } from "./launch_env";
import { PACKAGE_ROOT } from "./package_root";

export function pageDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.ZELVO_PAGE_DIR || join(PACKAGE_ROOT, "dist");
}

/** Resolves once dir/index.html exists (building it when it does not); false when the build failed. */
export async function ensurePageBuilt(dir: string, log: (line: string) => void): Promise<boolean> {
  if (existsSync(join(dir, "index.html"))) return true;
  log("Building the page (vite build)...");
  const ok = await new Promise<boolean>((done) => {
    const child = spawn("npx", ["vite", "build", "--outDir", dir, "--emptyOutDir"], { cwd: PACKAGE_ROOT, stdio: ["ignore", "ignore", "inherit"], env: launchEnv });
    child.on("error", () => done(false));
    child.on("close", (code) => done(code === 0));
  });
  if (!ok) log("The page build failed; the page cannot be shown.");
  return ok && existsSync(join(dir, "index.html"));
}
