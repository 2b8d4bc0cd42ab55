// Writes a ZIP from files on disk. Each entry keeps its file's mtime (in the
// extended timestamp field, to the second), which bytecode caches rely on:
// the unpacking side gives each file its entry's time back. An archive whose
// entry times nothing reads may ask for fixed ones instead.
import { createWriteStream } from "node:fs";
import { rename, rm } from "node:fs/promises";
import type { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";

export interface ZipSource {
  /** Path on disk. */
  source: string;
  /** Entry name in the archive ("/"-separated, relative). */
  name: string;
}

export interface ZipOptions {
  /** One time and mode for every entry in place of the files' own, so the same sources make the same
   * bytes wherever and whenever they were checked out. Only where no entry's time is read back. */
  readonly reproducible?: boolean;
}

// The earliest time a ZIP entry holds, in local time as the format's DOS fields are: with no extended
// timestamp beside them, the bytes are the same in every time zone.
const FIXED = { mtime: new Date(1980, 0, 1), mode: 0o100644, forceDosTimestamp: true };

/** Written to a temporary name first, so a ZIP under its final name is always whole. */
export async function writeZip(out: string, files: readonly ZipSource[], options: ZipOptions = {}): Promise<void> {
  const { default: yazl } = await import("yazl");
  const zip = new yazl.ZipFile();
  // A file that changes size while it is read (an editor saving, a log in the app's folder) fails
  // the ZipFile itself, not its stream: the write then fails instead of the process.
  zip.on("error", (e: Error) => (zip.outputStream as Readable).destroy(e));
  for (const f of files) zip.addFile(f.source, f.name, options.reproducible === true ? FIXED : {});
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
