// The page's start-up script, read from a build: the chunks a page loads
// before its first screen (the entry, the page it imports, and what those
// import statically) hold what the counter example shows, and nothing of
// the controls and libraries that load on demand.
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { beforeAll, describe, expect, it } from "vitest";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

interface Chunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

// The counter's first screen: a page whose view centres a row of a text
// between two icon buttons, under a floating action button with a tooltip.
const COUNTER_MODULES = [
  "src/controls/page/page_control.tsx",
  "src/controls/page/view_control.tsx",
  "src/controls/layout/row_control.tsx",
  "src/controls/content/text_control.tsx",
  "src/controls/buttons/icon_button_control.tsx",
  "src/controls/buttons/floating_action_button_control.tsx",
  "src/controls/core/control_tooltip.tsx",
];

// Each is used only by controls that load on demand.
const ON_DEMAND_PACKAGES = ["react-aria-components", "@material/material-color-utilities", "motion", "motion-dom", "framer-motion", "@tanstack", "@use-gesture", "highlight.js", "react-markdown", "d3-scale", "d3-shape", "@internationalized/date"];

// Controls that take the program's methods and load on demand all the same:
// a method called before they mount waits for them.
const ON_DEMAND_METHOD_CONTROLS = [
  "src/controls/device/table.ts",
  "src/controls/device/haptic_feedback_control.tsx",
  "extensions/audio/audio_control.tsx",
  "extensions/audio_recorder/audio_recorder_control.tsx",
];

let chunks: Map<string, Chunk>;
let firstScreen: Chunk[];

/** The chunks loaded before the first screen: the entry, the page it imports at once, and their static imports. */
function startupChunks(all: Map<string, Chunk>): Chunk[] {
  const entry = [...all.values()].find((c) => c.isEntry)!;
  const page = [...all.values()].find((c) => c.facadeModuleId === join(ROOT, "src/main.tsx"))!;
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    all.get(name)!.imports.forEach(visit);
  };
  visit(entry.fileName);
  visit(page.fileName);
  return [...seen].map((name) => all.get(name)!);
}

const sourcesOf = (list: readonly Chunk[]) => new Set(list.flatMap((c) => c.moduleIds.map((id) => relative(ROOT, id))));

beforeAll(async () => {
  const out = await build({ root: ROOT, logLevel: "silent", build: { write: false } });
  const outputs = Array.isArray(out) ? out : [out];
  chunks = new Map();
  for (const o of outputs) {
    if (!("output" in o)) throw new Error("the build did not return its chunks");
    for (const c of o.output) if (c.type === "chunk") chunks.set(c.fileName, c);
  }
  firstScreen = startupChunks(chunks);
}, 120_000);

describe("the start-up script", () => {
  it("holds the counter's controls", () => {
    const sources = sourcesOf(firstScreen);
    expect(COUNTER_MODULES.filter((m) => !sources.has(m))).toEqual([]);
  });

  it("leaves every part loaded on demand to a chunk of its own", () => {
    const startup = new Set(firstScreen.map((c) => c.fileName));
    const page = firstScreen.find((c) => c.facadeModuleId === join(ROOT, "src/main.tsx"))!.fileName;
    // Every import() but the entry's of the page.
    const onDemand = firstScreen.flatMap((c) => c.dynamicImports.filter((name) => !(c.isEntry && name === page)));
    // The catalogue's families, the drawer and the animated box at least.
    expect(onDemand.length).toBeGreaterThan(10);
    expect(onDemand.filter((name) => startup.has(name))).toEqual([]);
    // A module also imported at once somewhere is in the start-up chunks, its own chunk a mere facade.
    const sources = sourcesOf(firstScreen);
    expect(onDemand.map((name) => relative(ROOT, chunks.get(name)!.facadeModuleId!)).filter((m) => sources.has(m))).toEqual([]);
  });

  it("holds neither the device family nor the audio extensions", () => {
    const sources = sourcesOf(firstScreen);
    expect(ON_DEMAND_METHOD_CONTROLS.filter((m) => sources.has(m))).toEqual([]);
    const all = sourcesOf([...chunks.values()]);
    expect(ON_DEMAND_METHOD_CONTROLS.filter((m) => !all.has(m))).toEqual([]);
  });

  it("holds none of the libraries only on-demand controls use", () => {
    const packages = [...sourcesOf(firstScreen)].flatMap((m) => {
      const at = m.lastIndexOf("node_modules/");
      if (at < 0) return [];
      const [scope, name] = m.slice(at + "node_modules/".length).split("/");
      return [scope!.startsWith("@") ? `${scope}/${name}` : scope!];
    });
    const found = new Set(packages);
    expect(ON_DEMAND_PACKAGES.filter((p) => found.has(p) || [...found].some((f) => f.startsWith(p + "/")))).toEqual([]);
  });
});
