// Builds the two Python archives of a package: the standard library bundle
// and the site-packages (certifi, which the bootstrap imports, plus the
// requirements). Built once per interpreter and requirements, then reused.
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { copyFile, cp, link, mkdir, mkdtemp, readFile, readdir, rename, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { treeHash, walkFiles } from "./file_walk";
import { writeZip } from "./zip_writer";
import { probePython, type PythonFacts, type PythonInstall } from "../runner/python_discovery";

export const BUNDLE_FILE = "libpythonbundle.so";
export const SITE_PACKAGES_FILE = "libpythonsitepackages.so";

export interface PythonLibsOptions {
  /** Requirements file for pip, beside certifi. */
  requirements?: string;
  /** Skip pip and copy certifi from an installed Python. */
  offline?: boolean;
  /** Where built archives are kept between packs. */
  cacheDir: string;
  log: (line: string) => void;
  /** Python package directories added to site-packages as they are. */
  extraPackages?: string[];
}

/** Sources only: no bytecode caches. */
export function pythonSourceKept(path: string, _isDir: boolean): boolean {
  return !/(^|\/)__pycache__(\/|$)/.test(path) && !path.endsWith(".pyc");
}

// Parts of the standard library an app does not run on: tests, GUI tooling,
// the bundled pip wheels, build leftovers (the static library alone is 60 MB).
const STDLIB_LEFT_OUT = /^(test|idlelib|tkinter|turtledemo|ensurepip|site-packages|lib-dynload|config-3\.12.*)$/;
const TESTS_DIR = /\/tests?$/;
const MODULES_LEFT_OUT = /^(_test|_tkinter|_ctypes_test|xxlimited|_xxtestfuzz|xxsubtype)/;

/** What the interpreter tells about itself, or what a bare library implies. */
export async function pythonFacts(python: PythonInstall): Promise<PythonFacts> {
  if (python.executable) {
    const facts = await probePython(python.executable);
    if (facts) return facts;
  }
  if (!python.library) throw new Error("No CPython 3.12 executable or library to pack from");
  const stdlib = join(dirname(python.library), "python3.12");
  return { version: "3.12", stdlib, dynload: join(stdlib, "lib-dynload"), purelib: join(stdlib, "site-packages"), library: python.library };
}

async function buildBundle(facts: PythonFacts, out: string): Promise<void> {
  const stdlib = await walkFiles(facts.stdlib, (rel, isDir) => (isDir ? keepStdlibDir(rel) : keepStdlibFile(rel)));
  const modules = (await readdir(facts.dynload)).filter((n) => n.endsWith(".so") && !MODULES_LEFT_OUT.test(n)).sort();
  await writeZip(out, [
    ...stdlib.map((rel) => ({ source: join(facts.stdlib, rel), name: "stdlib/" + rel })),
    ...modules.map((n) => ({ source: join(facts.dynload, n), name: "modules/" + n })),
  ]);
}

export function keepStdlibDir(rel: string): boolean {
  return rel.includes("/") ? !TESTS_DIR.test(rel) : !STDLIB_LEFT_OUT.test(rel);
}

export function keepStdlibFile(rel: string): boolean {
  // Only this interpreter's plain bytecode: optimised variants are never loaded.
  if (rel.includes("__pycache__/")) return /\.cpython-312\.pyc$/.test(rel);
  return !rel.endsWith(".exe");
}

function runPip(executable: string, args: string[]): Promise<void> {
  return new Promise((ok, fail) => {
    execFile(executable, ["-m", "pip", ...args], { timeout: 300_000, maxBuffer: 16 << 20 }, (err, _out, stderr) =>
      err ? fail(new Error(`pip failed: ${stderr.trim() || err.message}`)) : ok(),
    );
  });
}

/** Site-packages directories of this machine's Pythons, the chosen one first. */
async function sitePackagesDirs(facts: PythonFacts): Promise<string[]> {
  const dirs = [facts.purelib];
  const pyenv = join(process.env.PYENV_ROOT ?? join(process.env.HOME ?? "/root", ".pyenv"), "versions");
  try {
    for (const v of (await readdir(pyenv)).sort().reverse()) {
      const lib = join(pyenv, v, "lib");
      for (const p of await readdir(lib).catch(() => [] as string[])) if (/^python3\.\d+$/.test(p)) dirs.push(join(lib, p, "site-packages"));
    }
  } catch {
    // No pyenv.
  }
  dirs.push("/usr/lib/python3/dist-packages", "/usr/local/lib/python3/dist-packages");
  return dirs;
}

/** A certifi package (code and certificate bundle) under one of the directories, or null. */
export function findCertifi(dirs: readonly string[]): string | null {
  for (const d of dirs) {
    const pkg = join(d, "certifi");
    if (existsSync(join(pkg, "__init__.py")) && existsSync(join(pkg, "core.py")) && existsSync(join(pkg, "cacert.pem"))) return pkg;
  }
  return null;
}

export async function buildSitePackages(facts: PythonFacts, python: PythonInstall, opts: PythonLibsOptions, out: string): Promise<void> {
  const target = await mkdtemp(join(tmpdir(), "zelvo-site-"));
  try {
    let installed = false;
    if (!opts.offline && python.executable) {
      const reqs = opts.requirements ? ["-r", opts.requirements] : [];
      try {
        opts.log("Installing certifi" + (opts.requirements ? " and " + opts.requirements : "") + " with pip");
        await runPip(python.executable, ["install", "--no-input", "--disable-pip-version-check", "--timeout", "15", "--retries", "1", "--target", target, "certifi", ...reqs]);
        installed = true;
      } catch (e) {
        if (opts.requirements) throw e;
        opts.log(`${e instanceof Error ? e.message : String(e)}\npip could not install certifi; falling back to a copy from an installed Python`);
      }
    } else if (opts.requirements) {
      throw new Error("Requirements need pip and a python3.12 executable; packing offline only copies certifi");
    }
    if (!installed) {
      const certifi = findCertifi(await sitePackagesDirs(facts));
      if (!certifi) throw new Error("certifi is not installed in any Python of this machine, and pip could not install it");
      opts.log("Copying certifi from " + certifi);
      await cp(certifi, join(target, "certifi"), { recursive: true, preserveTimestamps: true });
    }
    for (const dir of opts.extraPackages ?? []) {
      await cp(dir, join(target, basename(dir)), { recursive: true, preserveTimestamps: true, filter: (src) => pythonSourceKept(src, false) });
    }
    const files = await walkFiles(target, (rel, isDir) => isDir || !rel.includes("__pycache__/") || /\.cpython-312\.pyc$/.test(rel));
    await writeZip(out, files.map((rel) => ({ source: join(target, rel), name: rel })));
  } finally {
    await rm(target, { recursive: true, force: true });
  }
}

/** The cached archive for the key, built (atomically) when missing. */
async function cachedArchive(opts: PythonLibsOptions, name: string, key: string, build: (out: string) => Promise<void>): Promise<string> {
  const dir = join(opts.cacheDir, "python_libs", key);
  if (existsSync(join(dir, name))) return join(dir, name);
  await mkdir(dirname(dir), { recursive: true });
  const staging = await mkdtemp(dir + ".building-");
  try {
    await build(join(staging, name));
    // Another pack may have finished the same key meanwhile: either result is good.
    await rename(staging, dir).catch(() => rm(staging, { recursive: true, force: true }));
  } catch (e) {
    await rm(staging, { recursive: true, force: true });
    throw e;
  }
  return join(dir, name);
}

// Raised whenever what goes into the archives changes, so caches are rebuilt.
const ARCHIVE_FORMAT = 1;

// The packages bundled with every app are the host's own: hashed once per
// run, not again on every reload of the app.
const extraHashes = new Map<string, Promise<string>>();
const extraHash = (dir: string) => {
  let hash = extraHashes.get(dir);
  if (!hash) extraHashes.set(dir, (hash = treeHash(dir, pythonSourceKept)));
  return hash;
};

function keyOf(parts: unknown[]): string {
  return createHash("sha256").update(JSON.stringify([ARCHIVE_FORMAT, ...parts])).digest("hex").slice(0, 16);
}

/** Puts both archives into libDir, built or taken from the cache. */
export async function providePythonLibs(python: PythonInstall, libDir: string, given: PythonLibsOptions): Promise<void> {
  const requirementsText = given.requirements ? await readFile(given.requirements, "utf8") : "";
  // A file of comments and blank lines (as `zelvo new` writes) asks for nothing, so it packs offline too.
  const asksForSome = requirementsText.split("\n").some((line) => line.replace(/#.*/, "").trim() !== "");
  const opts = asksForSome ? given : { ...given, requirements: undefined };
  const extras = opts.extraPackages ?? [];
  const extrasHashes = await Promise.all(extras.map(extraHash));
  // Keyed without running the interpreter, so an unchanged package costs no probe.
  const bundleKey = keyOf(["bundle", python.executable, python.library]);
  const siteKey = keyOf(["site", python.executable, python.library, requirementsText, !!opts.offline, extras, extrasHashes]);
  const stamp = join(libDir, "python_libs.key");
  if ((await readFile(stamp, "utf8").catch(() => "")) === bundleKey + siteKey) return;
  let facts: PythonFacts | null = null;
  const factsOnce = async () => (facts ??= await pythonFacts(python));
  const bundle = await cachedArchive(opts, BUNDLE_FILE, bundleKey, async (out) => {
    const f = await factsOnce();
    opts.log("Building the Python standard library bundle from " + f.stdlib);
    await buildBundle(f, out);
  });
  const site = await cachedArchive(opts, SITE_PACKAGES_FILE, siteKey, async (out) => buildSitePackages(await factsOnce(), python, opts, out));
  await mkdir(libDir, { recursive: true });
  await rm(stamp, { force: true });
  for (const [from, name] of [[bundle, BUNDLE_FILE], [site, SITE_PACKAGES_FILE]] as const) {
    await rm(join(libDir, name), { force: true });
    await link(from, join(libDir, name)).catch(() => copyFile(from, join(libDir, name)));
  }
  await writeFile(stamp, bundleKey + siteKey);
}
