// Per-application directories, after the XDG conventions (or all below one
// directory given with --data-dir).
import { createHash } from "node:crypto";
import { homedir } from "node:os";
import { basename, join } from "node:path";

export interface AppDirs {
  support: string;
  cache: string;
  documents: string;
}

/** A name for the app's directories: readable, and distinct per app location. */
export function appId(appPath: string): string {
  const name = basename(appPath).replace(/[^A-Za-z0-9._-]/g, "_") || "app";
  return `${name}-${createHash("sha256").update(appPath).digest("hex").slice(0, 8)}`;
}

export function appDirs(id: string, dataDir: string | undefined, env: NodeJS.ProcessEnv = process.env): AppDirs {
  if (dataDir) return { support: join(dataDir, "support"), cache: join(dataDir, "cache"), documents: join(dataDir, "documents") };
  const home = env.HOME ?? homedir();
  const data = join(env.XDG_DATA_HOME || join(home, ".local", "share"), "zelvo", id);
  return {
    support: join(data, "support"),
    cache: join(env.XDG_CACHE_HOME || join(home, ".cache"), "zelvo", "apps", id),
    documents: join(data, "documents"),
  };
}

/** Zelvo's own cache: packed packages, Python archives, interpreter discovery. */
export function zelvoCacheDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.ZELVO_CACHE_DIR || join(env.XDG_CACHE_HOME || join(env.HOME ?? homedir(), ".cache"), "zelvo");
}
