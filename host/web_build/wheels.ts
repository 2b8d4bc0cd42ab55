// The Python packages an app's requirements.txt names, for a web build, with
// the dependencies each declares, followed where their markers hold in the
// web build's runtime: each must be a pure-Python wheel in the folder given
// with --wheels, as the runtime in the page cannot load compiled extensions
// built for a desktop. Version specifiers are not checked: the wheel on disk
// (the newest, where there are several) is the one vendored.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { compareVersions, markerHolds, type MarkerEnvironment } from "./markers";
import { wheelDependencies } from "./wheel_metadata";

/** The library every build carries already. */
const BUNDLED = new Set(["zelvo"]);

/** A distribution name as wheel files and requirements compare it. */
export function normalizedName(name: string): string {
  return name.toLowerCase().replace(/[-_.]+/g, "-");
}

export interface Requirement {
  readonly name: string;
  readonly extras: readonly string[];
  /** The environment marker after ";", or null. */
  readonly marker: string | null;
}

/** One requirement as requirements files and Requires-Dist write it: name[extras] versions ; marker (or name @ url ; marker). */
export function parseRequirement(text: string): Requirement | null {
  const m = /^\s*([A-Za-z0-9][A-Za-z0-9._-]*)\s*(?:\[([^\]]*)\])?([^;]*)(?:;(.*))?$/.exec(text);
  if (m === null) return null;
  const extras = (m[2] ?? "").split(",").map((e) => normalizedName(e.trim())).filter((e) => e !== "");
  const marker = m[4]?.trim();
  return { name: normalizedName(m[1]!), extras, marker: marker ? marker : null };
}

/** The requirements of a requirements file (options, comments and the bundled library left out). */
export function requirementsOf(text: string): Requirement[] {
  return text.split("\n").flatMap((raw) => {
    const line = raw.replace(/(^|\s)#.*$/, "").trim();
    if (line === "" || line.startsWith("-")) return [];
    const req = parseRequirement(line);
    return req && !BUNDLED.has(req.name) ? [req] : [];
  });
}

interface WheelName {
  readonly file: string;
  readonly name: string;
  readonly version: string;
  readonly pure: boolean;
}

/** name-version(-build)?-python-abi-platform.whl; null for any other file. */
function parseWheel(file: string): WheelName | null {
  if (!file.endsWith(".whl")) return null;
  const parts = file.slice(0, -4).split("-");
  if (parts.length !== 5 && parts.length !== 6) return null;
  const [abi, platform] = parts.slice(-2);
  return { file, name: normalizedName(parts[0]!), version: parts[1]!, pure: abi === "none" && platform === "any" };
}

export class WheelError extends Error {}

/** Whether a requirement applies for a package whose dependencies are followed for `extras` ("" for none). */
function applies(req: Requirement, extras: readonly string[], env: MarkerEnvironment): boolean {
  if (req.marker === null) return true;
  return extras.some((extra) => markerHolds(req.marker!, { ...env, extra }));
}

/**
 * The wheel files to vendor: one per requirement and per dependency they
 * need in `env`, in the order they were reached; every package missing or
 * compiled is reported by name (with what needs it), all at once.
 */
export async function chooseWheels(requirements: readonly Requirement[], wheelsDir: string | null, env: MarkerEnvironment): Promise<string[]> {
  const wanted = requirements.filter((r) => applies(r, [""], env));
  if (wanted.length === 0) return [];
  if (wheelsDir === null) {
    throw new WheelError(`requirements.txt names ${wanted.map((r) => r.name).join(", ")}: a web build vendors their pure-Python wheels from --wheels DIR`);
  }
  const onDisk = readdirSync(wheelsDir)
    .flatMap((f) => parseWheel(f) ?? [])
    .sort((a, b) => compareVersions(b.version, a.version) || a.file.localeCompare(b.file));
  // Each package's wheel (null when it has none to vendor) and the extras its dependencies were followed for.
  const chosen = new Map<string, { file: string | null; followed: Set<string> }>();
  const faults: string[] = [];
  const queue = wanted.map((req) => ({ req, by: null as string | null }));
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    const { req, by } = next;
    if (BUNDLED.has(req.name)) continue;
    let pkg = chosen.get(req.name);
    if (pkg === undefined) {
      const found = onDisk.filter((w) => w.name === req.name);
      const file = found.find((w) => w.pure)?.file ?? null;
      pkg = { file, followed: new Set() };
      chosen.set(req.name, pkg);
      const needs = by === null ? "" : ` (needed by ${by})`;
      // Reported once, however many packages need it.
      if (file === null && found.length > 0) faults.push(`${req.name}${needs} needs a compiled extension (${found[0]!.file}); a web build runs pure-Python packages only`);
      else if (file === null) faults.push(`${req.name}${needs}: no wheel in ${wheelsDir}`);
    }
    const extras = ["", ...req.extras].filter((e) => !pkg.followed.has(e));
    if (pkg.file === null || extras.length === 0) continue;
    for (const e of extras) pkg.followed.add(e);
    for (const dep of await wheelDependencies(join(wheelsDir, pkg.file))) {
      const parsed = parseRequirement(dep);
      if (parsed === null) throw new WheelError(`${pkg.file} declares a dependency that cannot be read: ${dep}`);
      let needed: boolean;
      try {
        needed = applies(parsed, extras, env);
      } catch (e) {
        throw new WheelError(`${pkg.file}: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (needed) queue.push({ req: parsed, by: req.name });
    }
  }
  if (faults.length > 0) throw new WheelError(faults.join("\n"));
  return [...chosen.values()].map((p) => join(wheelsDir, p.file!));
}
