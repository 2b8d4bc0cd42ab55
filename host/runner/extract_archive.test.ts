/*
 * These tests run the unpacking code on real zip files, built in memory with yazl and written into
 * a fresh temporary package directory for each case. The cases cover when an archive is unpacked
 * again or reused, which archives are refused, and that a refusal leaves no target directory. The
 * root, the context and the captured debug lines are shared variables that beforeEach rebuilds.
 * The debug lines matter as much as the files, because they show whether a call unpacked or
 * returned early.
 */
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import yazl from "yazl";
import { setDebugEnabled, setDebugSink } from "../../src/shared/debug";
import { parseArchiveLimits } from "./archive_limits";
import { elapsedText, extractAssetOrFile, extractAssetZip, extractFileZip, type UnpackContext } from "./extract_archive";

/**
 * A mode, when given, applies to every entry; the symbolic link case uses it to mark its entry's
 * file type. The output stream finishes only after end(), so the loop below would wait forever
 * without that call.
 */
async function zipBuffer(entries: Record<string, string>, mode?: number): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const [name, text] of Object.entries(entries)) zip.addBuffer(Buffer.from(text), name, mode ? { mode } : {});
  zip.end();
  const chunks: Buffer[] = [];
  for await (const c of zip.outputStream) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/** yazl refuses hostile names, so one of the same length is patched in. */
function renamed(zip: Buffer, from: string, to: string): Buffer {
  // Zip headers store the name's length and the offsets of later records, so a name of another
  // length would corrupt the archive. Latin-1 maps each byte to one character and back, which
  // keeps the binary data intact, and the split replaces the name in both the local header and the
  // central directory.
  expect(from.length).toBe(to.length);
  return Buffer.from(zip.toString("latin1").split(from).join(to), "latin1");
}

let root: string;
let ctx: UnpackContext;
let log: string[];

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-unpack-"));
  ctx = { supportDir: join(root, "support"), assetsDir: join(root, "assets") };
  await mkdir(join(ctx.assetsDir, "app"), { recursive: true });
  log = [];
  setDebugEnabled(true);
  // The sink reads the variable at each call, so a test that assigns a new array to log collects
  // only the lines printed after that.
  setDebugSink((l) => log.push(l));
});

afterEach(async () => {
  setDebugEnabled(false);
  await rm(root, { recursive: true, force: true });
});

async function packageArchive(entries: Record<string, string>, hash: string | null): Promise<void> {
  await writeFile(join(ctx.assetsDir, "app", "app.zip"), await zipBuffer(entries));
  const hashFile = join(ctx.assetsDir, "app", "app.zip.hash");
  // Removes the hash file that an earlier call in the same test may have left.
  if (hash === null) await rm(hashFile, { force: true });
  else await writeFile(hashFile, hash);
}

/**
 * The line is printed after the reuse check and just before the archive is opened, so it also
 * appears for an unpack that fails.
 */
const unpackedAgain = () => log.some((l) => l.startsWith("Start unpacking archive: "));

describe("application archive hash rules", () => {
  // A null before means no earlier start, and an empty one means an earlier start whose package
  // had no hash. In the second row " h1 " is trimmed to "h1" and equals the stored hash, so the
  // old files stay. In the third row both hashes are empty, and an empty hash never counts as a
  // match, so the archive is unpacked again.
  it.each([
    { name: "first start", before: null, hash: "h1\n", unpacks: true, stored: "h1" },
    { name: "same hash", before: "h1", hash: " h1 ", unpacks: false, stored: "h1" },
    { name: "no hash asset", before: "", hash: null, unpacks: true, stored: "" },
    { name: "changed hash", before: "h1", hash: "h2", unpacks: true, stored: "h2" },
  ])("$name", async ({ before, hash, unpacks, stored }) => {
    if (before !== null) {
      await packageArchive({ "main.py": "old" }, before || null);
      await extractAssetZip(ctx);
      // Drops the lines of the preparing unpack, so the checks below see only the second call.
      log = [];
    }
    await packageArchive({ "main.py": "new" }, hash);
    const dir = await extractAssetZip(ctx);
    expect(dir).toBe(join(ctx.supportDir, "zelvo", "app"));
    expect(unpackedAgain()).toBe(unpacks);
    expect(log.some((l) => l === "Application archive already unpacked to " + dir)).toBe(!unpacks);
    expect(await readFile(join(dir, "main.py"), "utf8")).toBe(unpacks ? "new" : "old");
    expect(await readFile(join(dir, ".hash"), "utf8")).toBe(stored);
  });

  // Without the hash check an existing target directory is enough to reuse it, so the changed
  // bundle is not even opened.
  it("a bundle without hash check is used as it is once unpacked", async () => {
    const bundle = join(root, "libpythonbundle.so");
    await writeFile(bundle, await zipBuffer({ "stdlib/os.py": "v1" }));
    const dir = await extractFileZip(ctx, bundle, "python_bundle");
    await writeFile(bundle, await zipBuffer({ "stdlib/os.py": "v2" }));
    log = [];
    expect(await extractFileZip(ctx, bundle, "python_bundle")).toBe(dir);
    expect(unpackedAgain()).toBe(false);
    expect(await readFile(join(dir, "stdlib", "os.py"), "utf8")).toBe("v1");
    expect(existsSync(join(dir, ".hash"))).toBe(false);
  });
});

