// Reload on save: `zelvo run` on a copy of each example, its page open in
// headless Chromium, and a saved edit of main.py timed to the frame that
// shows it. Split into: the save to the old program's connection closing
// (the watcher's settling and the stop), the close to the page's next
// connection reaching the new program (its start, and the page's wait), and
// that to the new tree on screen.
import { execFileSync } from "node:child_process";
import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { ensurePageBuilt } from "../host/page_bundle";
import { startHost, waitForStage } from "../host/testing/host_process";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SAVES = 9;
const EXAMPLES: ReadonlyArray<{ name: string; marker: (n: number) => string; edit: (source: string, n: number) => string }> = [
  { name: "counter", marker: (n) => `>${1000 + n}<`, edit: (s, n) => s.replace(/count = Text\("\d+"/, `count = Text("${1000 + n}"`) },
  { name: "todo", marker: (n) => `What needs doing ${n}?`, edit: (s, n) => s.replace(/hint_text="[^"]*"/, `hint_text="What needs doing ${n}?"`) },
];

/** Timestamps the page takes of its own connection (Date.now(), the same clock as the bench's). */
interface Probe {
  closedAt: number[];
  relayAt: number[];
  attempts: number[];
}

function instrument(): void {
  const probe: Probe = { closedAt: [], relayAt: [], attempts: [] };
  (window as unknown as { probe: Probe }).probe = probe;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      if (!String(url).includes("/_zelvo/socket")) return;
      probe.attempts.push(Date.now());
      this.addEventListener("close", () => probe.closedAt.push(Date.now()));
      // The relay's answer is a text frame: {"ok":true,...} once it reached the program.
      this.addEventListener("message", (e: MessageEvent) => {
        if (typeof e.data === "string" && e.data.includes('"ok":true')) probe.relayAt.push(Date.now());
      });
    }
  };
}

/** Resolves with the time of the frame after the page's markup first held `marker`. */
function shownAt(page: Page, marker: string): Promise<number> {
  return page.evaluate(
    (m) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const html = document.querySelector(".zelvo-route")?.parentElement?.innerHTML ?? "";
          if (html.includes(m)) requestAnimationFrame(() => setTimeout(() => resolve(Date.now()), 0));
          else requestAnimationFrame(check);
        };
        check();
      }),
    marker,
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export async function run(): Promise<void> {
  const pageDir = join(ROOT, "dist");
  await ensurePageBuilt(pageDir, (line) => console.log(line));
  const root = await mkdtemp(join(tmpdir(), "zelvo-bench-reload-"));
  const browser = await chromium.launch({
    executablePath: execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim(),
    args: ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    for (const example of EXAMPLES) {
      const app = join(root, example.name);
      await cp(join(ROOT, "examples", example.name), app, { recursive: true });
      const host = startHost([app, "--no-open", "--port", "0", "--data-dir", join(root, "data-" + example.name)], { ZELVO_PAGE_DIR: pageDir });
      try {
        const url = await host.url;
        await waitForStage(url, "running");
        const page = await browser.newPage();
        // tsx names the functions handed to the page through a helper of its own; the page gets a stand-in.
        await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
        await page.addInitScript(instrument);
        await page.goto(url);
        await page.locator(".zelvo-route").first().waitFor({ timeout: 60_000 });
        const totals: number[] = [];
        const stops: number[] = [];
        const starts: number[] = [];
        const shows: number[] = [];
        for (let n = 1; n <= SAVES; n++) {
          const shown = shownAt(page, example.marker(n));
          const before = await page.evaluate(() => (window as unknown as { probe: Probe }).probe.relayAt.length);
          const main = join(app, "main.py");
          const source = example.edit(await readFile(main, "utf8"), n);
          const saved = Date.now();
          await writeFile(main, source);
          const at = await shown;
          const p = await page.evaluate(() => (window as unknown as { probe: Probe }).probe);
          const closed = p.closedAt.find((t) => t >= saved) ?? saved;
          const reached = p.relayAt[before] ?? at;
          totals.push(at - saved);
          stops.push(closed - saved);
          starts.push(reached - closed);
          shows.push(at - reached);
          // The next save comes once the page has settled, as an author's would.
          await new Promise((r) => setTimeout(r, 300));
        }
        await page.close();
        console.log(
          `${example.name}: save to new tree on screen ${median(totals)} ms (median of ${SAVES}; min ${Math.min(...totals)}, max ${Math.max(...totals)}); ` +
            `save to old connection closed ${median(stops)} ms, to the new program reached ${median(starts)} ms, to the tree shown ${median(shows)} ms`,
        );
        console.log(JSON.stringify({ example: example.name, reload_ms: median(totals) }));
      } finally {
        host.kill();
        await host.exited;
      }
    }
  } finally {
    await browser.close();
    await rm(root, { recursive: true, force: true });
  }
}
