/*
 * Runs the store against real files in a temporary directory made fresh for each test. Where
 * content matters, it is checked in the file or through a second store opened on it, because an
 * open store answers reads from memory. The cases cover ordinary use, many changes at once, a
 * directory that has vanished and a writer process killed midway.
 */
import { spawn } from "node:child_process";
import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClientStorage } from "./client_storage";

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "zelvo-storage-"));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("client storage", () => {
  it("answers every operation and keeps values across a restart", async () => {
    const file = join(dir, "support", "client_storage.json");
    const s = await ClientStorage.open(file);
    expect(await s.set("app.a", "1")).toBe(true);
    expect(await s.set("app.b", 'quote " and \\ and ünïcode')).toBe(true);
    expect(await s.set("other", "x")).toBe(true);
    expect(s.get("app.b")).toBe('quote " and \\ and ünïcode');
    expect(s.get("missing")).toBeNull();
    expect(s.containsKey("app.a")).toBe(true);
    expect(s.getKeys("app.").sort()).toEqual(["app.a", "app.b"]);
    expect(await s.remove("app.a")).toBe(true);
    expect(s.containsKey("app.a")).toBe(false);

    // A second store loads its values from the file, so these checks fail if a change stayed in
    // memory only.
    const again = await ClientStorage.open(file);
    expect(again.getKeys("").sort()).toEqual(["app.b", "other"]);
    expect(again.get("app.b")).toBe('quote " and \\ and ünïcode');
    expect(await again.clear()).toBe(true);
    expect((await ClientStorage.open(file)).getKeys("")).toEqual([]);
  });

  it("acknowledges a concurrent burst only with everything on disk", async () => {
    const file = join(dir, "s.json");
    const s = await ClientStorage.open(file);
    // The first call starts a write holding k0 alone; the other 49 queue behind it and share the
    // next one, so 50 changes cost two writes.
    const acks = await Promise.all(Array.from({ length: 50 }, (_, i) => s.set(`k${i}`, String(i))));
    expect(acks.every(Boolean)).toBe(true);
    expect(Object.keys(JSON.parse(await readFile(file, "utf8")) as object)).toHaveLength(50);
  });

  it("answers false when the store cannot be written", async () => {
    const s = await ClientStorage.open(join(dir, "gone", "s.json"));
    // Opening created this directory. With it gone the temporary file cannot be created, and the
    // failure must reach the caller as false, not as a rejection.
    await rm(join(dir, "gone"), { recursive: true });
    expect(await s.set("k", "v")).toBe(false);
  });

  it("survives a process killed in a burst of writes with every acknowledged write", async () => {
    const file = join(dir, "s.json");
    const writer = fileURLToPath(new URL("../testing/storage_writer.ts", import.meta.url));
    const child = spawn(process.execPath, ["--import", "tsx", writer, file], { stdio: ["ignore", "pipe", "inherit"] });
    const acked: string[] = [];
    await new Promise<void>((ok) => {
      let buffered = "";
      child.stdout.on("data", (c: Buffer) => {
        buffered += c.toString();
        const lines = buffered.split("\n");
        // A chunk may end in the middle of a key: the last piece waits for its rest, so a partial
        // line never counts as acknowledged.
        buffered = lines.pop()!;
        acked.push(...lines);
        if (acked.length >= 300 && child.exitCode === null) child.kill("SIGKILL");
      });
      // "close" comes after the output pipe has ended, so keys printed before the kill are all
      // collected; "exit" could come sooner.
      child.on("close", () => ok());
    });
    expect(acked.length).toBeGreaterThanOrEqual(300);
    const store = await ClientStorage.open(file);
    for (const key of acked) expect(store.get(key)).toBe("value of " + key);
    // Nothing but the store itself (and possibly an orphaned temporary file) is left.
    expect((await readdir(dir)).filter((n) => !n.endsWith(".tmp"))).toEqual(["s.json"]);
  }, 30_000);
});
