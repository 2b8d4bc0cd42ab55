// The runtime of a web build: CPython compiled to WebAssembly with its
// standard library, as the pinned `pyodide` package ships it.
import { readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { PACKAGE_ROOT } from "../package_root";

/** What the page loads: the loader, the compiled interpreter, the standard library and the package lock it reads. */
const RUNTIME_FILES = ["pyodide.mjs", "pyodide.asm.mjs", "pyodide.asm.wasm", "python_stdlib.zip", "pyodide-lock.json"];
/** The large files, fetched (and counted for the progress bar) as the runtime starts. */
const FETCHED_FILES = ["pyodide.asm.wasm", "python_stdlib.zip"];

export interface RuntimeFiles {
  readonly dir: string;
  readonly version: string;
  readonly files: readonly string[];
  readonly fetchedBytes: number;
  /** The Python it runs (x.y.z), as its package lock records it. */
  readonly pythonVersion: string;
}

export function runtimeFiles(): RuntimeFiles {
  const manifest = createRequire(join(PACKAGE_ROOT, "package.json")).resolve("pyodide/package.json");
  const dir = dirname(manifest);
  const { version } = JSON.parse(readFileSync(manifest, "utf8")) as { version: string };
  const fetchedBytes = FETCHED_FILES.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  const lock = JSON.parse(readFileSync(join(dir, "pyodide-lock.json"), "utf8")) as { info: { python: string } };
  return { dir, version, files: RUNTIME_FILES, fetchedBytes, pythonVersion: lock.info.python };
}
