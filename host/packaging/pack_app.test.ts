/*
 * Packs a small throwaway app and inspects the archives it yields by their entry names, then
 * drives the certifi lookup and site-packages build directly against a fixture directory. The
 * tests of the first suite share one package directory, packed once in beforeAll, and only read
 * from it. The second suite's fixture plays three parts at once: site-packages to copy from, cache
 * directory and place for the output archives, with /bin/false in the role of Python.
 */
import { createHash } from "node:crypto";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import yauzl from "yauzl";
import { packTestApp, removeTestApps } from "../testing/python_for_tests";
import { buildSitePackages, findCertifi } from "./python_libs";
import type { PythonFacts } from "../runner/python_discovery";

/**
 * Resolves with the names in archive order, so callers sort them or test for containment. With
 * lazyEntries off, yauzl emits the entries on its own and no readEntry calls are needed.
 */
function entryNames(zipPath: string): Promise<string[]> {
  return new Promise((ok, fail) => {
    yauzl.open(zipPath, { lazyEntries: false }, (err, zip) => {
      if (err || !zip) return fail(err);
      const names: string[] = [];
      zip.on("entry", (e: yauzl.Entry) => names.push(e.fileName));
      zip.on("end", () => ok(names));
      zip.on("error", fail);
    });
  });
}

afterAll(removeTestApps);

describe("zelvo pack", () => {
  let pkg: string;
  // Packing can run pip and zip the whole standard library, hence a limit of 120 seconds for this
  // hook.
  beforeAll(async () => {
    pkg = (await packTestApp({ "main.py": "print(1)\n", "data.txt": "x" })).packageDir;
  }, 120_000);

  it("writes the app archive with the hash of its bytes", async () => {
    const zip = join(pkg, "assets", "app", "app.zip");
    expect((await entryNames(zip)).sort()).toEqual(["data.txt", "main.py"]);
    // Hashed here from the bytes on disk rather than through sha256File; toBe also demands that
    // the .hash file holds the bare hex digest, with no trailing newline.
    const digest = createHash("sha256").update(await readFile(zip)).digest("hex");
    expect(await readFile(zip + ".hash", "utf8")).toBe(digest);
  });

  it("bundles the standard library and extension modules, without tests or build leftovers", async () => {
    const names = await entryNames(join(pkg, "lib", "libpythonbundle.so"));
    for (const must of ["stdlib/os.py", "stdlib/encodings/__init__.py", "stdlib/runpy.py", "stdlib/__pycache__/os.cpython-312.pyc"]) {
      expect(names).toContain(must);
    }
    // Extension files carry a platform tag between module name and suffix, as in
    // _socket.cpython-312-x86_64-linux-gnu.so, so the middle is left open.
    expect(names.some((n) => /^modules\/_socket\..*\.so$/.test(n))).toBe(true);
    expect(names.some((n) => /^stdlib\/(test|site-packages|config-3\.12[^/]*)\//.test(n))).toBe(false);
    // A name like os.cpython-312.opt-1.pyc does not end in .cpython-312.pyc, which is what
    // keepStdlibFile asks of anything in __pycache__.
    expect(names.some((n) => /\.opt-\d\.pyc$/.test(n))).toBe(false);
  });

  it("puts certifi in site-packages", async () => {
    expect(await entryNames(join(pkg, "lib", "libpythonsitepackages.so"))).toEqual(expect.arrayContaining(["certifi/__init__.py", "certifi/cacert.pem"]));
  });
});

describe("certifi without pip", () => {
  let site: string;
  let facts: PythonFacts;
  beforeAll(async () => {
    site = await mkdtemp(join(tmpdir(), "zelvo-site-fixture-"));
    await mkdir(join(site, "certifi"));
    for (const f of ["__init__.py", "core.py", "cacert.pem"]) await writeFile(join(site, "certifi", f), "# " + f);
    // buildSitePackages reads just purelib from these facts; sitePackagesDirs lists it first, so
    // the fixture wins over a certifi installed on the machine.
    facts = { version: "3.12", stdlib: "", dynload: "", purelib: site, library: null };
  });
  afterAll(() => rm(site, { recursive: true, force: true }));

  it("finds only a complete certifi package", () => {
    expect(findCertifi(["/nonexistent", site])).toBe(join(site, "certifi"));
    // The directories given are parents: passing the package itself makes the lookup try
    // certifi/certifi, which does not exist.
    expect(findCertifi([join(site, "certifi")])).toBeNull();
  });

  it("falls back to a copy from an installed Python when pip fails", async () => {
    const out = join(site, "site.zip");
    const log: string[] = [];
    // An "interpreter" whose pip always fails, as without a package index.
    await buildSitePackages(facts, { executable: "/bin/false", library: null }, { cacheDir: site, log: (l) => log.push(l) }, out);
    expect((await entryNames(out)).sort()).toEqual(["certifi/__init__.py", "certifi/cacert.pem", "certifi/core.py"]);
    // This text is the second line of an entry that starts with pip's error, so the log is joined
    // before searching; the copy message below is an entry of its own.
    expect(log.join("\n")).toContain("pip could not install certifi; falling back to a copy from an installed Python");
    expect(log).toContain("Copying certifi from " + join(site, "certifi"));
  });

  it("does not fall back when requirements need pip", async () => {
    const reqs = join(site, "requirements.txt");
    await writeFile(reqs, "requests\n");
    const opts = { cacheDir: site, log: () => undefined, requirements: reqs };
    // With requirements set, pip's failure is rethrown, since copying certifi could not satisfy
    // them. The offline case below throws before pip is started.
    await expect(buildSitePackages(facts, { executable: "/bin/false", library: null }, opts, join(site, "a.zip"))).rejects.toThrow(/pip failed/);
    await expect(buildSitePackages(facts, { executable: "/bin/false", library: null }, { ...opts, offline: true }, join(site, "b.zip"))).rejects.toThrow(/Requirements need pip/);
  });
});
