// Rendering costs in headless Chromium: the first paint of a 10,000-control
// page after its registration answer, against React alone mounting the same
// rows as plain elements; one text update on that page against the same on
// a 100-control page; sustained updates per second and the page's JS heap.

import { execFileSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";

/**
 * Bundles the page in `render_page` with Vite into a temporary directory, serves it on loopback
 * and drives it in a single Chromium page through the `bench` object on its window. The durations
 * are taken inside the page, so the trip between Node and the browser is not part of them. Order
 * matters in `run`: `updates` mounts its own app, while the sustained and heap figures use the
 * 10,000-control app that the last `updates` call left mounted.
 */
const PAGE_DIR = fileURLToPath(new URL("./render_page/", import.meta.url));
const BIG_ROWS = 2500; // four controls a row: 10,000 controls
const SMALL_ROWS = 25; // 100 controls
const MOUNT_RUNS = 9;
const UPDATE_RUNS = 60;

/**
 * Typed by hand to match what the page puts on `window.bench`. The cast in `call` hides any
 * mismatch from the compiler, so change both sides together.
 */
interface BenchApi {
  mountApp(rows: number): Promise<number>;
  mountPlain(rows: number): Promise<number>;
  updateOne(row: number): Promise<number>;
  sustained(rows: number, ms: number, burst: number): Promise<{ perSecond: number; frames: number }>;
  heap(): number | null;
}

/**
 * Sorts a copy, leaving the caller's samples in run order. An even count gives the upper of the
 * two middle values: of four, index 2.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * `command -v` is built into the shell, hence `sh`. A missing chromium makes it exit non-zero,
 * which throws here.
 */
function chromiumPath(): string {
  return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
}

/** Calls a method of the page's bench object. */
function call<K extends keyof BenchApi>(page: Page, name: K, ...args: Parameters<BenchApi[K]>): Promise<Awaited<ReturnType<BenchApi[K]>>> {
  // The function runs in the browser and cannot see Node's variables; `evaluate` passes it one
  // argument, so name and arguments travel as a pair.
  return page.evaluate(
    ([n, a]) => (window as unknown as { bench: Record<string, (...x: unknown[]) => unknown> }).bench[n as string]!(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<BenchApi[K]>>>;
}

/** Median first paints of the app and of plain React, alternating so that both see the same browser state. */
async function mounts(page: Page, rows: number): Promise<{ app: number; plain: number }> {
  const app: number[] = [];
  const plain: number[] = [];
  await call(page, "mountPlain", rows); // warm-up
  await call(page, "mountApp", rows);
  for (let i = 0; i < MOUNT_RUNS; i++) {
    plain.push(await call(page, "mountPlain", rows));
    app.push(await call(page, "mountApp", rows));
  }
  return { app: median(app), plain: median(plain) };
}

async function updates(page: Page, rows: number): Promise<number> {
  await call(page, "mountApp", rows);
  const times: number[] = [];
  // 37 shares no factor with 25 or 2500, so no row repeats until all have had a turn: with 25 rows
  // it goes 0, 12, 24, 11.
  for (let i = 0; i < UPDATE_RUNS; i++) times.push(await call(page, "updateOne", (i * 37) % rows));
  // Drops the first five samples as warm-up while they are still in run order; the median is then
  // the 28th of the 55 left.
  return median(times.slice(5));
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "zelvo-bench-render-"));
  const server = await (async () => {
    // `emptyOutDir` is explicit because Vite does not by default empty a directory outside its
    // root.
    await build({ root: PAGE_DIR, base: "./", logLevel: "warn", plugins: [react()], build: { outDir, emptyOutDir: true } });
    return preview({ root: PAGE_DIR, logLevel: "warn", build: { outDir }, preview: { port: 0, host: "127.0.0.1" } });
  })();
  // Two flags serve the page's own code: `--expose-gc` provides the `gc` it calls between mounts,
  // and precise memory info keeps the heap reading from being coarsely rounded.
  const args = ["--headless", "--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--enable-precise-memory-info", "--js-flags=--expose-gc"];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 1000 } });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("preview server has no address");
    await page.goto(url);
    await page.waitForFunction(() => "bench" in window);

    const { app, plain } = await mounts(page, BIG_ROWS);
    console.log(`first paint, ${BIG_ROWS * 4} controls: app ${app.toFixed(1)} ms, plain React ${plain.toFixed(1)} ms`);

    const small = await updates(page, SMALL_ROWS);
    const big = await updates(page, BIG_ROWS);
    console.log(`one text update to paint: ${SMALL_ROWS * 4} controls ${small.toFixed(2)} ms, ${BIG_ROWS * 4} controls ${big.toFixed(2)} ms`);

    const rate = await call(page, "sustained", BIG_ROWS, 2000, 100);
    const heapBytes = await call(page, "heap");
    console.log(`sustained updates on ${BIG_ROWS * 4} controls: ${rate.perSecond.toFixed(0)}/s over ${rate.frames} frames; JS heap ${heapBytes === null ? "n/a" : (heapBytes / 1048576).toFixed(1) + " MiB"}`);

    console.log(
      JSON.stringify({
        first_render_ratio: +(app / plain).toFixed(3),
        update_locality_ratio: +(big / small).toFixed(3),
        updates_per_second: Math.round(rate.perSecond),
        js_heap_mb: heapBytes === null ? null : +(heapBytes / 1048576).toFixed(1),
      }),
    );
  } finally {
    await browser.close();
    // The browser is closed first, since the server's `close` calls back only once open
    // connections have ended.
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
