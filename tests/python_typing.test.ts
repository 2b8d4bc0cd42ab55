// The Python library's type hints, as an editor's type checker sees them:
// the library itself, the example apps, the reference's examples, the
// READMEs' programs and the app `zelvo new` makes check clean, and every
// deliberate mistake in python_typing/mistakes.py is reported on its own
// line, naming what is wrong.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createApp } from "../host/new_app";

const root = resolve(__dirname, "..");
const MISTAKES = "tests/python_typing/mistakes.py";
const MARKER = /#\s*expect-error:\s*(\S+)/;

interface Diagnostic {
  file: string;
  severity: "error" | "warning" | "information";
  message: string;
  range: { start: { line: number } };
}

const scratch = mkdtempSync(join(tmpdir(), "zelvo-typing-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The examples of docs/python as one program: each expression built, each statement block as it stands. */
function docExamples(): { path: string; lines: string[] } {
  const lines = ["from datetime import date, time", "import zelvo", "from zelvo import *", "def clicked(e: zelvo.Event) -> None: ...", "def changed(e: zelvo.Event) -> None: ..."];
  const dir = join(root, "docs", "python");
  for (const page of readdirSync(dir).filter((f) => f.endsWith(".md")).sort()) {
    for (const [, code] of readFileSync(join(dir, page), "utf8").matchAll(/```python\n([\s\S]*?)\n```/g)) {
      lines.push(...(code!.startsWith("def ") ? code!.split("\n") : [`_ = ${code}`]));
    }
  }
  const path = join(scratch, "doc_examples.py");
  writeFileSync(path, lines.join("\n") + "\n");
  return { path, lines };
}

/** The programs a new user copies first: each Python block of the READMEs that defines `main`, and the app `zelvo new` makes. */
function firstPrograms(): string[] {
  const paths: string[] = [];
  for (const readme of ["README.md", join("python", "README.md")]) {
    const blocks = [...readFileSync(join(root, readme), "utf8").matchAll(/```python\n([\s\S]*?)\n```/g)].map((m) => m[1]!);
    blocks.filter((code) => code.includes("def main(")).forEach((code, i) => {
      const path = join(scratch, `${readme.replace(/\W/g, "_")}_${i}.py`);
      writeFileSync(path, code + "\n");
      paths.push(path);
    });
  }
  createApp(join(scratch, "new_app"));
  return [...paths, join(scratch, "new_app", "main.py")];
}

/** Every error and warning of one pyright run over the configured programs, the given ones and the mistakes file. */
function checkerFindings(programs: string[]): Diagnostic[] {
  const config = JSON.parse(readFileSync(join(root, "pyrightconfig.json"), "utf8")) as { include: string[] };
  // Paths on the command line replace the configuration's "include"; the rest of it still applies.
  const run = spawnSync(process.execPath, [join(root, "node_modules", "pyright", "index.js"), "--outputjson", ...config.include, ...programs, MISTAKES], {
    cwd: root,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (!run.stdout) throw new Error("pyright printed nothing\n" + run.stderr);
  const report = JSON.parse(run.stdout) as { generalDiagnostics: Diagnostic[]; summary: { filesAnalyzed: number } };
  expect(report.summary.filesAnalyzed).toBeGreaterThan(config.include.length + 1);
  return report.generalDiagnostics.filter((d) => d.severity !== "information");
}

/** The line (1-based) of each marker in the mistakes file, with the name its error must mention. */
function markers(): Map<number, string> {
  const lines = readFileSync(join(root, MISTAKES), "utf8").split("\n");
  return new Map(lines.flatMap((text, i) => {
    const m = MARKER.exec(text);
    return m ? [[i + 1, m[1]!] as const] : [];
  }));
}

describe("type hints of the Python library", () => {
  it("check the examples clean and report each deliberate mistake on its line", () => {
    const docs = docExamples();
    const expected = markers();
    expect(expected.size).toBeGreaterThan(0);
    // A finding on a marked line that names the marker's parameter is shown as the marker itself, so the
    // comparison lists exactly the mistakes missed and the errors no marker asked for.
    const found = checkerFindings([docs.path, ...firstPrograms()]).map((d) => {
      const line = d.range.start.line + 1;
      if (d.file === docs.path) return `docs/python example ${docs.lines[line - 1]}: ${d.message}`;
      const file = relative(root, d.file);
      const name = file === MISTAKES ? expected.get(line) : undefined;
      return `${file}:${line}: ${name !== undefined && d.message.includes(`"${name}"`) ? name : d.message}`;
    });
    const wanted = [...expected].map(([line, name]) => `${MISTAKES}:${line}: ${name}`);
    expect(found.sort()).toEqual(wanted.sort());
  }, 120_000);
});
