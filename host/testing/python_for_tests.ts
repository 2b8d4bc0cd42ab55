// The machine's CPython 3.12 for tests, found once, and a package shared by
// the tests that start programs (the Python archives take seconds to build).
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findPython, type PythonInstall } from "../runner/python_discovery";
import { packApp } from "../packaging/pack_app";

/** Shared across test files and runs; safe for concurrent builders. */
export const TEST_CACHE_DIR = join(tmpdir(), `zelvo-test-cache-${process.getuid?.() ?? 0}`);

let python: Promise<PythonInstall> | null = null;

export function testPython(): Promise<PythonInstall> {
  python ??= findPython(undefined, process.env, TEST_CACHE_DIR);
  return python;
}

const packed: string[] = [];

/** Packs an app made of the given files into a fresh package directory (removeTestApps removes it). */
export async function packTestApp(files: Record<string, string>): Promise<{ appDir: string; packageDir: string }> {
  const root = await mkdtemp(join(tmpdir(), "zelvo-app-"));
  packed.push(root);
  const appDir = join(root, "app");
  await mkdir(appDir);
  for (const [name, text] of Object.entries(files)) await writeFile(join(appDir, name), text);
  const packageDir = join(root, "pkg");
  await packApp(appDir, packageDir, { python: await testPython(), offline: true, cacheDir: TEST_CACHE_DIR, log: () => undefined });
  return { appDir, packageDir };
}

/** Removes every app this test file packed: some 14 MB each. */
export async function removeTestApps(): Promise<void> {
  await Promise.all(packed.splice(0).map((root) => rm(root, { recursive: true, force: true })));
}
