// Prepares the Python bundles and the interpreter's environment, then runs
// the bootstrap script in the chosen runner.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { debugPrint } from "../../src/shared/debug";
import { extractFileZip, type UnpackContext } from "./extract_archive";
import { runEmbedded } from "./embedded_runner";
import { prepareStandby, runInProcess } from "./process_runner";

export type RunnerKind = "embedded" | "process";

export interface RunnerConfig {
  unpack: UnpackContext;
  /** The package's lib/ directory, which plays the native library directory. */
  nativeLibraryDir: string;
  kind: RunnerKind;
  /** libpython3.12.so for "embedded", a python3.12 executable for "process". */
  interpreter: string;
  debug: boolean;
}

/** The ordered environment the interpreter starts with. */
export async function interpreterEnvironment(
  cfg: RunnerConfig,
  appPath: string,
  environmentVariables: ReadonlyMap<string, string>,
): Promise<Array<[string, string]>> {
  const dir = cfg.nativeLibraryDir;
  debugPrint("getNativeLibraryDir: " + dir);
  const bundle = join(dir, "libpythonbundle.so");
  if (!existsSync(bundle)) throw new Error("Python bundle not found: " + bundle);
  const pythonLibPath = await extractFileZip(cfg.unpack, bundle, "python_bundle");
  debugPrint("pythonLibPath: " + pythonLibPath);
  const modulePaths = [dirname(appPath), pythonLibPath + "/modules", pythonLibPath + "/stdlib"];
  const sitePackages = join(dir, "libpythonsitepackages.so");
  if (existsSync(sitePackages)) {
    const sitePackagesPath = await extractFileZip(cfg.unpack, sitePackages, "python_site_packages");
    debugPrint("sitePackagesPath: " + sitePackagesPath);
    modulePaths.push(sitePackagesPath);
  }
  return [
    ["PYTHONINSPECT", "1"],
    ["PYTHONDONTWRITEBYTECODE", "1"],
    ["PYTHONNOUSERSITE", "1"],
    ["PYTHONUNBUFFERED", "1"],
    ["LC_CTYPE", "UTF-8"],
    // Text files, the standard streams and file names are UTF-8 whatever the locale (embedded, the C locale otherwise reads them as ASCII).
    ["PYTHONUTF8", "1"],
    ["PYTHONHOME", pythonLibPath],
    ["PYTHONPATH", modulePaths.join(":")],
    ...environmentVariables,
  ];
}

/** runProgram: resolves with the interpreter's error text, "" on success. */
export async function runProgram(
  cfg: RunnerConfig,
  appPath: string,
  environmentVariables: ReadonlyMap<string, string>,
  script: string,
  signal?: AbortSignal,
): Promise<string> {
  const environment = await interpreterEnvironment(cfg, appPath, environmentVariables);
  if (cfg.kind === "process") return runInProcess(cfg.interpreter, script, environment, signal);
  return runEmbedded({ library: cfg.interpreter, programPath: appPath, script, environment }, cfg.debug);
}

/** Has the process runner start the next run's child ahead, while this run's program serves (reload on save). */
export async function prepareNextRun(cfg: RunnerConfig, appPath: string, environmentVariables: ReadonlyMap<string, string>): Promise<void> {
  if (cfg.kind === "process") prepareStandby(cfg.interpreter, await interpreterEnvironment(cfg, appPath, environmentVariables));
}
