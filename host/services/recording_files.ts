// Recordings the page streams to the host, written to the path the program
// named. Bytes go to a temporary file beside the target, and the file takes
// the target's name only when the recording is finished, so the program never
// sees half a recording under its path.
import { randomBytes } from "node:crypto";
import { rmSync } from "node:fs";
import { open, realpath, rename, unlink, type FileHandle } from "node:fs/promises";
import { basename, dirname, isAbsolute, join, resolve } from "node:path";
import { isInside } from "../path_inside";

/** The largest chunk the page may send in one request (decoded bytes). */
export const MAX_CHUNK_BYTES = 1 << 20;

const BASE64_RE = /^[A-Za-z0-9+/]*={0,2}$/;

interface OpenRecording {
  readonly target: string;
  readonly temp: string;
  readonly file: FileHandle;
  size: number;
  // Requests of one recording run one after another, in the order they came.
  queue: Promise<unknown>;
}

function decodeBase64(text: string, what: string): Buffer {
  if (text.length % 4 !== 0 || !BASE64_RE.test(text)) throw new Error(`${what} is not Base64`);
  const bytes = Buffer.from(text, "base64");
  if (bytes.length > MAX_CHUNK_BYTES) throw new Error(`${what} holds more than ${MAX_CHUNK_BYTES} bytes`);
  return bytes;
}

/**
 * The file a recording goes to. Absolute paths are taken as given (programs
 * name their storage directories); relative ones resolve against the
 * application directory and may not lead out of it, through ".." or through a
 * link in the way.
 */
export async function recordingTarget(appDir: string, path: string): Promise<string> {
  if (path === "") throw new Error("A recording needs an output path");
  if (path.includes("\0")) throw new Error("A recording path may not hold a NUL character");
  if (isAbsolute(path)) return resolve(path);
  const root = resolve(appDir);
  const target = resolve(root, path);
  const leaves = `Recording path "${path}" leads out of the application directory`;
  if (!isInside(root, target) || target === root) throw new Error(leaves);
  const [realRoot, realDir] = await Promise.all([realpath(root), realpath(dirname(target)).catch(() => null)]);
  if (realDir !== null && !isInside(realRoot, realDir)) throw new Error(leaves);
  return target;
}

export class RecordingFiles {
  private readonly open = new Map<string, OpenRecording>();

  constructor(private readonly appDir: () => string) {}

  /** Starts a recording into `path`; answers the id its chunks are sent with. */
  async begin(path: string): Promise<string> {
    const target = await recordingTarget(this.appDir(), path);
    const id = randomBytes(9).toString("base64url");
    const temp = join(dirname(target), `.${basename(target)}.${id}.part`);
    let file: FileHandle;
    try {
      file = await open(temp, "wx");
    } catch (e) {
      throw new Error(`Cannot record to ${path}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    this.open.set(id, { target, temp, file, size: 0, queue: Promise.resolve() });
    return id;
  }

  /** Appends a chunk at `offset`, which must be the current end; answers the new size. */
  append(id: string, offset: number, data: string): Promise<number> {
    return this.run(id, async (r) => {
      const bytes = decodeBase64(data, "A recording chunk");
      if (offset !== r.size) throw new Error(`Recording chunk at ${offset}, expected ${r.size}`);
      await r.file.write(bytes, 0, bytes.length, offset);
      r.size += bytes.length;
      return r.size;
    });
  }

  /**
   * Ends a recording: `head` (a header that could only be written once the
   * length was known) replaces the first bytes, the file is flushed and takes
   * the target's name. Answers the target path.
   */
  finish(id: string, head: string | null): Promise<string> {
    return this.run(id, async (r) => {
      this.open.delete(id);
      try {
        if (head !== null) {
          const bytes = decodeBase64(head, "A recording header");
          if (bytes.length > r.size) throw new Error("A recording header longer than the recording");
          await r.file.write(bytes, 0, bytes.length, 0);
        }
        await r.file.sync();
        await r.file.close();
        await rename(r.temp, r.target);
      } catch (e) {
        await discard(r);
        throw e;
      }
      await syncDir(dirname(r.target));
      return r.target;
    });
  }

  /** Drops a recording and its temporary file. */
  cancel(id: string): Promise<boolean> {
    return this.run(id, async (r) => {
      this.open.delete(id);
      await discard(r);
      return true;
    });
  }

  /**
   * Deletes the temporary files of recordings still open, as the host ends
   * (a page closed mid-recording never finishes them). Synchronous: it runs
   * among the exit steps.
   */
  discardAll(): void {
    for (const r of this.open.values()) rmSync(r.temp, { force: true });
    this.open.clear();
  }

  private run<T>(id: string, step: (r: OpenRecording) => Promise<T>): Promise<T> {
    const r = this.open.get(id);
    if (!r) return Promise.reject(new Error(`No recording ${id} is open`));
    const next = r.queue.then(() => step(r));
    r.queue = next.catch(() => undefined);
    return next;
  }
}

async function discard(r: OpenRecording): Promise<void> {
  await r.file.close().catch(() => undefined);
  await unlink(r.temp).catch(() => undefined);
}

async function syncDir(dir: string): Promise<void> {
  const fh = await open(dir, "r");
  try {
    await fh.sync();
  } finally {
    await fh.close();
  }
}
