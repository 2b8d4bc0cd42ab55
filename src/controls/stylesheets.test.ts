// The page's style sheets as data: each class is styled by one sheet, and
// design tokens come from the theme scope, never from a fallback at the use.

import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { themeFromJson } from "../utils/theme";
import { themeTokens } from "../utils/theme_tokens";

const ROOT = join(import.meta.dirname, "../..");

function sheetsUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".css"))
    .map((f) => join(dir, f));
}

const SHEETS = new Map(["src", "extensions"].flatMap(sheetsUnder).map((f) => [f, readFileSync(join(ROOT, f), "utf8")] as const));

/** Each selector of a sheet (at-rule preludes and keyframe steps left out). */
export function selectorsOf(css: string): string[] {
  const out: string[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  let depth = 0;
  let start = 0;
  const keyframes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === "{") {
      const prelude = text.slice(start, i).trim();
      if (prelude.startsWith("@keyframes")) keyframes.push(depth);
      else if (!prelude.startsWith("@") && !keyframes.includes(depth - 1)) out.push(...splitTopLevel(prelude, ","));
      depth++;
      start = i + 1;
    } else if (ch === "}") {
      depth--;
      if (keyframes.at(-1) === depth) keyframes.pop();
      start = i + 1;
    } else if (ch === ";") start = i + 1;
  }
  return out.map((s) => s.trim()).filter((s) => s !== "");
}

function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "(" || text[i] === "[") depth++;
    else if (text[i] === ")" || text[i] === "]") depth--;
    else if (depth === 0 && text[i] === separator) {
      parts.push(text.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(text.slice(from));
  return parts;
}

// What every theme scope sets, whatever its theme.
const THEMED = themeTokens(themeFromJson(null, "light"));

const CORE = join("src", "controls", "core") + "/";

const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;

/**
 * The classes a selector styles (those of its last compound, outside
 * functional pseudo-classes) and the classes it only reads as context.
 */
export function classesOf(selector: string): { subject: string[]; context: string[] } {
  const compounds = selector.replace(/\[[^\]]*\]/g, "[]").split(/\s*[\s>+~]\s*(?![^(]*\))/).filter((c) => c !== "");
  const last = compounds.at(-1) ?? "";
  const bare = last.replace(/:[\w-]+\((?:[^()]|\([^()]*\))*\)/g, "");
  const subject = [...bare.matchAll(CLASS)].map((m) => m[1]!);
  const all = [...selector.replace(/\[[^\]]*\]/g, "[]").matchAll(CLASS)].map((m) => m[1]!);
  return { subject, context: all.filter((c) => !subject.includes(c)) };
}

describe("style sheets", () => {
  it("find subjects and context in selectors", () => {
    expect(classesOf(".a .b.c:hover")).toEqual({ subject: ["b", "c"], context: ["a"] });
    expect(classesOf(".a > :not(.b)")).toEqual({ subject: [], context: ["a", "b"] });
    expect(classesOf('.a[data-x="1.5"] + .b:has(.c)::before')).toEqual({ subject: ["b"], context: ["a", "c"] });
    expect(selectorsOf("/* .x {} */ .a, .b > .c { color: red } @media (x) { .d { top: 0 } } @keyframes k { from { top: 0 } 50% { top: 1px } }")).toEqual([".a", ".b > .c", ".d"]);
  });

  // A class belongs to the one sheet that names it. The core's sheets are the
  // exception: the boxes the core wraps controls in may be read as context.
  it("name each class in one sheet only", () => {
    const subjects = new Map<string, Set<string>>();
    const mentions = new Map<string, Set<string>>();
    const add = (map: Map<string, Set<string>>, c: string, file: string) => map.set(c, (map.get(c) ?? new Set()).add(file));
    for (const [file, css] of SHEETS) {
      for (const selector of selectorsOf(css)) {
        const { subject, context } = classesOf(selector);
        for (const c of subject) add(subjects, c, file);
        for (const c of context) add(mentions, c, file);
      }
    }
    const shared: string[] = [];
    for (const [c, owners] of subjects) if (owners.size > 1) shared.push(`.${c} styled in ${[...owners].join(", ")}`);
    for (const [c, readers] of mentions) {
      const owners = subjects.get(c) ?? new Set();
      if (owners.size > 1) continue;
      const core = owners.size === 1 && [...owners][0]!.startsWith(CORE);
      const others = [...readers].filter((f) => !owners.has(f));
      if (!core && others.length + owners.size > 1) shared.push(`.${c} read in ${others.join(", ")}${owners.size ? ", styled in " + [...owners].join(", ") : ""}`);
    }
    expect(shared).toEqual([]);
  });

  it("take the theme scope's tokens without a fallback at the use", () => {
    const fallbacks = [...SHEETS].flatMap(([file, css]) =>
      [...css.matchAll(/var\(\s*(--[\w-]+)\s*,[^;]*/g)].filter((m) => m[1]! in THEMED).map((m) => `${relative(ROOT, join(ROOT, file))}: ${m[0]}`),
    );
    expect(fallbacks).toEqual([]);
  });

  // One typeface per page: a control takes its family from the theme, so an
  // iOS-style control off Apple systems falls back to the page's font.
  it("take each control's font family from the theme", () => {
    const own = [...SHEETS]
      .filter(([file]) => file.startsWith(join("src", "controls")) && file !== join("src", "controls", "core", "theme_scope.css"))
      .flatMap(([file, css]) => [...css.matchAll(/font-family:\s*([^;]+);|font:[^;]*?(\S+(?:, \S+)*);/g)].map((m) => `${file}: ${m[1] ?? m[2]!}`))
      .filter((d) => !/: (var\(--|inherit$|ui-monospace, monospace$)/.test(d));
    expect(own).toEqual([]);
  });

  // A modifier carries its control's prefix (.zelvo-list-tile.zelvo-list-tile-dense),
  // so that two controls' modifiers never meet on one name.
  it("prefix each modifier class with its control's name", () => {
    const strays = [...SHEETS].flatMap(([file, css]) =>
      selectorsOf(css).flatMap((selector) =>
        selector
          .replace(/:[\w-]+\((?:[^()]|\([^()]*\))*\)/g, "")
          .split(/[\s>+~]+/)
          .flatMap((compound) => {
            const [base, ...modifiers] = [...compound.matchAll(CLASS)].map((m) => m[1]!);
            const prefix = base?.split("-").slice(0, 2).join("-") ?? "";
            return modifiers.filter((c) => !c.startsWith(prefix)).map((c) => `${file}: .${base}.${c}`);
          }),
      ),
    );
    expect(strays).toEqual([]);
  });

  // Outside a theme scope the root's baseline answers; inside one the theme
  // overrides every baseline value, so it sets each name the sheets read.
  it("read tokens the theme scope declares at the root and every theme sets", () => {
    const root = SHEETS.get(join("src", "controls", "core", "theme_scope.css"))!;
    const baseline = new Set([...root.slice(root.indexOf(":root {"), root.indexOf("}")).matchAll(/(--[\w-]+):/g)].map((m) => m[1]!));
    const read = new Set([...SHEETS.values()].flatMap((css) => [...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]!)));
    expect([...read].filter((t) => (t in THEMED || t.startsWith("--md-")) && !baseline.has(t))).toEqual([]);
    expect([...baseline].filter((t) => !(t in THEMED))).toEqual([]);
  });
});
