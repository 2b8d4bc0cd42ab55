// The catalogue as files: one JSON file per control family under
// python/zelvo/catalogue (shipped with the library, read by the page's tests),
// plus common.json for what any control carries.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

export const CATALOGUE_DIR = "python/zelvo/catalogue";

export interface AttributeEntry {
  kind?: string;
  /** The accepted values of an "enum". */
  values?: string[];
  default?: unknown;
  doc?: string;
  /** Read where the scan does not see it (by a parent, or under a name built at run
   * time): the root-relative file that reads it. */
  indirect?: string;
}

export interface EventEntry {
  /** The data's shape: "" for none, "text", or field → kind of a JSON object. */
  data?: string | Record<string, string>;
  doc?: string;
  /** Sent under a name the scan does not see (taken from a list at run time): the root-relative file that names it. */
  indirect?: string;
}

export interface TypeEntry {
  doc?: string;
  attributes: Record<string, AttributeEntry>;
  events: Record<string, EventEntry>;
  slots: string[];
  lists: string[];
}

export interface FamilyFile {
  /** Type → entry; common.json holds the single type "*". */
  types: Record<string, TypeEntry>;
}

/** Family name ("layout", "extensions/audio", "common") → its file. */
export function catalogueFile(family: string): string {
  return `${CATALOGUE_DIR}/${family.replace("/", "_")}.json`;
}

export function readFamily(root: string, family: string): FamilyFile {
  const path = join(root, catalogueFile(family));
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as FamilyFile) : { types: {} };
}

/** Every family file's name (without .json). */
export function familyFiles(root: string): string[] {
  return readdirSync(join(root, CATALOGUE_DIR)).filter((n) => n.endsWith(".json")).map((n) => n.slice(0, -5)).sort();
}
