// `npm run bench -- NAME` runs bench/NAME.ts; with no name, every benchmark in turn.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/**
 * Takes the known benchmarks from this directory's file names, then imports and runs the chosen
 * ones strictly one after another.
 */
const here = dirname(fileURLToPath(import.meta.url));
const names = process.argv.slice(2);
const all = readdirSync(here)
  .filter((f) => f.endsWith(".ts") && f !== "run.ts" && !f.startsWith("_"))
  .map((f) => f.slice(0, -3));
const chosen = names.length ? names : all;
for (const name of chosen) {
  // Names are checked as the loop reaches them: `startup nope` runs startup in full, then exits
  // with code 2.
  if (!all.includes(name)) {
    console.error(`Unknown benchmark "${name}"; known: ${all.join(", ")}`);
    process.exit(2);
  }
  console.log(`# ${name}`);
  const mod = (await import(pathToFileURL(join(here, name + ".ts")).href)) as { run?: () => Promise<void> };
  if (mod.run) await mod.run();
}
