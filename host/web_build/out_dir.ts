// The folder a web build is written to: emptied first, so it must be new,
// empty or an earlier web build; a mistyped --out never deletes someone's files.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { isAbsolute, join, relative, resolve, sep } from "node:path";
import { WEB_BUILD_META } from "../../src/shared/web_build_meta";

/** Whether `dir` holds a web build: its index.html names one. */
function isWebBuild(dir: string): boolean {
  const index = join(dir, "index.html");
  return existsSync(index) && readFileSync(index, "utf8").includes(`<meta name="${WEB_BUILD_META}"`);
}

function inside(child: string, parent: string): boolean {
  const rel = relative(parent, child);
  return !isAbsolute(rel) && rel !== ".." && !rel.startsWith(".." + sep);
}

/** Refuses an `outDir` a build of `appDir` may not empty, saying why. */
export function checkOutDir(outDir: string, appDir: string): void {
  const [out, app] = [resolve(outDir), resolve(appDir)];
  if (inside(app, out)) throw new Error(`--out ${out} holds the app itself; give it a folder of its own`);
  if (!existsSync(out)) return;
  if (!statSync(out).isDirectory()) throw new Error(`--out ${out} is a file, not a folder`);
  const held = readdirSync(out).sort();
  if (held.length > 0 && !isWebBuild(out)) {
    const shown = held.slice(0, 3).join(", ") + (held.length > 3 ? ", ..." : "");
    throw new Error(`--out ${out} holds files that are not an earlier web build (${shown}); give it an empty or new folder`);
  }
}

/** The build folder's path inside the app's directory ("/"-separated), when it lies there: left out of the program. */
export function outInsideApp(outDir: string, appDir: string): string | null {
  const [out, app] = [resolve(outDir), resolve(appDir)];
  return inside(out, app) ? relative(app, out).split(sep).join("/") : null;
}
