// `zelvo build web`: a static folder that runs the app with no server at all.
// The page bundle, the runtime, the program archive and the app's assets go
// side by side; index.html names the build, so the page starts the program
// in its own worker instead of asking a host.
import { existsSync } from "node:fs";
import { copyFile, cp, mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { WEB_BUILD_META, WEB_BUILD_PATHS, webBuildMetaContent, type WebBuildFacts } from "../../src/shared/web_build_meta";
import { ensurePageBuilt, pageDir } from "../page_bundle";
import { bundledPythonPackages } from "../package_root";
import { writeProgramArchive } from "./program_archive";
import { runtimeFiles } from "./runtime_files";
import { chooseWheels, requirementNames } from "./wheels";

export interface WebBuildOptions {
  /** A folder of wheels to vendor the app's requirements from. */
  readonly wheels: string | null;
  readonly log: (line: string) => void;
}

/** index.html with the build's facts in a meta element at the head. */
export function withBuildMeta(html: string, facts: WebBuildFacts): string {
  const meta = `<meta name="${WEB_BUILD_META}" content='${webBuildMetaContent(facts)}'>`;
  return html.replace(/<head(\s[^>]*)?>/i, (head) => head + meta);
}

async function requirements(appDir: string): Promise<string[]> {
  const file = join(appDir, "requirements.txt");
  return existsSync(file) ? requirementNames(await readFile(file, "utf8")) : [];
}

export async function buildWebApp(appDir: string, outDir: string, opts: WebBuildOptions): Promise<void> {
  if (!existsSync(join(appDir, "main.py"))) throw new Error(`${appDir} has no main.py`);
  // Missing or compiled packages are reported before anything is written.
  const wheels = chooseWheels(await requirements(appDir), opts.wheels);
  const page = pageDir();
  if (!(await ensurePageBuilt(page, opts.log))) throw new Error("The page could not be built");
  const runtime = runtimeFiles();
  await rm(outDir, { recursive: true, force: true });
  await cp(page, outDir, { recursive: true });
  const index = join(outDir, "index.html");
  await writeFile(index, withBuildMeta(await readFile(index, "utf8"), { runtimeVersion: runtime.version, runtimeBytes: runtime.fetchedBytes }));
  await mkdir(join(outDir, WEB_BUILD_PATHS.runtime));
  for (const f of runtime.files) await copyFile(join(runtime.dir, f), join(outDir, WEB_BUILD_PATHS.runtime, f));
  await writeProgramArchive(join(outDir, WEB_BUILD_PATHS.program), appDir, bundledPythonPackages(), wheels);
  // The page shows the app's assets by address; the program reads its own copy.
  const assets = join(appDir, "assets");
  if (existsSync(assets)) await cp(assets, join(outDir, WEB_BUILD_PATHS.app, "assets"), { recursive: true });
  for (const w of wheels) opts.log(`Vendored ${w}`);
}
