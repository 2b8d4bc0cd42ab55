/*
 * Checks the search for an interpreter against a temporary PATH, with a fake python3.12 that fails
 * and, where the machine has one, a real interpreter. The real install is looked up once and is
 * the expected answer, so cases that need a missing part of it are skipped.
 */
import { chmod, mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { discoverPython, findPython, PYTHON_NOT_FOUND, pythonFromPath } from "./python_discovery";
import { testPython } from "../testing/python_for_tests";

let root: string;
let real: { executable: string | null; library: string | null };

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-discovery-"));
  real = await testPython();
});
afterAll(() => rm(root, { recursive: true, force: true }));

/** A PATH directory holding a python3.12 that does not run, like an unconfigured shim. */
async function shimDir(): Promise<string> {
  const dir = join(root, "shims");
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, "python3.12"), "#!/bin/sh\necho 'python3.12: command not found' >&2\nexit 127\n");
  await chmod(join(dir, "python3.12"), 0o755);
  return dir;
}

/**
 * With both pointing at a missing directory the pyenv scan finds nothing, which leaves PATH as the
 * only source of executables.
 */
const nowhere = { HOME: "/nonexistent", PYENV_ROOT: "/nonexistent" };

describe("finding CPython 3.12", () => {
  it("passes over a shim that does not run and takes the next interpreter on PATH", async ({ skip }) => {
    if (!real.executable) skip();
    const good = join(root, "good");
    await mkdir(good, { recursive: true });
    await symlink(real.executable!, join(good, "python3.12")).catch(() => undefined);
    const found = await discoverPython({ ...nowhere, PATH: `${await shimDir()}:${good}` });
    // The path is reported as found on PATH, with the symbolic link left unresolved.
    expect(found.executable).toBe(join(good, "python3.12"));
    expect(found.library).toBe(real.library);
  });

  it("says what to install and how to point at it when there is none", async () => {
    await expect(discoverPython({ ...nowhere, PATH: await shimDir() })).rejects.toThrow(PYTHON_NOT_FOUND);
    expect(PYTHON_NOT_FOUND).toMatch(/Install/);
    expect(PYTHON_NOT_FOUND).toMatch(/--python PATH/);
  });

  it("takes a named library as it is, with the executable beside it", async ({ skip }) => {
    if (!real.library) skip();
    expect(await pythonFromPath(real.library!)).toEqual(real);
    // The environment setting names it too.
    expect(await findPython(undefined, { ZELVO_PYTHON: real.library! }, root)).toEqual(real);
  });

  it("refuses a named path that is missing or does not run as 3.12", async () => {
    await expect(pythonFromPath(join(root, "missing"))).rejects.toThrow(/not found/);
    // The shim exists, so it passes the first check, but it exits with 127 and the probe then
    // gives null.
    await expect(pythonFromPath(join(await shimDir(), "python3.12"))).rejects.toThrow(/does not run as CPython 3.12/);
  });
});
