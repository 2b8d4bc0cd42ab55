// The page as built for users: its minified style sheet keeps each iOS system
// colour a light-dark() pair. Lowered for older browsers, the pair becomes
// variables only a style sheet's color-scheme sets, and every such colour was
// left transparent.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, inject, it } from "vitest";

const ROOT = new URL("../..", import.meta.url).pathname;

describe("the built page", () => {
  it("keeps the light-dark() colours of the sources", () => {
    const source = readFileSync(join(ROOT, "src/controls/core/theme_scope.css"), "utf8");
    const pairs = [...source.matchAll(/(--zelvo-ios-[\w-]+):\s*light-dark\(/g)].map((m) => m[1]!);
    expect(pairs.length).toBeGreaterThan(0);
    const assets = join(inject("pageDir"), "assets");
    const built = readdirSync(assets).filter((f) => f.endsWith(".css")).map((f) => readFileSync(join(assets, f), "utf8")).join("\n");
    const lowered = pairs.filter((name) => !new RegExp(`${name}:\\s*light-dark\\(`).test(built));
    expect(lowered).toEqual([]);
  });
});
