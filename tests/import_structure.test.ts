/*
 * Holds the repository's own import graph to its structural rules, then tries the checker itself
 * on small graphs with known answers. importGraph turns folders below a root into a map from files
 * to their imports, and importCircles and structureFaults work on such a map. Cases about circles
 * and faults can therefore pass maps written by hand. The last case needs real files on disk,
 * because what counts as an import is settled while source is read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CHECKED_FOLDERS, importCircles, importGraph, structureFaults } from "../scripts/import_structure";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

describe("the import structure of the page and the host", () => {
  it("has no import circle, a core that imports no family, and the catalogue held only by the app's entry", () => {
    expect(structureFaults(importGraph(ROOT, CHECKED_FOLDERS))).toEqual([]);
  });
});

describe("the import checker", () => {
  it.each([
    ["two files importing each other", { a: ["b"], b: ["a"] }, [["a", "b"]]],
    ["a file importing itself", { a: ["a"] }, [["a"]]],
    ["a circle three long beside a clean branch", { a: ["b"], b: ["c"], c: ["a", "d"], d: [] }, [["a", "b", "c"]]],
    ["a chain", { a: ["b"], b: ["c"], c: [] }, []],
  ])("finds %s", (_name, edges, circles) => {
    // For the third row, a leads to b, b to c and c back to a, giving one circle [a, b, c]; d
    // imports nothing, so it stays out.
    expect(importCircles(new Map(Object.entries(edges)))).toEqual(circles);
  });

  it("names a core file importing a family, any file but the entry importing the catalogue, and React in the DOM-free core", () => {
    const graph = new Map([
      ["src/main.tsx", ["src/controls/catalogue.ts"]],
      ["src/controls/core/create_widget.tsx", ["src/controls/layout/table.ts"]],
      ["src/controls/layout/column_control.tsx", ["src/controls/catalogue.ts", "src/controls/core/create_control.tsx", "react"]],
      ["src/state/reducers.ts", ["immutable", "react-dom/client"]],
    ]);
    // toEqual compares order too, so faults must follow the order of the map. The entry's
    // catalogue import, and a family file importing from the core or from react, must add no line.
    expect(structureFaults(graph)).toEqual([
      "src/controls/core/create_widget.tsx is in the core and imports the family file src/controls/layout/table.ts",
      "src/controls/layout/column_control.tsx imports the control catalogue, which only the app's entry hands in",
      "src/state/reducers.ts is in the DOM-free core and imports react-dom/client",
    ]);
  });

  it("counts type-only and re-exporting imports, and leaves tests out", () => {
    const root = mkdtempSync(join(tmpdir(), "zelvo-imports-"));
    try {
      mkdirSync(join(root, "src"));
      writeFileSync(join(root, "src/a.ts"), 'import type { B } from "./b";\nexport type A = B;\n');
      writeFileSync(join(root, "src/b.tsx"), 'export * from "./c";\nexport type B = number;\n');
      writeFileSync(join(root, "src/c.ts"), 'import type { A } from "./a";\nexport type C = A;\n');
      writeFileSync(join(root, "src/c.test.ts"), 'import "./a";\n');
      const graph = importGraph(root, ["src"]);
      expect([...graph.keys()].sort()).toEqual(["src/a.ts", "src/b.tsx", "src/c.ts"]);
      // The circle closes only if the type-only imports in a.ts and c.ts and the re-export in
      // b.tsx are all edges.
      expect(importCircles(graph)).toEqual([["src/a.ts", "src/b.tsx", "src/c.ts"]]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
