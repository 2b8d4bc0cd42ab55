// `zelvo build web`: a static folder that runs the app with no server at all.
// The page bundle, the runtime, the program archive and the app's assets go
// side by side; index.html names the build, so the page starts the program
// in its own worker instead of asking a host. Every file but index.html and
// the app's assets has a name that changes with its content (the page's
// hashed bundle, the runtime's version folder, the program's hash), so no
// cache serves a file of one build to the page of another; two builds of the
// same sources are the same bytes.
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { copyFile, cp, mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { WEB_BUILD_META, WEB_BUILD_PATHS, webBuildMetaContent, type WebBuildFacts } from "../../src/shared/web_build_meta";
import { ensurePageBuilt, pageDir } from "../page_bundle";
import { bundledPythonPackages } from "../package_root";
import { webRuntimeEnvironment } from "./markers";
import { checkOutDir, outInsideApp } from "./out_dir";
import { appFiles, writeProgramArchive } from "./program_archive";
import { runtimeFiles } from "./runtime_files";
import { sourceFindings } from "./source_check";
import { chooseWheels, requirementsOf } from "./wheels";

export interface WebBuildOptions {
  /** A folder of wheels to vendor the app's requirements from. */
  readonly wheels: string | null;
  /** The page and the program log their diagnostics to the browser's console, as `zelvo run --debug` does. */
  readonly debug?: boolean;
  readonly log: (line: string) => void;
}

export interface WebBuildResult {
  /** What in the app's sources will not work in the browser ("file:line: module problem"). */
  readonly warnings: readonly string[];
}

/** index.html with the build's facts in a meta element at the head. */
export function withBuildMeta(html: string, facts: WebBuildFacts): string {
  const meta = `<meta name="${WEB_BUILD_META}" content='${webBuildMetaContent(facts)}'>`;
  return html.replace(/<head(\s[^>]*)?>/i, (head) => head + meta);
}

async function requirements(appDir: string): Promise<string> {
  const file = join(appDir, "requirements.txt");
  return existsSync(file) ? readFile(file, "utf8") : "";
}

/** Writes the program archive under a name of its content; returns that name. */
async function writeProgram(outDir: string, appDir: string, app: readonly string[], wheels: readonly string[]): Promise<string> {
  const staged = join(outDir, "program.zip.part");
  await writeProgramArchive(staged, appDir, app, bundledPythonPackages(), wheels);
  const name = WEB_BUILD_PATHS.program(createHash("sha256").update(await readFile(staged)).digest("hex").slice(0, 16));
  await rename(staged, join(outDir, name));
  return name;
}

export async function buildWebApp(appDir: string, outDir: string, opts: WebBuildOptions): Promise<WebBuildResult> {
  if (!existsSync(join(appDir, "main.py"))) throw new Error(`${appDir} has no main.py`);
  // An --out that is not the build's to empty is refused before anything is done.
  checkOutDir(outDir, appDir);
  const runtime = runtimeFiles();
  // Missing or compiled packages are reported before anything is written.
  const wheels = await chooseWheels(requirementsOf(await requirements(appDir)), opts.wheels, webRuntimeEnvironment(runtime.pythonVersion));
  const app = await appFiles(appDir, outInsideApp(outDir, appDir));
  const library = bundledPythonPackages()[0];
  const warnings = library === undefined ? [] : await sourceFindings(runtime.dir, library, appDir, app.filter((f) => f.endsWith(".py")));
  for (const w of warnings) opts.log(`Warning: ${w}`);
  const page = pageDir();
  if (!(await ensurePageBuilt(page, opts.log))) throw new Error("The page could not be built");
  await rm(outDir, { recursive: true, force: true });
  await cp(page, outDir, { recursive: true });
  const runtimeDir = join(outDir, WEB_BUILD_PATHS.runtime(runtime.version));
  await mkdir(runtimeDir, { recursive: true });
  for (const f of runtime.files) await copyFile(join(runtime.dir, f), join(runtimeDir, f));
  const program = await writeProgram(outDir, appDir, app, wheels);
  const facts: WebBuildFacts = { runtimeVersion: runtime.version, runtimeBytes: runtime.fetchedBytes, program, debug: opts.debug === true };
  const index = join(outDir, "index.html");
  await writeFile(index, withBuildMeta(await readFile(index, "utf8"), facts));
  // The page shows the app's assets by address; the program reads its own copy.
  const assets = join(appDir, "assets");
  if (existsSync(assets)) await cp(assets, join(outDir, WEB_BUILD_PATHS.app, "assets"), { recursive: true });
  for (const w of wheels) opts.log(`Vendored ${w}`);
  return { warnings };
}
