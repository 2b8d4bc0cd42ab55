// The program archive of a web build, unpacked at the root of the worker's
// file system: the app's directory, the library and the vendored wheels.
import { basename, join } from "node:path";
import { WORKER_APP_DIR, WORKER_SITE_DIR, WORKER_WHEELS_DIR } from "../../src/shared/web_build_meta";
import { walkFiles } from "../packaging/file_walk";
import { pythonSourceKept } from "../packaging/python_libs";
import { writeZip, type ZipSource } from "../packaging/zip_writer";

/** Sources and data, without bytecode caches, hidden folders (a virtual environment, a VCS) and `skip` (the build's own folder). */
function keeper(skip: string | null): (path: string, isDir: boolean) => boolean {
  return (path, isDir) => pythonSourceKept(path, isDir) && !/(^|\/)\./.test(path) && path !== skip;
}

/** The app's files the program carries, relative to its directory. */
export function appFiles(appDir: string, skip: string | null): Promise<string[]> {
  return walkFiles(appDir, keeper(skip));
}

async function tree(root: string, under: string): Promise<ZipSource[]> {
  return (await walkFiles(root, keeper(null))).map((rel) => ({ source: join(root, rel), name: `${under.slice(1)}/${rel}` }));
}

export async function writeProgramArchive(out: string, appDir: string, app: readonly string[], libraries: readonly string[], wheels: readonly string[]): Promise<void> {
  const files = [
    ...app.map((rel) => ({ source: join(appDir, rel), name: `${WORKER_APP_DIR.slice(1)}/${rel}` })),
    ...(await Promise.all(libraries.map((lib) => tree(lib, `${WORKER_SITE_DIR}/${basename(lib)}`)))).flat(),
    ...wheels.map((w) => ({ source: w, name: `${WORKER_WHEELS_DIR.slice(1)}/${basename(w)}` })),
  ];
  // Its hash names it: the same sources make the same name, whatever their files' times. The worker's
  // unpacking reads no entry time, and the archive holds no bytecode checked against them.
  await writeZip(out, files, { reproducible: true });
}
