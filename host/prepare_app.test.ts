/*
 * Prepares one small packed app twice in the same data directory under pid 4242 and checks which
 * socket files survive the second pass. Both passes must end in the same application directory,
 * since the files are planted there between them.
 */
import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { appDirs } from "./app_dirs";
import { prepareApp } from "./prepare_app";
import { packTestApp, removeTestApps } from "./testing/python_for_tests";

describe("prepareApp", () => {
  const cwd = process.cwd();
  // prepareApp moves the whole process into the unpacked app, so the old working directory is
  // restored before afterAll deletes the folders.
  afterEach(() => process.chdir(cwd));
  let data = "";
  afterAll(() => Promise.all([removeTestApps(), rm(data, { recursive: true, force: true })]));

  it("removes a page endpoint that a killed host with the same pid left behind", async () => {
    const { packageDir } = await packTestApp({ "main.py": "pass\n" });
    data = await mkdtemp(join(tmpdir(), "zelvo-data-"));
    const dirs = appDirs("app", data);
    const first = await prepareApp(dirs, { supportDir: dirs.support, assetsDir: join(packageDir, "assets") }, 4242);
    const stale = join(first.appDir, first.pageEndpoint);
    // An empty ordinary file is enough here: prepareApp removes the endpoint by path, whatever
    // kind of file it is.
    await writeFile(stale, "");
    await writeFile(join(first.appDir, "zelvo_4343.sock"), "");

    const again = await prepareApp(dirs, { supportDir: dirs.support, assetsDir: join(packageDir, "assets") }, 4242);
    expect(again.pageEndpoint).toBe("zelvo_4242.sock");
    expect(existsSync(stale)).toBe(false);
    // Another pid's endpoint may belong to a host that still runs.
    expect(existsSync(join(first.appDir, "zelvo_4343.sock"))).toBe(true);
  }, 60_000);
});
