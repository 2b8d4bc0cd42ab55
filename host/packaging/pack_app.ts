// `zelvo pack`: an app directory becomes a package directory holding
// assets/app/app.zip with its hash, and lib/ with the Python archives.
import { createHash } from "node:crypto";
import { createReadStream, existsSync } from "node:fs";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { treeHash, walkFiles } from "./file_walk";
import { providePythonLibs, type PythonLibsOptions } from "./python_libs";
import { writeZip } from "./zip_writer";
import type { PythonInstall } from "../runner/python_discovery";

/** Files of an app directory that belong in its archive (no caches, no VCS). */
export function appFileKept(rel: string, isDir: boolean): boolean {
  // For a top-level name lastIndexOf gives -1, so the slice starts at 0 and keeps it whole;
  // "pkg/__pycache__" becomes "__pycache__". The rules thus hold at any depth.
  const name = rel.slice(rel.lastIndexOf("/") + 1);
  // walkFiles does not descend into a rejected directory, so everything below it is left out too.
  if (isDir) return name !== "__pycache__" && name !== ".git" && name !== "node_modules";
  return !name.endsWith(".pyc");
}

export async function sha256File(path: string): Promise<string> {
  const hash = createHash("sha256");
  // Read in chunks, so a large archive is never held in memory whole.
  for await (const chunk of createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest("hex");
}

export async function writeAppArchive(appDir: string, packageDir: string): Promise<void> {
  const dir = join(packageDir, "assets", "app");
  await mkdir(dir, { recursive: true });
  const zipPath = join(dir, "app.zip");
  // cachedPackage hashes the tree with this same filter. The two must stay alike, or a change to
  // an archived file could go unnoticed.
  const files = await walkFiles(appDir, appFileKept);
  await writeZip(zipPath, files.map((rel) => ({ source: join(appDir, rel), name: rel })));
  await writeFile(zipPath + ".hash", await sha256File(zipPath));
}

export interface PackOptions extends PythonLibsOptions {
  python: PythonInstall;
}

export async function packApp(appDir: string, packageDir: string, opts: PackOptions): Promise<void> {
  // Checked before anything is written, so a wrong directory leaves no partial package.
  if (!existsSync(join(appDir, "main.py"))) throw new Error(`${appDir} holds no main.py`);
  await writeAppArchive(appDir, packageDir);
  await providePythonLibs(opts.python, join(packageDir, "lib"), opts);
}

/**
 * The package for running an app directory: kept in the cache and re-packed
 * only when the directory's content changed.
 */
export async function cachedPackage(appDir: string, appId: string, opts: PackOptions): Promise<string> {
  const packageDir = join(opts.cacheDir, "packages", appId);
  const stamp = join(packageDir, "source.hash");
  const current = await treeHash(appDir, appFileKept);
  // A stamp that cannot be read counts as a mismatch, so the first run packs.
  const previous = await readFile(stamp, "utf8").catch(() => "");
  if (previous !== current || !existsSync(join(packageDir, "assets", "app", "app.zip.hash"))) {
    opts.log("Packing " + resolve(appDir));
    // The stamp goes first and comes back last: a pack that breaks off in between leaves none, and
    // the next call packs again.
    await rm(stamp, { force: true });
    await writeAppArchive(appDir, packageDir);
    await writeFile(stamp, current);
  }
  const requirements = join(appDir, "requirements.txt");
  // Runs even when the app is unchanged, as the interpreter or options may differ;
  // providePythonLibs returns early when its own key matches. Requirements given in opts win over
  // the app's requirements.txt.
  await providePythonLibs(opts.python, join(packageDir, "lib"), {
    ...opts,
    requirements: opts.requirements ?? (existsSync(requirements) ? requirements : undefined),
  });
  return packageDir;
}
