// Finding a CPython 3.12 on this machine: its shared library (for the
// embedded runner) and its executable (for the process runner and packing).
import { execFile } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { homedir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { debugPrint } from "../../src/shared/debug";

/**
 * Either part can be null: an interpreter built without a shared library has no library, and a
 * library may have no executable beside it. Discovery throws when it would have neither.
 */
export interface PythonInstall {
  executable: string | null;
  library: string | null;
}

/** What the executable reports about itself. */
export interface PythonFacts {
  /**
   * Major and minor only, such as "3.12"; the patch number is not reported.
   */
  version: string;
  stdlib: string;
  dynload: string;
  purelib: string;
  library: string | null;
}

export const PYTHON_NOT_FOUND =
  "CPython 3.12 was not found. Install it (for example `apt-get install python3.12 libpython3.12`, " +
  "or `pyenv install 3.12` built with --enable-shared for the embedded runner), then point at it with " +
  "--python PATH (a libpython3.12.so or a python3.12 executable) or the ZELVO_PYTHON environment variable.";

/**
 * Accepts a bare name or a full path, with or without a version suffix: both libpython3.12.so and
 * libpython3.12.so.1.0 match.
 */
const LIBRARY_NAME = /(^|\/)libpython3\.12\.so(\.[\d.]+)?$/;

/**
 * Prints one JSON object with the fields of PythonFacts. A library is reported only for a shared
 * build whose file exists, trying the unversioned name before the installed one.
 */
const PROBE = [
  "import json, os, sys, sysconfig",
  "v = sysconfig.get_config_var",
  "libs = [os.path.join(v('LIBDIR') or '', n) for n in ('libpython3.12.so', v('INSTSONAME') or '') if n]",
  "lib = next((p for p in libs if v('Py_ENABLE_SHARED') and os.path.isfile(p)), None)",
  "print(json.dumps({'version': '%d.%d' % sys.version_info[:2], 'stdlib': sysconfig.get_path('stdlib'),",
  "  'dynload': v('DESTSHARED') or '', 'purelib': sysconfig.get_path('purelib'), 'library': lib}))",
].join("\n");

/** Runs the executable and asks it; null when it does not run (a shim, a broken install). */
export async function probePython(executable: string): Promise<PythonFacts | null> {
  const env = { ...process.env };
  // These would distort the answer: PYTHONHOME and PYTHONPATH redirect where modules are loaded
  // from, and PYTHONINSPECT would keep the interpreter open after the script.
  for (const k of ["PYTHONHOME", "PYTHONPATH", "PYTHONSTARTUP", "PYTHONINSPECT"]) delete env[k];
  return new Promise((ok) => {
    // The promise never rejects. A failed start, a non-zero exit and a run past ten seconds all
    // arrive as err and become null, so the caller can go on to the next candidate.
    execFile(executable, ["-c", PROBE], { env, timeout: 10_000 }, (err, stdout) => {
      if (err) return ok(null);
      try {
        const facts = JSON.parse(stdout) as PythonFacts;
        ok(facts.version === "3.12" ? facts : null);
      } catch {
        ok(null);
      }
    });
  });
}

/** An explicit --python or ZELVO_PYTHON value. */
export async function pythonFromPath(path: string): Promise<PythonInstall> {
  if (!existsSync(path)) throw new Error(`Python not found at ${path}. ${PYTHON_NOT_FOUND}`);
  // A library is not run. Its executable is looked for under the same prefix:
  // /opt/py/lib/libpython3.12.so leads to /opt/py/bin/python3.12.
  if (LIBRARY_NAME.test(path)) {
    const exe = join(dirname(dirname(path)), "bin", "python3.12");
    return { library: path, executable: existsSync(exe) ? exe : null };
  }
  const facts = await probePython(path);
  if (!facts) throw new Error(`${path} does not run as CPython 3.12. ${PYTHON_NOT_FOUND}`);
  return { executable: path, library: facts.library };
}

/**
 * The order is the preference: PATH directories as listed, python3.12 before python3 in each, then
 * pyenv's versions. A plain python3 may be another version, which the probe sorts out.
 */
function executableCandidates(env: NodeJS.ProcessEnv): string[] {
  const out: string[] = [];
  for (const dir of (env.PATH ?? "").split(delimiter)) if (dir) out.push(join(dir, "python3.12"), join(dir, "python3"));
  const pyenv = env.PYENV_ROOT ?? join(env.HOME ?? homedir(), ".pyenv");
  try {
    out.push(...pyenvVersions(join(pyenv, "versions")));
  } catch {
    // No pyenv.
  }
  // The set keeps the first of any duplicates, so the order survives.
  return [...new Set(out)].filter((p) => existsSync(p));
}

/**
 * Throws when the directory is missing, which the caller takes as no pyenv.
 */
function pyenvVersions(versionsDir: string): string[] {
  return readdirSync(versionsDir)
    .filter((name) => /^3\.12(\.|$)/.test(name))
    .sort()
    .reverse()
    .map((n) => join(versionsDir, n, "bin", "python3.12"));
}

async function ldconfigLibrary(): Promise<string | null> {
  return new Promise((ok) => {
    execFile("ldconfig", ["-p"], { timeout: 5000 }, (err, stdout) => {
      if (err) return ok(null);
      const line = stdout.split("\n").find((l) => /libpython3\.12\.so/.test(l));
      // A line reads like "libpython3.12.so.1.0 (libc6,x86-64) => /usr/lib/libpython3.12.so.1.0";
      // the path is what follows the arrow.
      const path = line?.split("=>")[1]?.trim();
      ok(path && existsSync(path) ? path : null);
    });
  });
}

/** Discovery without an explicit path: prefers an install that has both parts. */
export async function discoverPython(env: NodeJS.ProcessEnv): Promise<PythonInstall> {
  // The first working interpreter without a library. The search goes on past it, since a later
  // candidate may have both parts.
  let fallback: PythonInstall | null = null;
  for (const exe of executableCandidates(env)) {
    const facts = await probePython(exe);
    debugPrint(`Python candidate ${exe}: ${facts ? facts.version + (facts.library ? " with " + facts.library : "") : "does not run, or is not 3.12"}`);
    if (!facts) continue;
    if (facts.library) return { executable: exe, library: facts.library };
    fallback ??= { executable: exe, library: null };
  }
  const library = await ldconfigLibrary();
  // The library from the linker's cache is paired with the fallback, although the two may come
  // from different installs.
  if (library) return { executable: fallback?.executable ?? null, library };
  if (fallback) return fallback;
  throw new Error(PYTHON_NOT_FOUND);
}

interface CachedDiscovery {
  key: string;
  install: PythonInstall;
  mtimes: Record<string, number>;
}

/**
 * The negative values stand for no path (-1) and a path that cannot be read (-2). An install
 * without a library thus compares equal on later runs, while a file that has since vanished does
 * not match its recorded time.
 */
function mtimeOf(path: string | null): number {
  try {
    return path ? statSync(path).mtimeMs : -1;
  } catch {
    return -2;
  }
}

/**
 * Discovery probes several executables; its answer is kept in the cache
 * directory while the environment and the files it names are unchanged.
 */
export async function findPython(explicit: string | undefined, env: NodeJS.ProcessEnv, cacheDir: string): Promise<PythonInstall> {
  const named = explicit ?? env.ZELVO_PYTHON;
  if (named) return pythonFromPath(named);
  // Holds the variables that the candidate search reads, so changing one of them makes the cached
  // answer unusable.
  const key = JSON.stringify([env.PATH ?? "", env.PYENV_ROOT ?? "", env.HOME ?? ""]);
  const cacheFile = join(cacheDir, "python_discovery.json");
  try {
    const cached = JSON.parse(await readFile(cacheFile, "utf8")) as CachedDiscovery;
    const { executable, library } = cached.install;
    if (cached.key === key && mtimeOf(executable) === cached.mtimes.executable && mtimeOf(library) === cached.mtimes.library) {
      return cached.install;
    }
  } catch {
    // No usable cache.
  }
  // Throws when nothing is found, before anything is written, so a failed search is repeated next
  // time.
  const install = await discoverPython(env);
  const record: CachedDiscovery = {
    key,
    install,
    mtimes: { executable: mtimeOf(install.executable), library: mtimeOf(install.library) },
  };
  try {
    await mkdir(cacheDir, { recursive: true });
    // Written under a name of this process's own and then renamed, so a reader never sees half a
    // file and two processes do not write into the same temporary one.
    const tmp = `${cacheFile}.${process.pid}.tmp`;
    await writeFile(tmp, JSON.stringify(record));
    await rename(tmp, cacheFile);
  } catch {
    // A cache that cannot be written only costs time.
  }
  return install;
}
