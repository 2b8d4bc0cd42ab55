// The Python packages an app's requirements.txt names, for a web build: each
// must be a pure-Python wheel in the folder given with --wheels, as the
// runtime in the page cannot load compiled extensions built for a desktop.
import { readdirSync } from "node:fs";
import { join } from "node:path";

/** The library every build carries already. */
const BUNDLED = new Set(["zelvo"]);

/** A distribution name as wheel files and requirements compare it. */
export function normalizedName(name: string): string {
  return name.toLowerCase().replace(/[-_.]+/g, "-");
}

/** The distribution names of a requirements file (options, comments and markers left out). */
export function requirementNames(text: string): string[] {
  const names: string[] = [];
  for (const raw of text.split("\n")) {
    const line = raw.replace(/(^|\s)#.*$/, "").trim();
    if (line === "" || line.startsWith("-")) continue;
    const name = /^[A-Za-z0-9][A-Za-z0-9._-]*/.exec(line)?.[0];
    if (name && !BUNDLED.has(normalizedName(name))) names.push(normalizedName(name));
  }
  return names;
}

interface WheelName {
  readonly file: string;
  readonly name: string;
  readonly pure: boolean;
}

/** name-version(-build)?-python-abi-platform.whl; null for any other file. */
function parseWheel(file: string): WheelName | null {
  if (!file.endsWith(".whl")) return null;
  const parts = file.slice(0, -4).split("-");
  if (parts.length !== 5 && parts.length !== 6) return null;
  const [abi, platform] = parts.slice(-2);
  return { file, name: normalizedName(parts[0]!), pure: abi === "none" && platform === "any" };
}

export class WheelError extends Error {}

/** The wheel files to vendor, one per requirement; every one missing or compiled is reported by name. */
export function chooseWheels(requirements: readonly string[], wheelsDir: string | null): string[] {
  if (requirements.length === 0) return [];
  if (wheelsDir === null) {
    throw new WheelError(`requirements.txt names ${requirements.join(", ")}: a web build vendors their pure-Python wheels from --wheels DIR`);
  }
  const wheels = readdirSync(wheelsDir).flatMap((f) => parseWheel(f) ?? []);
  const chosen: string[] = [];
  const faults: string[] = [];
  for (const name of requirements) {
    const found = wheels.filter((w) => w.name === name);
    const pure = found.find((w) => w.pure);
    if (pure) chosen.push(join(wheelsDir, pure.file));
    else if (found.length > 0) faults.push(`${name} needs a compiled extension (${found[0]!.file}); a web build runs pure-Python packages only`);
    else faults.push(`${name}: no wheel in ${wheelsDir}`);
  }
  if (faults.length > 0) throw new WheelError(faults.join("\n"));
  return chosen;
}
