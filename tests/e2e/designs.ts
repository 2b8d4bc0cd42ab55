// The page in each of its looks, set as the program would set them, and the
// axe-core checker injected into a page.
import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import type { ExpectStatic } from "vitest";
import type { ExamplePage } from "./fixture";

export const DESIGNS = [
  ["light", {}],
  ["dark", { thememode: "dark" }],
  ["ios", { adaptive: "true", platform: "ios" }],
] as const satisfies readonly (readonly [string, Record<string, string>])[];
export type DesignName = (typeof DESIGNS)[number][0];

/** Puts the page in a design and waits past the theme's easing (with the test's own expect, for concurrent tests). */
export async function useDesign({ page, wire, networkQuiet }: ExamplePage, props: Readonly<Record<string, string>>, expect: ExpectStatic): Promise<void> {
  if (Object.keys(props).length > 0) wire.toPage("updateControlProps", { props: [{ i: "page", ...props }] });
  const ios = props["platform"] === "ios";
  await expect.poll(() => page.locator(".zelvo-page").getAttribute("data-design")).toBe(ios ? "cupertino" : "material");
  await expect.poll(() => page.locator(".zelvo-page-theme > .zelvo-theme").getAttribute("data-brightness")).toBe(props["thememode"] ?? "light");
  await page.waitForTimeout(400);
  // Controls load on demand: the page's own and the other design's.
  await networkQuiet();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  // Then they take their places.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = setTimeout(finish, 300);
        const watch = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 300);
        });
        function finish() {
          watch.disconnect();
          done();
        }
        watch.observe(document.body, { childList: true, subtree: true });
        setTimeout(finish, 5000);
      }),
  );
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface AxeViolation {
  readonly id: string;
  readonly nodes: readonly { readonly html: string; readonly failureSummary?: string }[];
}

/** What axe-core finds against the WCAG 2.1 A and AA rules, one line per node. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated as the test's own script: the page's policy admits no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    const r = await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      rules: { "label-content-name-mismatch": { enabled: true } },
    });
    return r.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ html: n.html, failureSummary: n.failureSummary })) }));
  });
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 200)} ${n.failureSummary ?? ""}`));
}
