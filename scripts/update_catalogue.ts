// Seeds and refreshes the control catalogue (python/zelvo/catalogue/*.json)
// from the page's sources: every type of the family tables and extensions,
// the attributes its sources read by name, the events they send and the
// named children they look up (see scripts/catalogue_scan.ts).
//
// Run with `npx tsx scripts/update_catalogue.ts` after changing what a
// control reads. Hand-written kinds, enum values, defaults, docs and event
// data shapes are kept; a name the sources no longer read is dropped unless
// its entry says it is read "indirect"ly; a new name gets the kind its reader
// implies. The page's catalogue test fails until the files match the sources.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { scanControls, type ScannedType } from "./catalogue_scan";
import { CATALOGUE_DIR, catalogueFile, readFamily, type AttributeEntry, type EventEntry, type FamilyFile, type TypeEntry } from "./catalogue_files";

function sorted<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
}

function withoutIndirect<T extends AttributeEntry | EventEntry>(entry: T): T {
  const { indirect: _, ...rest } = entry;
  return rest as T;
}

export function mergedType(scanned: ScannedType, old: TypeEntry | undefined): TypeEntry {
  const attributes: Record<string, AttributeEntry> = {};
  for (const [name, entry] of Object.entries(old?.attributes ?? {})) if (entry.indirect !== undefined) attributes[name] = entry;
  // Found by the scan, a name once listed as read out of its sight no longer is.
  for (const [name, kind] of scanned.attributes) {
    const had = old?.attributes[name] === undefined ? undefined : withoutIndirect(old.attributes[name]);
    attributes[name] = had?.kind !== undefined || kind === null ? { ...had } : { kind, ...had };
  }
  const events: Record<string, EventEntry> = {};
  for (const [name, entry] of Object.entries(old?.events ?? {})) if (entry.indirect !== undefined) events[name] = entry;
  for (const name of scanned.events) events[name] = withoutIndirect(old?.events[name] ?? {});
  return {
    ...(old?.doc === undefined ? {} : { doc: old.doc }),
    attributes: sorted(attributes),
    events: sorted(events),
    slots: [...scanned.slots].sort(),
    lists: [...scanned.lists].sort(),
  };
}

function main(): void {
  const root = resolve(fileURLToPath(import.meta.url), "../..");
  const scan = scanControls(root);
  const byFamily = new Map<string, [string, ScannedType][]>([["common", [["*", scan.common]]]]);
  for (const [type, scanned] of scan.types) byFamily.set(scanned.family, [...(byFamily.get(scanned.family) ?? []), [type, scanned]]);
  mkdirSync(join(root, CATALOGUE_DIR), { recursive: true });
  for (const [family, types] of byFamily) {
    const old = readFamily(root, family);
    const file: FamilyFile = { types: Object.fromEntries(types.map(([type, scanned]) => [type, mergedType(scanned, old.types[type])])) };
    writeFileSync(join(root, catalogueFile(family)), JSON.stringify(file, null, 2) + "\n");
  }
}

main();
