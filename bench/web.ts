// A web build beside the same app under `zelvo run`: the build's size, the
// first visit (nothing cached) and a second visit to the first screen, and one
// click to its update on the counter and on a page of 1,000 texts. The web
// build is served by a plain static server on loopback; the program runs in
// the page's worker on the WebAssembly runtime, where `zelvo run` runs
// CPython in the host.

import { execFileSync } from "node:child_process";
import { mkdtemp, readdir, rm, stat, writeFile, mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { pageDir } from "../host/page_bundle";
import { startHost, waitForStage } from "../host/testing/host_process";
import { buildWebApp } from "../host/web_build/build_web";
import { serveStatic } from "../tests/e2e/static_server";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const VISITS = 3;
const CLICKS = 7;

interface App {
  readonly name: string;
  readonly dir: string;
  /** The button a click presses, and the text its k-th press shows. */
  readonly button: (page: Page) => ReturnType<Page["getByRole"]>;
  readonly after: (k: number) => string;
}

const THOUSAND = `import zelvo


def main(page):
    texts = [zelvo.Text(f"Item {i}") for i in range(1000)]
    changes = 0

    def change(e):
        nonlocal changes
        changes += 1
        texts[0].value = f"Changed {changes}"

    # The first text changes: a long column shows (and mounts) only the rows in view.
    page.add(zelvo.Column(texts, scroll="auto", expand=1), zelvo.ElevatedButton("Change first", on_click=change))


zelvo.run(main)
`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function sizeOf(path: string): Promise<number> {
  const st = await stat(path);
  if (!st.isDirectory()) return st.size;
  let sum = 0;
  for (const name of await readdir(path)) sum += await sizeOf(join(path, name));
  return sum;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Navigation start to the first frame with the app's button on it. */
async function visit(context: BrowserContext, url: string, app: App, page?: Page): Promise<{ page: Page; ms: number }> {
  const p = page ?? (await context.newPage());
  await p.goto(url);
  await app.button(p).waitFor({ timeout: 120_000 });
  const ms = await p.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))));
  return { page: p, ms };
}

/** Press to the frame after the text of the k-th press showed. */
async function click(page: Page, app: App, k: number): Promise<number> {
  const painted = page.evaluate(
    (text) =>
      new Promise<number>((done) => {
        let down = 0;
        addEventListener("pointerdown", () => (down = performance.now()), { capture: true, once: true });
        const check = () => {
          const shown = document.evaluate(`//*[text()="${text}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue !== null;
          if (shown && down > 0) requestAnimationFrame(() => setTimeout(() => done(performance.now() - down), 0));
          else requestAnimationFrame(check);
        };
        check();
      }),
    app.after(k),
  );
  await app.button(page).click();
  const never = new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${app.name}: "${app.after(k)}" never showed`)), 60_000).unref());
  return Promise.race([painted, never]);
}

interface Figures {
  first: number;
  second: number;
  click: number;
}

async function measure(browser: Browser, url: string, app: App, allowed: string | null): Promise<Figures> {
  const firsts: number[] = [];
  const seconds: number[] = [];
  let clicks: number[] = [];
  for (let v = 0; v < VISITS; v++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // Functions handed to the page are compiled by tsx, which names them through a helper of its own.
    await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
    if (allowed !== null) await context.route((u) => !u.href.startsWith(allowed), (r) => r.abort());
    const first = await visit(context, url, app);
    firsts.push(first.ms);
    const second = await visit(context, url, app, first.page);
    seconds.push(second.ms);
    if (v === VISITS - 1) {
      clicks = [];
      for (let k = 1; k <= CLICKS; k++) clicks.push(await click(second.page, app, k));
      clicks.shift(); // the first press warms up the handler
    }
    await context.close();
  }
  return { first: median(firsts), second: median(seconds), click: median(clicks) };
}

async function underRun(browser: Browser, app: App): Promise<Figures> {
  // The page the web build was made from (built by then), so both show the same bundle.
  const host = startHost([app.dir, "--no-open", "--port", "0", "--no-reload"], { ZELVO_PAGE_DIR: pageDir() });
  try {
    const url = await host.url;
    await waitForStage(url, "running");
    // The host's address carries its token on the first visit; a second visit is a reload of the page.
    return await measure(browser, url, app, null);
  } finally {
    host.kill();
    await host.exited;
  }
}

export async function run(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), "zelvo-bench-web-"));
  const browser = await chromium.launch({
    executablePath: execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim(),
    headless: true,
    args: ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    await mkdir(join(work, "thousand"));
    await writeFile(join(work, "thousand", "main.py"), THOUSAND);
    const apps: App[] = [
      { name: "counter", dir: join(ROOT, "examples", "counter"), button: (p) => p.getByRole("button", { name: "More" }), after: (k) => String(k) },
      { name: "1,000 texts", dir: join(work, "thousand"), button: (p) => p.getByRole("button", { name: "Change first" }), after: (k) => `Changed ${k}` },
    ];
    for (const app of apps) {
      const out = join(work, "out", app.name.replace(/\W/g, ""));
      const began = performance.now();
      await buildWebApp(app.dir, out, { wheels: null, log: () => undefined });
      const took = performance.now() - began;
      const archive = (await readdir(out)).find((f) => /^program-.*\.zip$/.test(f))!;
      const [total, runtime, program] = await Promise.all([sizeOf(out), sizeOf(join(out, "runtime")), sizeOf(join(out, archive))]);
      console.log(`${app.name}: web build ${mb(total)} (runtime ${mb(runtime)}, page ${mb(total - runtime - program)}, program ${(program / 1024).toFixed(0)} KB), built in ${(took / 1000).toFixed(1)} s`);
      const server = await serveStatic(out);
      let web: Figures;
      try {
        web = await measure(browser, server.url, app, server.url);
      } finally {
        await server.close();
      }
      const desktop = await underRun(browser, app);
      const row = (what: string, w: number, d: number) => `${app.name.padEnd(12)} ${what.padEnd(28)} web ${w.toFixed(0).padStart(6)} ms   zelvo run ${d.toFixed(0).padStart(6)} ms`;
      console.log([row("first visit to first screen", web.first, desktop.first), row("second visit to first screen", web.second, desktop.second), row("one click to its update", web.click, desktop.click)].join("\n"));
    }
  } finally {
    await browser.close();
    await rm(work, { recursive: true, force: true });
  }
}
