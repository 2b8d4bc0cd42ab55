// Stage 1 of a start: the application directory, the paths the program is
// told about, and its environment.
import { mkdir, rm } from "node:fs/promises";
import { join } from "node:path";
import type { AppDirs } from "./app_dirs";
import { extractAssetZip, type UnpackContext } from "./runner/extract_archive";

export interface StartValues {
  appDir: string;
  assetsDir: string;
  consoleLogPath: string;
  pageEndpoint: string;
  environmentVariables: Map<string, string>;
}

export const PLATFORM = "linux";

/** `unpack`: the package's assets directory, the support directory and the archive limits. */
export async function prepareApp(dirs: AppDirs, unpack: UnpackContext, pid = process.pid): Promise<StartValues> {
  const appDir = await extractAssetZip(unpack);
  process.chdir(appDir);
  const assetsDir = join(appDir, "assets");
  await mkdir(dirs.cache, { recursive: true });
  await mkdir(dirs.documents, { recursive: true });
  const env = new Map<string, string>();
  env.set("ZELVO_APP_STORAGE_DATA", dirs.documents);
  env.set("ZELVO_APP_STORAGE_TEMP", dirs.cache);
  const consoleLogPath = join(dirs.cache, "console.log");
  env.set("ZELVO_APP_CONSOLE", consoleLogPath);
  env.set("ZELVO_PLATFORM", PLATFORM);
  const pageEndpoint = `zelvo_${pid}.sock`;
  // Left behind by an earlier host with this pid that was killed: the
  // program's bind would be refused. No live process can own our pid's name.
  await rm(join(appDir, pageEndpoint), { force: true });
  env.set("ZELVO_SERVER_UDS_PATH", pageEndpoint);
  return { appDir, assetsDir, consoleLogPath, pageEndpoint, environmentVariables: env };
}
