// Runs every test suite in turn: unit tests, browser tests, the Python
// backend's tests, then the end-to-end tests. Stops at the first failing suite.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";

const steps = [["npx", ["vitest", "run"]]];
if (existsSync("tests/browser")) steps.push(["npx", ["vitest", "run", "--config", "tests/vitest.browser.config.ts"]]);
if (existsSync("scripts/test_python.js")) steps.push(["node", ["scripts/test_python.js"]]);
if (existsSync("tests/e2e") && readdirSync("tests/e2e").some((f) => f.endsWith(".e2e.ts"))) {
  steps.push(["npx", ["vitest", "run", "--config", "tests/vitest.e2e.config.ts"]]);
}

for (const [cmd, args] of steps) {
  console.log(`\n> ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
