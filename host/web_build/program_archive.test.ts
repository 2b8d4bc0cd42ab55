/*
 * Packs the same small app and library twice with different file times and expects identical
 * archives, since a web build names the program by its hash.
 */
import { mkdir, mkdtemp, readFile, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";
import { walkFiles } from "../packaging/file_walk";
import { appFiles, writeProgramArchive } from "./program_archive";

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-program-"));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

it("is the same bytes, and so the same name, for the same sources checked out at other times", async () => {
  const app = join(root, "app");
  const lib = join(root, "lib", "zelvo");
  await mkdir(lib, { recursive: true });
  await mkdir(app);
  await writeFile(join(app, "main.py"), "print('hi')\n");
  await writeFile(join(lib, "__init__.py"), "");
  const archives: Buffer[] = [];
  for (const seconds of [1_600_000_000, 1_700_000_000]) {
    // The filter accepts everything, so the new time reaches each file walked, not just those the
    // archive would keep.
    for (const dir of [app, lib]) for (const rel of await walkFiles(dir, () => true)) await utimes(join(dir, rel), seconds, seconds);
    // Written beside the app and library folders, so the first archive cannot become an input of
    // the second.
    const out = join(root, `${seconds}.zip`);
    await writeProgramArchive(out, app, await appFiles(app, null), [lib], []);
    archives.push(await readFile(out));
  }
  expect(archives[1]!.equals(archives[0]!)).toBe(true);
});
