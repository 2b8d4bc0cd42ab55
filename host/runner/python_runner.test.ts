/*
 * Checks the list of variables handed to the Python interpreter, using small zip files in place of
 * the packaged bundles. Each test gets its own support, assets and library directories, and the
 * library directory starts empty, so a test decides which bundles exist by writing them.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import yazl from "yazl";
import { interpreterEnvironment, type RunnerConfig } from "./python_runner";

/**
 * The bundles are ordinary zip archives despite their .so names, so the tests write them with
 * yazl.
 */
async function writeZip(path: string, entries: Record<string, string>): Promise<void> {
  const zip = new yazl.ZipFile();
  for (const [name, text] of Object.entries(entries)) zip.addBuffer(Buffer.from(text), name);
  zip.end();
  const chunks: Buffer[] = [];
  for await (const c of zip.outputStream) chunks.push(c as Buffer);
  await writeFile(path, Buffer.concat(chunks));
}

let root: string;
let cfg: RunnerConfig;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "zelvo-runner-"));
  cfg = {
    unpack: { supportDir: join(root, "support"), assetsDir: join(root, "assets") },
    nativeLibraryDir: join(root, "lib"),
    kind: "process",
    interpreter: "python3.12",
    debug: false,
  };
  await mkdir(cfg.nativeLibraryDir);
});
afterEach(() => rm(root, { recursive: true, force: true }));

describe("interpreter environment", () => {
  // A function because root is set only before each test. The program file is never created; its
  // directory is what shows up in PYTHONPATH.
  const program = () => join(root, "support", "zelvo", "app", "main.pyc");
  const appEnv = new Map([["ZELVO_PLATFORM", "linux"], ["ZELVO_SERVER_UDS_PATH", "zelvo_1.sock"]]);

  it("sets the interpreter's variables first, then the app's, in order", async () => {
    await writeZip(join(cfg.nativeLibraryDir, "libpythonbundle.so"), { "stdlib/os.py": "" });
    await writeZip(join(cfg.nativeLibraryDir, "libpythonsitepackages.so"), { "certifi/__init__.py": "" });
    const bundle = join(root, "support", "zelvo", "python_bundle");
    const env = await interpreterEnvironment(cfg, program(), appEnv);
    // Comparing arrays of pairs checks the order as well as the values, which a Map or an object
    // would not.
    expect(env).toEqual([
      ["PYTHONINSPECT", "1"],
      ["PYTHONDONTWRITEBYTECODE", "1"],
      ["PYTHONNOUSERSITE", "1"],
      ["PYTHONUNBUFFERED", "1"],
      ["LC_CTYPE", "UTF-8"],
      ["PYTHONUTF8", "1"],
      ["PYTHONHOME", bundle],
      ["PYTHONPATH", [join(root, "support", "zelvo", "app"), bundle + "/modules", bundle + "/stdlib", join(root, "support", "zelvo", "python_site_packages")].join(":")],
      ["ZELVO_PLATFORM", "linux"],
      ["ZELVO_SERVER_UDS_PATH", "zelvo_1.sock"],
    ]);
  });

  it("leaves site-packages off the path when the package has none", async () => {
    await writeZip(join(cfg.nativeLibraryDir, "libpythonbundle.so"), { "stdlib/os.py": "" });
    const env = new Map(await interpreterEnvironment(cfg, program(), appEnv));
    // The three left are the app's directory and the bundle's modules and stdlib directories.
    expect(env.get("PYTHONPATH")!.split(":")).toHaveLength(3);
  });

  it("fails without the Python bundle", async () => {
    // The Python bundle is required, unlike site-packages, and the message names the path where it
    // was expected.
    await expect(interpreterEnvironment(cfg, program(), appEnv)).rejects.toThrow(
      "Python bundle not found: " + join(cfg.nativeLibraryDir, "libpythonbundle.so"),
    );
  });
});
