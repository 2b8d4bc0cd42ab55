/*
 * Tests the page build helpers on temporary directories with tiny placeholder files instead of a
 * real page build. Freshness is steered by setting file times, rebuilds by a fake build callback,
 * and locking by two takers of the same lock directory. Each suite keeps its directory in root,
 * which afterEach removes.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildInto, lockDir, pageIsCurrent } from "./page_bundle";

describe("page build freshness", () => {
  let root = "";
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("is current only when the build is at least as new as every page source", () => {
    root = mkdtempSync(join(tmpdir(), "zelvo-page-"));
    const dist = join(root, "dist");
    mkdirSync(join(root, "src", "controls"), { recursive: true });
    mkdirSync(dist);
    // dist exists but has no index.html yet, which counts as not current.
    expect(pageIsCurrent(dist, root)).toBe(false);
    const source = join(root, "src", "controls", "a.tsx");
    writeFileSync(source, "x");
    writeFileSync(join(dist, "index.html"), "<html>");
    // utimesSync takes seconds, Date.now() gives milliseconds. The build is first 50 seconds newer
    // than the source (t - 50 against t - 100), then 50 seconds older once the source is set to t.
    const t = Date.now() / 1000;
    utimesSync(source, t - 100, t - 100);
    utimesSync(join(dist, "index.html"), t - 50, t - 50);
    expect(pageIsCurrent(dist, root)).toBe(true);
    utimesSync(source, t, t);
    expect(pageIsCurrent(dist, root)).toBe(false);
  });
});

describe("page rebuilds", () => {
  let root = "";
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("leave the served page whole until the new one is complete, and keep it when the build fails", async () => {
    root = mkdtempSync(join(tmpdir(), "zelvo-page-"));
    const dist = join(root, "dist");
    mkdirSync(dist);
    writeFileSync(join(dist, "index.html"), "old");
    const served: string[] = [];
    const build = (ok: boolean) => async (out: string) => {
      mkdirSync(out, { recursive: true });
      // Records what a visitor would get in the middle of the build.
      served.push(readFileSync(join(dist, "index.html"), "utf8"));
      // Written even when the build goes on to report failure, so the first call shows that the
      // returned flag, not the presence of output, decides whether the page is replaced.
      writeFileSync(join(out, "index.html"), "new");
      return ok;
    };
    expect(await buildInto(dist, build(false))).toBe(false);
    expect(readFileSync(join(dist, "index.html"), "utf8")).toBe("old");
    expect(await buildInto(dist, build(true))).toBe(true);
    // The second "old" was read during the successful build, so the swap happens after the
    // callback is done.
    expect(served).toEqual(["old", "old"]);
    expect(readFileSync(join(dist, "index.html"), "utf8")).toBe("new");
    // No staging or old folder is left beside it.
    expect(readdirSync(root)).toEqual(["dist"]);
  });

  it("are one at a time: a second taker waits for the release, and a lock whose owner is gone is taken over", async () => {
    root = mkdtempSync(join(tmpdir(), "zelvo-page-"));
    const lock = join(root, "dist.lock");
    const release = await lockDir(lock, 10);
    let second = false;
    // Sets the flag once the lock is obtained and passes the release function on, so that awaiting
    // this promise yields it.
    const waiting = lockDir(lock, 10).then((r) => ((second = true), r));
    // Leaves the second taker 60 ms in which it could wrongly get the lock.
    await new Promise((r) => setTimeout(r, 60));
    expect(second).toBe(false);
    release();
    (await waiting)();
    expect(existsSync(lock)).toBe(false);
    mkdirSync(lock);
    // A process id far above what Linux hands out, so no running process owns this lock. Without
    // the takeover the next call would keep waiting.
    writeFileSync(join(lock, "pid"), "999999999");
    (await lockDir(lock, 10))();
  });
});
