// Paths inside this npm package, wherever it was installed or cloned.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// Set when the host runs from its bundle, which lives elsewhere in the package.
declare const ZELVO_PACKAGE_ROOT: string | undefined;

export const PACKAGE_ROOT =
  typeof ZELVO_PACKAGE_ROOT === "string" ? ZELVO_PACKAGE_ROOT : dirname(dirname(fileURLToPath(import.meta.url)));

/** Whether this is the bundle (its worker is a sibling file) or the sources. */
export const IS_BUNDLE = typeof ZELVO_PACKAGE_ROOT === "string";

/** The reference backend library, bundled into the site-packages of every package. */
export function bundledPythonPackages(): string[] {
  const zelvo = join(PACKAGE_ROOT, "python", "zelvo");
  return existsSync(join(zelvo, "__init__.py")) ? [zelvo] : [];
}

/** This package's version, from its package.json. */
export function packageVersion(): string {
  return (JSON.parse(readFileSync(join(PACKAGE_ROOT, "package.json"), "utf8")) as { version: string }).version;
}
