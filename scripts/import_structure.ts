// The import structure of the page and the host: which source file imports
// which (type-only imports included), its import circles, and the rules that
// keep the controls' core below the families. Run with
// `npx tsx scripts/import_structure.ts`; it prints every circle and broken
// rule and exits 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

/** Source file (root-relative, "/"-separated) → the source files and the packages it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
const RESOLVE_ENDINGS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

function sourceFiles(root: string, dir: string, out: string[]): void {
  for (const name of readdirSync(join(root, dir))) {
    const path = dir === "" ? name : `${dir}/${name}`;
    if (statSync(join(root, path)).isDirectory()) sourceFiles(root, path, out);
    else if (SOURCE.test(name) && !TEST.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
}

function resolveImport(root: string, from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = relative(root, join(root, dirname(from), specifier.split("?")[0]!)).split(sep).join("/");
  for (const ending of RESOLVE_ENDINGS) {
    const candidate = base + ending;
    if (SOURCE.test(candidate) && existsSync(join(root, candidate)) && statSync(join(root, candidate)).isFile()) return candidate;
  }
  return null;
}

/** The imports among the non-test sources under the given folders of root. */
export function importGraph(root: string, folders: readonly string[]): ImportGraph {
  const files: string[] = [];
  for (const folder of folders) if (existsSync(join(root, folder))) sourceFiles(root, folder, files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(join(root, file), "utf8"), true, true);
    const targets = new Set<string>();
    for (const ref of info.importedFiles) {
      if (!ref.fileName.startsWith(".")) targets.add(ref.fileName);
      const target = resolveImport(root, file, ref.fileName);
      if (target !== null) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected components of two or more files, or of one file importing itself. */
export function importCircles(graph: ImportGraph): string[][] {
  // Tarjan's algorithm, iterative so that a deep import chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: Array<{ node: string; edge: number }> = [{ node: start, edge: 0 }];
    index.set(start, next); low.set(start, next); next++;
    stack.push(start); onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const to = edges[frame.edge++]!;
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next); low.set(to, next); next++;
          stack.push(to); onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.node);
      if (component.length > 1 || edges.includes(frame.node)) circles.push(component.sort());
    }
  }
  return circles;
}

const CORE = "src/controls/core/";
const FAMILY = /^src\/controls\/(?!core\/)[^/]+\//;
const CATALOGUE = "src/controls/catalogue.ts";
/** The only sources that may hold the catalogue: the app's entry hands it to the app. */
const CATALOGUE_HOLDERS = new Set(["src/main.tsx"]);

/** The client core that runs in Node too (tests, benchmarks, a headless client): no React there. */
const DOM_FREE = /^src\/(session|state|protocol|models|shared|services|utils|routing)\//;
const REACT = /^react(-dom)?(\/|$)/;

/** Every import circle, every import that runs against the controls' direction, React in the DOM-free core. */
export function structureFaults(graph: ImportGraph): string[] {
  const faults = importCircles(graph).map((c) => `import circle of ${c.length} files: ${c.join(", ")}`);
  for (const [file, targets] of graph) {
    for (const target of targets) {
      if (file.startsWith(CORE) && FAMILY.test(target)) faults.push(`${file} is in the core and imports the family file ${target}`);
      if (target === CATALOGUE && !CATALOGUE_HOLDERS.has(file)) faults.push(`${file} imports the control catalogue, which only the app's entry hands in`);
      if (DOM_FREE.test(file) && REACT.test(target)) faults.push(`${file} is in the DOM-free core and imports ${target}`);
    }
  }
  return faults;
}

export const CHECKED_FOLDERS = ["src", "host", "extensions"];

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const faults = structureFaults(importGraph(root, CHECKED_FOLDERS));
  for (const fault of faults) console.log(fault);
  if (faults.length > 0) process.exit(1);
  console.log("no import circles; the controls' core imports no family; the client core imports no React");
}
