// Unpacks the application archive and the Python bundles into the support
// directory, once, or again when the packaged archive's hash changed.
import { createWriteStream } from "node:fs";
import { mkdir, readFile, rm, stat, utimes, writeFile } from "node:fs/promises";
import { dirname, isAbsolute, join, posix, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";
import type yauzl from "yauzl";
import { debugPrint } from "../../src/shared/debug";
import { ArchiveBudget, DEFAULT_ARCHIVE_LIMITS, type ArchiveLimits } from "./archive_limits";

/** Where archives come from (the package) and where they go (support dir). */
export interface UnpackContext {
  supportDir: string;
  assetsDir: string;
  /** The default limits when absent. */
  limits?: ArchiveLimits;
}

export async function extractAssetZip(ctx: UnpackContext): Promise<string> {
  return extractAssetOrFile(ctx, "app/app.zip", true);
}

export async function extractFileZip(ctx: UnpackContext, path: string, targetName: string): Promise<string> {
  return extractAssetOrFile(ctx, path, false, targetName, false);
}

export async function extractAssetOrFile(
  ctx: UnpackContext,
  path: string,
  checkHash: boolean,
  targetName?: string,
  isAsset = true,
): Promise<string> {
  const target = join(ctx.supportDir, "zelvo", targetName ?? posix.dirname(path));
  const hashFile = join(target, ".hash");
  let assetHash = "";
  if (checkHash) assetHash = (await readTextOrNull(join(ctx.assetsDir, path + ".hash")))?.trim() ?? "";

  if (await exists(target)) {
    const stored = checkHash ? ((await readTextOrNull(hashFile))?.trim() ?? "") : "";
    if (assetHash === stored && (!checkHash || assetHash !== "")) {
      debugPrint("Application archive already unpacked to " + target);
      return target;
    }
    await rm(target, { recursive: true, force: true });
  }

  debugPrint("extractAssetOrFile directory: " + target);
  await mkdir(target, { recursive: true });
  debugPrint("Start unpacking archive: " + path);
  const started = process.hrtime.bigint();
  try {
    await unzipInto(isAsset ? join(ctx.assetsDir, path) : path, target, ctx.limits ?? DEFAULT_ARCHIVE_LIMITS);
  } catch (e) {
    debugPrint("Error unpacking archive: " + String(e));
    await rm(target, { recursive: true, force: true });
    throw e;
  }
  debugPrint("Finished unpacking application archive in " + elapsedText(process.hrtime.bigint() - started));
  // Written last: an unpack cut short leaves no hash and is redone next time.
  if (checkHash) await writeFile(hashFile, assetHash);
  return target;
}

/** h:mm:ss.ffffff */
export function elapsedText(nanos: bigint): string {
  const micros = nanos / 1000n;
  const totalSeconds = micros / 1_000_000n;
  const h = totalSeconds / 3600n;
  const m = (totalSeconds / 60n) % 60n;
  const s = totalSeconds % 60n;
  const frac = micros % 1_000_000n;
  const two = (v: bigint) => v.toString().padStart(2, "0");
  return `${h}:${two(m)}:${two(s)}.${frac.toString().padStart(6, "0")}`;
}

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

async function readTextOrNull(path: string): Promise<string | null> {
  try {
    return await readFile(path, "utf8");
  } catch {
    return null;
  }
}

const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;
const PARALLEL_WRITES = 16;

/** Where an entry lands below root; throws for names that would leave it. */
export function entryTarget(root: string, name: string): string {
  if (name.includes("\0") || name.includes("\\") || isAbsolute(name) || /^[A-Za-z]:/.test(name)) {
    throw new Error("Archive entry has an absolute or invalid path: " + name);
  }
  const out = resolve(root, name);
  if (out !== root && !out.startsWith(root + sep)) throw new Error("Archive entry escapes the target directory: " + name);
  return out;
}

async function unzipInto(zipPath: string, root: string, limits: ArchiveLimits): Promise<void> {
  // yauzl's own name check would reject hostile names too, with a vaguer text.
  // Loaded on first use: a warm start unpacks nothing.
  const { default: reader } = await import("yauzl");
  const zip = await new Promise<yauzl.ZipFile>((ok, fail) =>
    reader.open(zipPath, { lazyEntries: true, autoClose: false, strictFileNames: false, decodeStrings: false },
      (err, z) => (err || !z ? fail(err ?? new Error("Cannot open archive")) : ok(z))),
  );
  try {
    // Every entry is listed, and checked against the limits, before the first is written.
    const entries = await readEntries(zip, new ArchiveBudget(limits));
    const absRoot = resolve(root);
    const jobs = entries.map((entry) => {
      const name = entry.fileName.toString();
      if (((entry.externalFileAttributes >>> 16) & S_IFMT) === S_IFLNK) {
        throw new Error("Archive entry is a symbolic link: " + name);
      }
      return { entry, name, out: entryTarget(absRoot, name) };
    });
    let next = 0;
    let failure: unknown = null;
    const worker = async () => {
      while (next < jobs.length && failure === null) {
        try {
          await writeEntry(zip, jobs[next++]!);
        } catch (e) {
          failure ??= e;
        }
      }
    };
    // Every writer has stopped before the caller deletes the directory.
    await Promise.all(Array.from({ length: Math.min(PARALLEL_WRITES, jobs.length) }, worker));
    if (failure !== null) throw failure;
  } finally {
    zip.close();
  }
}

async function writeEntry(zip: yauzl.ZipFile, job: { entry: yauzl.Entry; name: string; out: string }): Promise<void> {
  if (job.name.endsWith("/")) {
    await mkdir(job.out, { recursive: true });
    return;
  }
  await mkdir(dirname(job.out), { recursive: true });
  const input = await new Promise<NodeJS.ReadableStream>((ok, fail) =>
    zip.openReadStream(job.entry, (err, s) => (err || !s ? fail(err ?? new Error("Cannot read entry")) : ok(s))),
  );
  await pipeline(input, createWriteStream(job.out));
  // Keeps compiled bytecode valid: it is checked against the source's mtime.
  const mtime = job.entry.getLastModDate();
  await utimes(job.out, mtime, mtime);
}

function readEntries(zip: yauzl.ZipFile, budget: ArchiveBudget): Promise<yauzl.Entry[]> {
  return new Promise((ok, fail) => {
    const all: yauzl.Entry[] = [];
    zip.on("entry", (e: yauzl.Entry) => {
      try {
        budget.admit(e.fileName.toString(), e.compressedSize, e.uncompressedSize);
      } catch (error) {
        fail(error);
        return;
      }
      all.push(e);
      zip.readEntry();
    });
    zip.on("end", () => ok(all));
    zip.on("error", fail);
    zip.readEntry();
  });
}