describe("archives that must not unpack", () => {
  // Each archive is built inside its own test. The mode 0o120777 carries the symbolic link file
  // type in its upper bits. The corrupt archive accepts any message, since the zip reader words
  // that one.
  const cases: Array<[string, () => Promise<Buffer>, RegExp]> = [
    ["an entry climbing out", async () => renamed(await zipBuffer({ "ok/evil.txt": "x" }), "ok/evil.txt", "../evil.txt"), /escapes the target/],
    ["an absolute entry", async () => renamed(await zipBuffer({ "tmp/evil.txt": "x" }), "tmp/evil.txt", "/tm/evil.txt"), /absolute/],
    ["a symbolic link", () => zipBuffer({ "link": "/etc/passwd" }, 0o120777), /symbolic link/],
    ["a corrupt archive", async () => Buffer.from("PK\u0003\u0004 this is not a zip at all"), /./],
  ];

  it.each(cases)("%s fails and leaves no directory behind", async (_name, make, error) => {
    await writeFile(join(ctx.assetsDir, "app", "app.zip"), Buffer.concat([await make()]));
    await writeFile(join(ctx.assetsDir, "app", "app.zip.hash"), "h");
    await expect(extractAssetZip(ctx)).rejects.toThrow(error);
    // The target is created before the archive is opened, so its absence shows that the error path
    // removed it again.
    expect(existsSync(join(ctx.supportDir, "zelvo", "app"))).toBe(false);
    expect(existsSync(join(root, "evil.txt"))).toBe(false);
    expect(log.some((l) => l.startsWith("Error unpacking archive: "))).toBe(true);
  });

  // Made here, small: 4 MiB of zeros pack to a few KiB.
  const zeros = (mib: number) => "\0".repeat(mib << 20);
  // An empty limits object runs with the defaults. Two entries of 2 MiB each pass 3 MiB at the
  // second, and a limit of 2 entries is passed at the third, which is why b.bin and c.py are the
  // names expected.
  it.each([
    ["an entry that inflates over 200 times", {}, { "main.py": "x", "bomb.bin": zeros(4) }, /^Archive entry "bomb\.bin" unpacks to 4 MiB from \d+(\.\d)? KiB, more than 200 times/],
    ["more bytes than the size limit", { size: "3M" }, { "a.bin": zeros(2), "b.bin": zeros(2) }, /^The archive unpacks to more than 3 MiB \(at "b\.bin"\)/],
    ["more entries than the entry limit", { entries: "2" }, { "a.py": "", "b.py": "", "c.py": "" }, /^The archive holds more than 2 entries \(at "c\.py"\)/],
  ])("%s is refused, naming the entry, before anything is written", async (_name, limits, entries, error) => {
    await packageArchive(entries, "h");
    // Zeros compress far beyond 200 times, so the ratio is raised to let the size limit be the one
    // that trips. The second row gives "ratio=1000000,size=3M".
    const text = Object.entries({ ratio: "1000000", ...limits }).map(([k, v]) => `${k}=${v}`).join(",");
    const options = Object.keys(limits).length === 0 ? {} : { limits: parseArchiveLimits(text) };
    await expect(extractAssetZip({ ...ctx, ...options })).rejects.toThrow(error);
    expect(existsSync(join(ctx.supportDir, "zelvo", "app"))).toBe(false);
  });

  it("an entry that declares a small size and inflates past it fails, leaving nothing behind", async () => {
    // Both headers say 1 KiB: the limits pass, and the reader must catch the lie.
    const zip = await zipBuffer({ "bomb.bin": zeros(4) });
    // Finds each record by its signature, stored little-endian, and overwrites the four-byte size
    // field at the given distance from the signature's start.
    const declare = (signature: number, offset: number) => {
      const mark = Buffer.alloc(4);
      mark.writeUInt32LE(signature);
      for (let i = zip.indexOf(mark); i >= 0; i = zip.indexOf(mark, i + 4)) zip.writeUInt32LE(1024, i + offset);
    };
    declare(0x04034b50, 22); // local header: uncompressed size
    declare(0x02014b50, 24); // central directory: uncompressed size
    await writeFile(join(ctx.assetsDir, "app", "app.zip"), zip);
    await writeFile(join(ctx.assetsDir, "app", "app.zip.hash"), "h");
    // This error comes while the entry is being written, unlike the limit errors, so a partly
    // written directory has to be cleaned up.
    await expect(extractAssetZip(ctx)).rejects.toThrow(/too many bytes/);
    expect(existsSync(join(ctx.supportDir, "zelvo", "app"))).toBe(false);
  });

  it("a bomb unpacks under limits raised for it", async () => {
    await packageArchive({ "bomb.bin": zeros(4) }, "h");
    const dir = await extractAssetZip({ ...ctx, limits: parseArchiveLimits("ratio=100000") });
    // 4 << 20 is 4194304 bytes, the full size of the zeros packed above.
    expect((await readFile(join(dir, "bomb.bin"))).length).toBe(4 << 20);
  });

  it("a failed unpack is redone at the next start", async () => {
    await writeFile(join(ctx.assetsDir, "app", "app.zip"), "garbage");
    await writeFile(join(ctx.assetsDir, "app", "app.zip.hash"), "h");
    await expect(extractAssetZip(ctx)).rejects.toThrow();
    // The packaged hash is the same "h" as in the failed attempt. The second call still unpacks,
    // because the failure removed the directory and stored no hash.
    await packageArchive({ "main.py": "ok" }, "h");
    const dir = await extractAssetOrFile(ctx, "app/app.zip", true);
    expect(await readFile(join(dir, "main.py"), "utf8")).toBe("ok");
  });
});

it("elapsed time reads h:mm:ss.micros", () => {
  expect(elapsedText(1_250_000_000n)).toBe("0:00:01.250000");
  expect(elapsedText(3_723_000_004_000n)).toBe("1:02:03.000004");
});
