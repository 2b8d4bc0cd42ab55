/*
 * Runs the watcher against real temporary folders and counts its reports. Saves closer together
 * than the settle time must merge into one report, while a save made after a report must give
 * another. The path filter is checked separately, without touching the disk.
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from "node:fs";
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
      // Three settle times of 50 ms: a second report owed to the same burst would have come by
      // now.
      await new Promise((r) => setTimeout(r, 150));
      expect(reports).toBe(1);
      writeFileSync(join(dir, "main.py"), "x = 9\n");
      await expect.poll(() => reports).toBe(2);
    } finally {
      // Cancels a pending report and ends the watches before afterEach removes the folder under
      // them.
      watcher.close();
    }
  });

  it("sees every save that renames a new file over the old one, in a folder made after the start too, saved before its watch began", async () => {
    dir = mkdtempSync(join(tmpdir(), "zelvo-watch-"));
    writeFileSync(join(dir, "main.py"), "x = 0\n");
    let reports = 0;
    const watcher = watchSources(dir, () => reports++, 30);
    // "main.py.tmp" does not end in .py, so just the rename to "main.py" counts as a change.
    const save = (path: string, text: string) => {
      writeFileSync(path + ".tmp", text);
      renameSync(path + ".tmp", path);
    };
    try {
      for (let i = 1; i <= 3; i++) {
        save(join(dir, "main.py"), `x = ${i}\n`);
        // Waiting for report i before the next save keeps the three saves from merging within one
        // 30 ms settle time.
        await expect.poll(() => reports).toBe(i);
      }
      // At once: a checkout makes a folder and its files faster than the folder's watch begins.
      mkdirSync(join(dir, "later"));
      save(join(dir, "later", "view.py"), "y = 1\n");
      await expect.poll(() => reports).toBe(4);
    } finally {
      watcher.close();
    }
  });
});
