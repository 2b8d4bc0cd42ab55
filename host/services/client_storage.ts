// The application's durable key-value store: one JSON file in the support
// directory, replaced whole on every change (temporary file, flush, rename),
// so a crash leaves either the old or the new content, never a torn file.
import { mkdir, open, readFile, rename } from "node:fs/promises";
import { dirname } from "node:path";
import { debugPrint } from "../../src/shared/debug";

async function writeDurably(file: string, text: string): Promise<void> {
  const tmp = `${file}.${process.pid}.tmp`;
  const fh = await open(tmp, "w");
  try {
    await fh.writeFile(text);
    await fh.sync();
  } finally {
    await fh.close();
  }
  await rename(tmp, file);
  // The rename itself is only durable once the directory is flushed.
  const dir = await open(dirname(file), "r");
  try {
    await dir.sync();
  } finally {
    await dir.close();
  }
}

export class ClientStorage {
  private readonly values: Map<string, string>;
  private waiters: Array<(ok: boolean) => void> = [];
  private writing = false;

  private constructor(
    private readonly file: string,
    values: Map<string, string>,
  ) {
    this.values = values;
  }

  static async open(file: string): Promise<ClientStorage> {
    await mkdir(dirname(file), { recursive: true });
    const values = new Map<string, string>();
    let text: string | null = null;
    try {
      text = await readFile(file, "utf8");
    } catch {
      // First start: empty store.
    }
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
          for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") values.set(k, v);
        }
      } catch (e) {
        debugPrint(`Client storage ${file} is unreadable (${String(e)}); starting empty`);
      }
    }
    return new ClientStorage(file, values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(prefix: string): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix));
  }

  /** Resolves true only once the new value is safely on disk. */
  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist();
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist();
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.persist();
  }

  // Changes made while a write runs are gathered into the next one, so a
  // burst costs a few writes and every caller still waits for its own data.
  private persist(): Promise<boolean> {
    return new Promise((ok) => {
      this.waiters.push(ok);
      if (!this.writing) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.writing = true;
    while (this.waiters.length) {
      const batch = this.waiters.splice(0);
      const snapshot = JSON.stringify(Object.fromEntries(this.values));
      let ok = true;
      try {
        await writeDurably(this.file, snapshot);
      } catch (e) {
        debugPrint("Client storage write failed: " + String(e));
        ok = false;
      }
      for (const done of batch) done(ok);
    }
    this.writing = false;
  }
}
