// docs/python is made from the control catalogue and the library's classes
// by scripts/gen_python_docs.py: a change to either that the pages do not
// show yet fails here (and so does an example in them that no longer builds).
import { spawnSync } from "node:child_process";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
const which = spawnSync("node", [join(root, "scripts", "test_python.js"), "--which"], { encoding: "utf8" });
const python = which.status === 0 ? which.stdout.trim() : null;

describe.skipIf(python === null)("the Python reference in docs/python", () => {
  it("is what the generator makes from today's catalogue and classes", () => {
    const run = spawnSync(python!, [join(root, "scripts", "gen_python_docs.py"), "--check"], { cwd: root, encoding: "utf8" });
    expect(run.stdout + run.stderr).toBe("");
    expect(run.status).toBe(0);
  }, 60_000);
});
