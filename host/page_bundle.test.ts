import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { pageIsCurrent } from "./page_bundle";

describe("page build freshness", () => {
  let root = "";
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("is current only when the build is at least as new as every page source", () => {
    root = mkdtempSync(join(tmpdir(), "zelvo-page-"));
    const dist = join(root, "dist");
    mkdirSync(join(root, "src", "controls"), { recursive: true });
    mkdirSync(dist);
    expect(pageIsCurrent(dist, root)).toBe(false);
    const source = join(root, "src", "controls", "a.tsx");
    writeFileSync(source, "x");
    writeFileSync(join(dist, "index.html"), "<html>");
    const t = Date.now() / 1000;
    utimesSync(source, t - 100, t - 100);
    utimesSync(join(dist, "index.html"), t - 50, t - 50);
    expect(pageIsCurrent(dist, root)).toBe(true);
    utimesSync(source, t, t);
    expect(pageIsCurrent(dist, root)).toBe(false);
  });
});
