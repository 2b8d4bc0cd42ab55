/*
 * Runs writeZip on two small source files, created afresh in a temporary directory for each test,
 * and judges the result by unpacking it, comparing its bytes or checking that no archive exists.
 * The tests steer the sources' times and modes through touch, which acts on the shared files list.
 */
import { chmod, mkdir, mkdtemp, readFile, rm, stat, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { extractFileZip } from "../runner/extract_archive";
import { writeZip, type ZipSource } from "./zip_writer";

let root: string;
let files: ZipSource[];

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-zip-"));
  await mkdir(join(root, "src", "pkg"), { recursive: true });
  files = [
    { source: join(root, "src", "main.py"), name: "main.py" },
    { source: join(root, "src", "pkg", "__init__.py"), name: "pkg/__init__.py" },
  ];
  for (const f of files) await writeFile(f.source, `# ${f.name}\n`);
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/** Gives every source the time (seconds since the epoch) and mode. */
async function touch(seconds: number, mode: number): Promise<void> {
  for (const f of files) {
    await utimes(f.source, seconds, seconds);
    await chmod(f.source, mode);
  }
}

describe("writeZip", () => {
  it("keeps each file's time, which the unpacked files get back for their bytecode checks", async () => {
    // An odd second on purpose: DOS time fields count in steps of two seconds, so 1_700_000_123
    // survives only through the extended timestamp.
    await touch(1_700_000_123, 0o644);
    await writeZip(join(root, "a.zip"), files);
    const out = await extractFileZip({ supportDir: join(root, "support"), assetsDir: root }, join(root, "a.zip"), "a");
    for (const f of files) expect((await stat(join(out, f.name))).mtimeMs, f.name).toBe(1_700_000_123_000);
  });

  it("writes the same bytes for the same sources of other times and modes when asked to be reproducible", async () => {
    const written: Buffer[] = [];
    // Both time and mode differ between the rounds, so either one leaking into the archive would
    // break the equality below. The index keeps the two outputs apart.
    for (const [i, [seconds, mode]] of [[1_600_000_000, 0o644], [1_700_000_777, 0o664]].entries()) {
      await touch(seconds!, mode!);
      await writeZip(join(root, `${i}.zip`), files, { reproducible: true });
      written.push(await readFile(join(root, `${i}.zip`)));
    }
    expect(written[1]!.equals(written[0]!)).toBe(true);
    // Not by chance: the files' own times make other bytes.
    await writeZip(join(root, "own.zip"), files);
    // The sources still have the second round's time and mode, 1_700_000_777 and 0o664, while the
    // reproducible archive holds the fixed 1980 date and 0o644.
    expect((await readFile(join(root, "own.zip"))).equals(written[0]!)).toBe(false);
  });
});

describe("a file that changes while it is read", () => {
  // A /proc file says it is empty and then reads as text: the same as a file that grew after its size was taken.
  it("fails the write, leaving no archive, instead of ending the process", async () => {
    const out = join(root, "out.zip");
    // The bad entry comes after two good ones, so the failure strikes an archive already under
    // way.
    await expect(writeZip(out, [...files, { source: "/proc/self/stat", name: "grew.txt" }])).rejects.toThrow(/unexpected number of bytes/);
    // stat rejects because the final name is never created: the rename comes only after the whole
    // stream has been written.
    await expect(stat(out)).rejects.toThrow();
  });
});
