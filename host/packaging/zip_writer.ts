// Writes a ZIP from files on disk. Each entry keeps its file's mtime (in the
// extended timestamp field, to the second), which bytecode caches rely on.
import { createWriteStream } from "node:fs";
import { rename, rm } from "node:fs/promises";
import { pipeline } from "node:stream/promises";

export interface ZipSource {
  /** Path on disk. */
  source: string;
  /** Entry name in the archive ("/"-separated, relative). */
  name: string;
}

/** Written to a temporary name first, so a ZIP under its final name is always whole. */
export async function writeZip(out: string, files: readonly ZipSource[]): Promise<void> {
  const { default: yazl } = await import("yazl");
  const zip = new yazl.ZipFile();
  for (const f of files) zip.addFile(f.source, f.name);
  zip.end();
  const tmp = `${out}.${process.pid}.${Date.now()}.tmp`;
  try {
    await pipeline(zip.outputStream, createWriteStream(tmp));
    await rename(tmp, out);
  } catch (e) {
    await rm(tmp, { force: true });
    throw e;
  }
}
