/*
 * Runs whole builds of a tiny app and checks what they warn of, write and refuse. The app and a
 * minimal page bundle are made once in a shared temporary directory, and successful builds go to
 * different folders in it. Results are compared as hashes of whole trees, so a difference in one
 * file is enough to fail.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { treeHash, walkFiles } from "../packaging/file_walk";
import { buildWebApp } from "./build_web";

const dir = mkdtempSync(join(tmpdir(), "zelvo-web-build-"));
const app = join(dir, "app");
const quiet = { wheels: null, log: () => undefined };

const MAIN = `import sqlite3
import ssl
import zelvo

def main(page):
    import tkinter

zelvo.run(main)
`;

beforeAll(() => {
  // A page bundle as small as it gets: the build copies what it finds.
  const page = join(dir, "page");
  mkdirSync(join(page, "assets"), { recursive: true });
  writeFileSync(join(page, "index.html"), "<!doctype html><html><head><title>p</title></head><body></body></html>");
  // The name needs a dash and at least six characters before its extension, or the file name test
  // below would list it as unhashed.
  writeFileSync(join(page, "assets", "index-abc123.js"), "");
  process.env["ZELVO_PAGE_DIR"] = page;
  mkdirSync(join(app, "assets"), { recursive: true });
  writeFileSync(join(app, "main.py"), MAIN);
  writeFileSync(join(app, "assets", "logo.svg"), "<svg/>");
});
afterAll(() => {
  delete process.env["ZELVO_PAGE_DIR"];
  rmSync(dir, { recursive: true, force: true });
});

// Each build starts the runtime here to read the sources (once per process) and copies it out.
describe("zelvo build web", { timeout: 60_000 }, () => {
  it("warns of the imports the runtime lacks or cannot serve, by file and line, as the runtime itself reads them", async () => {
    const { warnings } = await buildWebApp(app, join(dir, "out"), quiet);
    // sqlite3 is there; ssl is, but without sockets; tkinter is not there at all.
    expect(warnings).toEqual(["main.py:2: ssl needs network sockets, which a web build does not have", "main.py:6: tkinter is not in a web build's standard library"]);
  });

  it("writes the same files for the same app, every name but index.html's and the app's own changing with its content", async () => {
    const [a, b] = [join(dir, "a"), join(dir, "b")];
    await buildWebApp(app, a, quiet);
    await buildWebApp(app, b, quiet);
    expect(await treeHash(a)).toBe(await treeHash(b));
    const meta = /content='([^']*)'/.exec(readFileSync(join(a, "index.html"), "utf8"))![1]!;
    const { runtimeVersion, program } = JSON.parse(meta) as { runtimeVersion: string; program: string };
    expect(program).toMatch(/^program-[0-9a-f]{16}\.zip$/);
    // Drops the runtime's folder and names ending like -abc123.js; program-<16 hex digits>.zip
    // goes the same way, so what is left are the names that stay fixed between builds.
    expect((await walkFiles(a)).filter((f) => !f.startsWith(`runtime/${runtimeVersion}/`) && !/-[\w-]{6,}\.\w+$/.test(f))).toEqual(["app/assets/logo.svg", "index.html"]);
  });

  it("builds into a folder inside the app, leaving that folder out of the program, and builds over an earlier build", async () => {
    const out = join(app, "web");
    await buildWebApp(app, out, quiet);
    const first = await treeHash(out);
    // The app now contains the first build's output. Were it packed, the archive's hash, and with
    // it the name in index.html, would change.
    await buildWebApp(app, out, quiet);
    expect(await treeHash(out)).toBe(first);
    rmSync(out, { recursive: true });
  });

  // The targets are functions so that their files are created when the case runs, not while the
  // tests are being collected.
  it.each([
    ["a folder of other files", () => (mkdirSync(join(dir, "docs")), writeFileSync(join(dir, "docs", "notes.txt"), ""), join(dir, "docs")), /docs holds files that are not an earlier web build \(notes\.txt\); give it an empty or new folder/],
    ["a file", () => (writeFileSync(join(dir, "file"), ""), join(dir, "file")), /file is a file, not a folder/],
    ["the app's own folder", () => app, /holds the app itself/],
    ["a folder around the app", () => dir, /holds the app itself/],
  ])("refuses --out at %s, deleting nothing", async (_, out, message) => {
    const target = out();
    // Taken after out() has made its files, so only changes by the build itself can alter the
    // hash.
    const before = await treeHash(dir);
    await expect(buildWebApp(app, target, quiet)).rejects.toThrow(message);
    expect(await treeHash(dir)).toBe(before);
  });
});
