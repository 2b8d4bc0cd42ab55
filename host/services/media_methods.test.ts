/*
 * Drives the recording methods through the host dispatcher against real files, checking both the
 * answers and what is left on disk. Each test gets a fresh temporary root with an application
 * directory and an "out" folder in it, and the root is deleted afterwards. One test uses the
 * recordings class directly, to run the cleanup that the dispatcher leaves to host exit. The
 * directory listings matter as much as the answers, since they would show a leftover temporary
 * file.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, symlink } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ClientStorage } from "./client_storage";
import { hostMethods } from "./host_methods";
import type { HostMethod } from "./method_table";
import { MAX_CHUNK_BYTES, RecordingFiles } from "./recording_files";

let root: string;
let appDir: string;
let call: HostMethod;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-rec-"));
  appDir = join(root, "app");
  await mkdir(join(appDir, "out"), { recursive: true });
  // Null storage will do because no test here calls a "storage." method. The cache directory is
  // only named: staging creates it on the first open, so it never shows up in the root's listing.
  call = hostMethods({ storage: null as unknown as ClientStorage, appDir: () => appDir, cacheDir: join(root, "cache"), openLink: () => false });
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const b64 = (s: string) => Buffer.from(s).toString("base64");

describe("recording files", () => {
  it("streams chunks to a temporary file that takes the target's name when finished", async () => {
    const id = (await call("recording.begin", { path: "out/take.wav" })) as string;
    expect(await call("recording.append", { id, offset: 0, data: b64("HEAD") })).toBe(4);
    expect(await call("recording.append", { id, offset: 4, data: b64("-body") })).toBe(9);
    // Nothing stands under the target's name until the end.
    expect(await readdir(join(appDir, "out"))).not.toContain("take.wav");
    // The 4 bytes of RIFF overwrite HEAD in place, so the size stays 9 and the text becomes
    // RIFF-body.
    expect(await call("recording.finish", { id, head: b64("RIFF") })).toBe(join(appDir, "out", "take.wav"));
    expect(await readFile(join(appDir, "out", "take.wav"), "utf8")).toBe("RIFF-body");
    expect(await readdir(join(appDir, "out"))).toEqual(["take.wav"]);
    // The id is spent.
    await expect(call("recording.append", { id, offset: 9, data: b64("x") })).rejects.toThrow(/No recording/);
  });

  it("leaves no temporary file behind for recordings still open when the host ends", async () => {
    const recordings = new RecordingFiles(() => appDir);
    const id = await recordings.begin("out/open.wav");
    await recordings.append(id, 0, b64("half"));
    recordings.discardAll();
    expect(await readdir(join(appDir, "out"))).toEqual([]);
  });

  it("takes absolute paths as given", async () => {
    const target = join(root, "elsewhere.pcm");
    const id = (await call("recording.begin", { path: target })) as string;
    await call("recording.append", { id, offset: 0, data: b64("pcm") });
    // Without a head the streamed bytes stay as they are.
    expect(await call("recording.finish", { id })).toBe(target);
    expect(await readFile(target, "utf8")).toBe("pcm");
  });

  it("refuses relative paths that lead out of the application directory", async () => {
    // With this link, up/x.wav looks inside the application directory as long as only its text is
    // resolved; the real path of its parent is the root above, and that gets it refused. The "."
    // case resolves to the application directory itself, which can't be a target.
    await symlink(root, join(appDir, "up"));
    for (const path of ["../x.wav", "out/../../x.wav", "up/x.wav", "."]) {
      await expect(call("recording.begin", { path }), path).rejects.toThrow(/leads out of the application directory/);
    }
    await expect(call("recording.begin", { path: "" })).rejects.toThrow(/needs an output path/);
    // A missing parent has no real path to compare, so the link check is passed over and creating
    // the temporary file is what fails.
    await expect(call("recording.begin", { path: "missing/dir/x.wav" })).rejects.toThrow(/Cannot record to missing\/dir\/x.wav/);
    expect(await readdir(root)).toEqual(["app"]);
  });

  it("rejects chunks out of order, undecodable or too large, and keeps the recording usable", async () => {
    const id = (await call("recording.begin", { path: "out/a.wav" })) as string;
    await call("recording.append", { id, offset: 0, data: b64("ab") });
    // Two bytes are written, so the next offset must be 2. A refused chunk changes neither the
    // size nor the queue, which lets the append at 2 further down succeed.
    await expect(call("recording.append", { id, offset: 0, data: b64("ab") })).rejects.toThrow(/expected 2/);
    await expect(call("recording.append", { id, offset: 2, data: "not base64!" })).rejects.toThrow(/not Base64/);
    // One byte over the limit but well-formed Base64, so it is the size check that refuses it.
    const big = Buffer.alloc(MAX_CHUNK_BYTES + 1).toString("base64");
    await expect(call("recording.append", { id, offset: 2, data: big })).rejects.toThrow(/more than/);
    await expect(call("recording.append", { id, offset: -1, data: b64("x") })).rejects.toThrow(/whole number/);
    expect(await call("recording.append", { id, offset: 2, data: b64("c") })).toBe(3);
    // The header has 8 bytes, the recording only 3. The id is dropped before this check, so a
    // failed finish can't be tried again.
    await expect(call("recording.finish", { id, head: b64("too long") })).rejects.toThrow(/longer than the recording/);
    // A failed finish leaves neither the target nor the temporary file.
    expect(await readdir(join(appDir, "out"))).toEqual([]);
  });

  it("cancel drops the temporary file and answers concurrent chunks in order", async () => {
    const id = (await call("recording.begin", { path: "out/c.wav" })) as string;
    // Sent without waiting: each is applied in the order it came.
    const sizes = await Promise.all([
      call("recording.append", { id, offset: 0, data: b64("a") }),
      call("recording.append", { id, offset: 1, data: b64("bb") }),
      call("recording.append", { id, offset: 3, data: b64("ccc") }),
    ]);
    // Running totals of 1, 2 and 3 bytes. A chunk run early would find a size other than its
    // offset and be refused.
    expect(sizes).toEqual([1, 3, 6]);
    expect(await call("recording.cancel", { id })).toBe(true);
    expect(await readdir(join(appDir, "out"))).toEqual([]);
  });
});
