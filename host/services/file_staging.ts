// Copies of the files the user chose in the page, written by the host so the
// program gets real paths. The page streams each file in chunks; only files
// staged here and complete may later be read for an upload.
import { randomBytes } from "node:crypto";
import { rmSync } from "node:fs";
import { mkdir, open, readdir, rm, type FileHandle } from "node:fs/promises";
import { basename, join } from "node:path";
import { debugPrint } from "../../src/shared/debug";
import { isProcessAlive } from "../process_alive";

/** Largest file the page may stage: bigger ones are refused before a byte is written. */
export const MAX_STAGED_FILE_BYTES = 4 * 1024 ** 3;

/** Largest chunk accepted in one write (the page sends smaller ones). */
export const MAX_STAGE_CHUNK_BYTES = 4 * 1024 ** 2;

interface Writing {
  readonly path: string;
  readonly size: number;
  readonly handle: FileHandle;
  written: number;
  // Writes of one file run in order even if the page sends them without waiting.
  queue: Promise<unknown>;
}

/** The bytes one staging area may hold in all: a file that would pass it is refused before a byte is written. */
export class StagingQuota {
  private used = 0;

  constructor(readonly limitBytes: number) {}

  reserve(bytes: number): void {
    if (this.used + bytes > this.limitBytes) throw new Error(`Over the ${this.limitBytes} bytes this session may store`);
    this.used += bytes;
  }

  release(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

export interface StagingOptions {
  /** A directory of its own inside this process's, for one session's copies. */
  readonly area?: string;
  /** Largest file accepted (default MAX_STAGED_FILE_BYTES). */
  readonly maxFileBytes?: number;
  readonly quota?: StagingQuota;
}

export interface StagedFile {
  readonly path: string;
  readonly size: number;
}

/** A file name safe to create: its last path part, without control characters. */
export function stagedFileName(name: string): string {
  let base = basename(name.replace(/\\/g, "/")).replace(/[\u0000-\u001f\u007f]/g, "_");
  // File names hold at most 255 bytes; the end is kept, for the extension.
  while (Buffer.byteLength(base) > 255) base = base.slice(1);
  return base === "" || base === "." || base === ".." ? "file" : base;
}

/** This process's directory of copies below `root` (areas lie inside it). */
export function processStagingDir(root: string): string {
  return join(root, `staged-${process.pid}`);
}

export class FileStaging {
  private readonly writing = new Map<string, Writing>();
  private readonly staged = new Map<string, StagedFile>();
  private dir: Promise<string> | null = null;

  private readonly maxFileBytes: number;

  /** `root` holds one directory per host process ("staged-<pid>"), and an area's directory inside that. */
  constructor(
    private readonly root: string,
    private readonly options: StagingOptions = {},
  ) {
    this.maxFileBytes = options.maxFileBytes ?? MAX_STAGED_FILE_BYTES;
  }

  /** Starts a staged copy of `size` bytes; answers the id the writes name. */
  async open(name: string, size: number): Promise<string> {
    if (!Number.isSafeInteger(size) || size < 0) throw new Error("file.stageOpen: size must be a whole number of bytes");
    if (size > this.maxFileBytes) throw new Error(`File too large to stage: ${size} bytes (at most ${this.maxFileBytes})`);
    this.options.quota?.reserve(size);
    try {
      const id = randomBytes(12).toString("hex");
      // A directory per file keeps the user's file name, even when two files share it.
      const fileDir = join(await this.ownDir(), id);
      await mkdir(fileDir, { mode: 0o700 });
      const path = join(fileDir, stagedFileName(name));
      const handle = await open(path, "wx", 0o600);
      this.writing.set(id, { path, size, handle, written: 0, queue: Promise.resolve() });
      return id;
    } catch (e) {
      this.options.quota?.release(size);
      throw e;
    }
  }

  /** Appends a chunk; answers the bytes written so far. */
  write(id: string, chunk: Buffer): Promise<number> {
    const w = this.writingFile(id);
    const step = w.queue.then(async () => {
      if (w.written + chunk.length > w.size) throw new Error(`Staged file exceeds its size of ${w.size} bytes`);
      await w.handle.write(chunk, 0, chunk.length, w.written);
      w.written += chunk.length;
      return w.written;
    });
    w.queue = step.catch(() => undefined);
    return step;
  }

  /** Finishes a copy; only a complete one becomes a staged file. */
  async close(id: string): Promise<StagedFile> {
    const w = this.writingFile(id);
    this.writing.delete(id);
    await w.queue;
    await w.handle.close();
    if (w.written !== w.size) {
      this.options.quota?.release(w.size);
      await rm(join(w.path, ".."), { recursive: true, force: true });
      throw new Error(`Staged file incomplete: ${w.written} of ${w.size} bytes`);
    }
    const file = { path: w.path, size: w.size };
    this.staged.set(w.path, file);
    return file;
  }

  /** Drops an unfinished copy (the page gave up on it). */
  async abort(id: string): Promise<void> {
    const w = this.writing.get(id);
    if (!w) return;
    this.writing.delete(id);
    this.options.quota?.release(w.size);
    await w.queue;
    await w.handle.close();
    await rm(join(w.path, ".."), { recursive: true, force: true });
  }

  /** The staged file at exactly this path, or null for any other path. */
  stagedAt(path: string): StagedFile | null {
    return this.staged.get(path) ?? null;
  }

  /** Removes this area's copies (at host exit, so synchronous). */
  removeAll(): void {
    if (this.dir) rmSync(this.ownPath(), { recursive: true, force: true });
  }

  /** Ends the area: copies still being written are dropped, and every copy is removed. */
  async dispose(): Promise<void> {
    const writing = [...this.writing.values()];
    this.writing.clear();
    this.staged.clear();
    await Promise.all(writing.map((w) => w.queue.then(() => w.handle.close()).catch(() => undefined)));
    if (this.dir) await rm(this.ownPath(), { recursive: true, force: true });
  }

  /** The directory of this area's copies. */
  ownPath(): string {
    const processDir = processStagingDir(this.root);
    return this.options.area === undefined ? processDir : join(processDir, this.options.area);
  }

  private writingFile(id: string): Writing {
    const w = this.writing.get(id);
    if (!w) throw new Error("No staged file is being written under this id");
    return w;
  }

  private ownDir(): Promise<string> {
    if (!this.dir) {
      const made = this.makeOwnDir();
      this.dir = made;
      made.catch(() => (this.dir = null));
    }
    return this.dir;
  }

  private async makeOwnDir(): Promise<string> {
    await mkdir(this.root, { recursive: true, mode: 0o700 });
    // Copies left by hosts that were killed before they could clean up.
    for (const entry of await readdir(this.root)) {
      const m = /^staged-(\d+)$/.exec(entry);
      if (m && Number(m[1]) !== process.pid && !isProcessAlive(Number(m[1]))) {
        debugPrint("Removing stale staged files: " + entry);
        await rm(join(this.root, entry), { recursive: true, force: true });
      }
    }
    const dir = this.ownPath();
    await mkdir(dir, { recursive: true, mode: 0o700 });
    return dir;
  }
}
