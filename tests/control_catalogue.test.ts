// The control catalogue (python/zelvo/catalogue) against the page's sources:
// every type the page renders is described, and every attribute, event and
// named child a control reads, sends or looks up by name is listed for its
// type, and nothing else. `npx tsx scripts/update_catalogue.ts` brings the
// files up to date, keeping what was written by hand.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { scanControls, type ScannedType } from "../scripts/catalogue_scan";
import { familyFiles, readFamily, type TypeEntry } from "../scripts/catalogue_files";

const root = resolve(__dirname, "..");
const scan = scanControls(root);
const catalogue = new Map<string, [string, TypeEntry]>(
  familyFiles(root).flatMap((family) => Object.entries(readFamily(root, family).types).map(([type, entry]): [string, [string, TypeEntry]] => [type, [family, entry]])),
);
const scanned: [string, ScannedType][] = [["*", scan.common], ...scan.types];

describe("the control catalogue", () => {
  it("describes exactly the types the page renders, each in its family's file", () => {
    expect([...catalogue.keys()].sort()).toEqual(scanned.map(([type]) => type).sort());
    for (const [type, s] of scanned) expect(catalogue.get(type)![0], type).toBe(s.family.replace("/", "_"));
  });

  it("lists every attribute, event and named child a control uses by name, and no other", () => {
    const faults: string[] = [];
    for (const [type, s] of scanned) {
      const entry = catalogue.get(type)?.[1];
      if (entry === undefined) continue;
      const listed = Object.entries(entry.attributes).filter(([, a]) => a.indirect === undefined).map(([name]) => name);
      const compare = (what: string, read: Iterable<string>, inCatalogue: Iterable<string>) => {
        const a = new Set(read);
        const b = new Set(inCatalogue);
        for (const name of a) if (!b.has(name)) faults.push(`${type}: ${what} "${name}" is used but not listed`);
        for (const name of b) if (!a.has(name)) faults.push(`${type}: ${what} "${name}" is listed but not used`);
      };
      compare("attribute", s.attributes.keys(), listed);
      compare("event", s.events, Object.entries(entry.events).filter(([, e]) => e.indirect === undefined).map(([name]) => name));
      compare("slot", s.slots, entry.slots);
      compare("child list", s.lists, entry.lists);
      // A name read or sent out of the scan's sight must still be named in the file said to use it.
      for (const [name, a] of [...Object.entries(entry.attributes), ...Object.entries(entry.events)]) {
        if (a.indirect === undefined) continue;
        const path = join(root, a.indirect);
        if (!existsSync(path) || !quotedParts(readFileSync(path, "utf8"), name)) faults.push(`${type}: "${name}" is not named in ${a.indirect}, said to use it`);
      }
    }
    expect(faults, "run `npx tsx scripts/update_catalogue.ts`, then fill in what it cannot know").toEqual([]);
  });

  it("credits a type with the reads of its own control, not of the children its parts render", () => {
    const read = (type: string) => [...scan.types.get(type)!.attributes.keys(), ...scan.types.get(type)!.events];
    // The iOS-style bar renders the app bar's own control: what it reads is the app bar's.
    expect(read("appbar")).toContain("previousPageTitle");
    // A screen renders its app bar and drawers, whose reads are theirs; the view's on the page are the page's.
    for (const type of ["view", "pagelet", "page"]) for (const name of ["toolbarHeight", "previousPageTitle", "tilePadding", "dismiss"]) expect(read(type), type).not.toContain(name);
    expect(read("navigationdrawer")).toEqual(expect.arrayContaining(["open", "dismiss"]));
    expect(read("page")).toContain("rtl");
    expect(read("view")).not.toContain("rtl");
  });

  it("gives each enum its values and each kind a known name", () => {
    const kinds = new Set(["text", "bool", "int", "number", "colour", "enum", "json", "datetime", "time", "duration", "padding", "border_radius",
      "border", "shape", "shadow", "gradient", "text_style", "text_align", "button_style", "input_border", "alignment", "grid_lines", "animation",
      "constraints", "offset", "responsive_number", "theme", "decoration", "icon", "url", "scale", "rotate"]);
    const faults: string[] = [];
    for (const [type, [, entry]] of catalogue) {
      for (const [name, a] of Object.entries(entry.attributes)) {
        if (a.kind !== undefined && !kinds.has(a.kind)) faults.push(`${type}.${name}: unknown kind ${a.kind}`);
        if ((a.kind === "enum") !== (a.values !== undefined && a.values.length > 0)) faults.push(`${type}.${name}: an enum lists its values, nothing else does`);
      }
    }
    expect(faults).toEqual([]);
  });
});

/** Whether `name` is quoted whole, or as a quoted prefix and a quoted rest ("belowLine" + "Gradient"),
 * letter case aside as the page compares names. */
function quotedParts(text: string, name: string): boolean {
  const quoted = new Set([...text.matchAll(/"([A-Za-z_][A-Za-z0-9_]*)"/g)].map((m) => m[1]!.toLowerCase()));
  const key = name.toLowerCase();
  if (quoted.has(key)) return true;
  for (let i = 1; i < key.length; i++) if (quoted.has(key.slice(0, i)) && quoted.has(key.slice(i))) return true;
  return false;
}
