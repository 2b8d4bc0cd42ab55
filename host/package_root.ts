// Paths inside this npm package, wherever it was installed or cloned.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const PACKAGE_ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** The reference backend library, bundled into the site-packages of every package. */
export function bundledPythonPackages(): string[] {
  const zelvo = join(PACKAGE_ROOT, "python", "zelvo");
  return existsSync(join(zelvo, "__init__.py")) ? [zelvo] : [];
}
