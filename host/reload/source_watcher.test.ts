import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { isWatchedSource, watchSources } from "./source_watcher";

describe("source watcher", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ["main.py", true],
    ["pkg/view.py", true],
    ["__pycache__/main.cpython-312.py", false],
    [".venv/lib/x.py", false],
    ["notes.txt", false],
    ["main.pyc", false],
  ])("counts %s as a source: %s", (path, watched) => expect(isWatchedSource(path)).toBe(watched));

  it("reports a burst of saves once, and a later save again", async () => {
    dir = mkdtempSync(join(tmpdir(), "zelvo-watch-"));
    mkdirSync(join(dir, "pkg"));
    let reports = 0;
    const watcher = watchSources(dir, () => reports++, 50);
    try {
      for (let i = 0; i < 5; i++) writeFileSync(join(dir, "main.py"), `x = ${i}\n`);
      writeFileSync(join(dir, "pkg", "view.py"), "y = 1\n");
      writeFileSync(join(dir, "data.txt"), "ignored");
      await expect.poll(() => reports).toBe(1);
      await new Promise((r) => setTimeout(r, 150));
      expect(reports).toBe(1);
      writeFileSync(join(dir, "main.py"), "x = 9\n");
      await expect.poll(() => reports).toBe(2);
    } finally {
      watcher.close();
    }
  });
});
