// Reads the app's Python sources as the web build's runtime will: the build
// starts that same runtime here, in Node, and has the library's web_runtime
// module parse every file and name each import of a module the runtime lacks
// or cannot use, so the author hears of it before the app ships.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { PyodideAPI } from "pyodide";

// One runtime for every build in this process: it takes seconds to start.
let started: Promise<PyodideAPI> | null = null;

function runtime(runtimeDir: string): Promise<PyodideAPI> {
  started ??= import("pyodide").then(({ loadPyodide }) =>
    loadPyodide({ indexURL: runtimeDir + "/", packages: [], stdout: () => undefined, stderr: () => undefined }),
  );
  return started;
}

const CHECK_DIR = "/zelvo-check";

/**
 * The findings ("file:line: module problem") for the app's .py files, named
 * relative to the app; `library` is the zelvo package whose web_runtime module reads them.
 */
export async function sourceFindings(runtimeDir: string, library: string, appDir: string, files: readonly string[]): Promise<string[]> {
  const py = await runtime(runtimeDir);
  const sources = await Promise.all(files.map(async (f) => [f, await readFile(join(appDir, f), "utf8")] as const));
  py.FS.mkdirTree(CHECK_DIR);
  py.FS.writeFile(`${CHECK_DIR}/zelvo_web_runtime.py`, await readFile(join(library, "web_runtime.py"), "utf8"));
  const globals = py.toPy({ SOURCES: JSON.stringify(sources), CHECK_DIR });
  try {
    const found = py.runPython(
      "import json, sys\nsys.path.insert(0, CHECK_DIR)\nimport zelvo_web_runtime\nsys.path.remove(CHECK_DIR)\n[str(f) for f in zelvo_web_runtime.scan(json.loads(SOURCES))]",
      { globals },
    ) as { toJs(): string[]; destroy(): void };
    try {
      return found.toJs();
    } finally {
      found.destroy();
    }
  } finally {
    globals.destroy();
  }
}
