// Runs the Python reference backend's tests with the first Python >= 3.11
// that actually runs (pyenv shims can exist and still fail).
// `node scripts/test_python.js --which` only prints that interpreter.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { homedir } from "node:os";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

function versionKey(name) {
  return name.split(".").map((p) => p.padStart(4, "0")).join(".");
}

function candidates() {
  const out = [];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir) for (const name of ["python3.13", "python3.12", "python3.11", "python3"]) out.push(join(dir, name));
  }
  const versions = join(process.env.PYENV_ROOT ?? join(process.env.HOME ?? homedir(), ".pyenv"), "versions");
  if (existsSync(versions)) {
    const names = readdirSync(versions).sort((a, b) => versionKey(b).localeCompare(versionKey(a)));
    for (const v of names) out.push(join(versions, v, "bin", "python3"));
  }
  return [...new Set(out)].filter((p) => existsSync(p));
}

function usable(exe) {
  const r = spawnSync(exe, ["-c", "import sys; print('%d %d' % sys.version_info[:2])"], { encoding: "utf8", timeout: 10_000 });
  if (r.status !== 0) return false;
  const [major, minor] = r.stdout.trim().split(" ").map(Number);
  return major === 3 && minor >= 11;
}

const python = candidates().find(usable);
if (!python) {
  console.error("No Python 3.11 or newer was found (tried PATH and ~/.pyenv/versions).");
  process.exit(1);
}
// --which: print the interpreter and stop (other tests run examples with it).
if (process.argv.includes("--which")) {
  console.log(python);
  process.exit(0);
}
console.log(`Python tests with ${python}`);
const env = { ...process.env, PYTHONPATH: join(root, "python") };
delete env.PYTHONHOME;
const r = spawnSync(python, ["-m", "unittest", "discover", "-s", join(root, "python", "tests")], { stdio: "inherit", env, cwd: root });
process.exit(r.status ?? 1);
