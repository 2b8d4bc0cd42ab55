// End to end: the real host running a Python program in its embedded
// interpreter, and the built page in headless Chromium. The program shows N
// texts in a scrolled column (or a list view) and a button that changes the
// last text. Measured: the first render (navigation to the frame after the
// page was painted) against plain React mounting the same rows, one text
// update (press to paint) as N grows, and how much of the page's script the
// counter example loads before its first screen.

import { execFileSync } from "node:child_process";
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium, type Browser, type Page } from "playwright-core";
import { build, preview } from "vite";
import { startHost, waitForStage, type HostRun } from "../host/testing/host_process";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const BASELINE_DIR = fileURLToPath(new URL("./e2e_page/", import.meta.url));
/**
 * Loads that count towards the median; one more is made first and dropped.
 */
const LOADS = 5;
const LOADS_100K = 3; // a 100,000-control page takes seconds to load
/**
 * Presses that count; `measureWorkload` makes one extra press before them.
 */
const UPDATES = 5;
/**
 * Applied twice by `started`: once to getting the address and once to reaching the running stage.
 */
const HOST_START_MS = 240_000;

interface Workload {
  readonly list: boolean;
  readonly n: number;
}

/**
 * The summary at the end of `run` looks up the columns of 100, 10,000 and 100,000 by `n`, so those
 * three entries must stay.
 */
const WORKLOADS: readonly Workload[] = [
  { list: false, n: 100 },
  { list: false, n: 1_000 },
  { list: false, n: 10_000 },
  { list: false, n: 100_000 },
  { list: true, n: 10_000 },
  { list: true, n: 100_000 },
];

/** What the page records of itself (see `instrument`); times are its performance.now(). */
interface Probe {
  socketAt: number | null;
  openAt: number | null;
  /**
   * Arrival times of binary messages only, in order; `firstRender` and `pressOnce` search it by
   * time.
   */
  received: number[];
  sent: number[];
  /**
   * Overwritten by each press, so it holds the latest one.
   */
  downAt: number | null;
  routeAt: number | null;
  paintedAt: number | null;
}

/**
 * Consecutive spans that add up to `total`, which counts from navigation because the page's clock
 * starts there.
 */
interface FirstRender {
  total: number;
  start: number;
  connect: number;
  program: number;
  transfer: number;
  render: number;
}

interface Update {
  total: number;
  /** Press to the event leaving the page. */
  page: number;
  /** The event leaving to the answer being taken up: the program, and the page's main thread when it is busy. */
  program: number;
  render: number;
}

/**
 * Sorts a copy and takes the middle element, or the upper of the two middle ones for an even
 * count. The list must not be empty.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Takes the median of each field on its own, so the parts of the result need not add up to its
 * total: they can come from different runs.
 */
function medians<T extends object>(runs: T[]): T {
  const keys = Object.keys(runs[0]!) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k] as number))])) as T;
}

// Functions handed to the page are compiled by tsx, which names them through
// a helper of its own; the page gets a stand-in for it.
const KEEP_NAMES = { content: "globalThis.__name = (f) => f;" };

function chromiumPath(): string {
  // The shell exits with an error when the command is not found, and `execFileSync` then throws,
  // which ends the benchmark before any load.
  return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
}

/** Runs in the page before its own scripts: timestamps of the connection, the gesture and the first screen. */
function instrument(): void {
  // This function is sent to the page as source text, so it can use only its own locals and
  // browser globals, nothing from this module.
  const probe: Probe = { socketAt: null, openAt: null, received: [], sent: [], downAt: null, routeAt: null, paintedAt: null };
  (window as unknown as { probe: Probe }).probe = probe;
  const Native = window.WebSocket;
  const isPageSocket = (url: string | URL) => String(url).includes("/_zelvo/socket");
  // Subclassing the native socket keeps its behaviour for the page. Sockets to other paths, such
  // as a development server's, pass through unrecorded.
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      if (!isPageSocket(url)) return;
      probe.socketAt = performance.now();
      this.addEventListener("open", () => (probe.openAt = performance.now()));
      // The relay's own status frames are text; the program's bytes are binary.
      this.addEventListener("message", (e: MessageEvent) => void (typeof e.data !== "string" && probe.received.push(performance.now())));
    }
    override send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      // The time is taken before the native send, so the cost of sending counts towards the round
      // trip and not the page's part.
      if (typeof data !== "string" && isPageSocket(this.url)) probe.sent.push(performance.now());
      super.send(data);
    }
  };
  // Listening in the capture phase on the window records the press before the button's own
  // handlers run, so their work is included in `page`.
  addEventListener("pointerdown", () => (probe.downAt = performance.now()), true);
  const check = () => {
    // Checked once per frame until the button appears; the null test keeps the first sighting.
    if (probe.routeAt === null && document.querySelector(".zelvo-route")) probe.routeAt = performance.now();
    // The button comes in the same commit as the texts above it.
    if (document.querySelector(".zelvo-route button")) requestAnimationFrame(() => setTimeout(() => (probe.paintedAt = performance.now()), 0));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function readProbe(page: Page): Promise<Probe> {
  // `evaluate` returns a serialised copy, so a probe read earlier does not see later events.
  return page.evaluate(() => (window as unknown as { probe: Probe }).probe);
}

async function waitForPaint(page: Page): Promise<Probe> {
  // Polling every 100 ms does not blur the result, because the page itself stored the time of the
  // paint.
  await page.waitForFunction(() => (window as unknown as { probe: Probe }).probe.paintedAt !== null, undefined, { timeout: 120_000, polling: 100 });
  return readProbe(page);
}

/**
 * Splits the load at the recorded events. Socket at 200, open at 210, replies at 300 and 350 and
 * paint at 500 give start 200, connect 10, program 90, transfer 50 and render 150.
 */
function firstRender(p: Probe): FirstRender {
  const painted = p.paintedAt!;
  const firstReply = p.received.find((t) => t >= p.openAt!)!;
  // Messages that arrive after the paint did not contribute to the first screen and are ignored.
  const lastReply = p.received.filter((t) => t <= painted).at(-1)!;
  return {
    total: painted,
    start: p.socketAt!,
    connect: p.openAt! - p.socketAt!,
    program: firstReply - p.openAt!,
    transfer: lastReply - firstReply,
    render: painted - lastReply,
  };
}

/** Scrolls the texts to their end, so that the last one is on screen (a list view mounts it only then). */
async function scrollToEnd(page: Page, last: string): Promise<void> {
  await page.waitForFunction(
    (text) => {
      // Picks elements that can scroll vertically and whose content is more than 1 px taller than
      // their box; the margin absorbs rounding.
      const scrollers = [...document.querySelectorAll<HTMLElement>(".zelvo-route *")].filter((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY));
      // Repeated on each poll, since a list view's scroll height can change as it mounts more
      // rows.
      for (const s of scrollers) s.scrollTop = s.scrollHeight;
      return document.evaluate(`//*[text()="${text}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue !== null;
    },
    last,
    { timeout: 60_000, polling: 200 },
  );
}

/** One press of the button, to the frame after the last text showed `expected`. */
async function pressOnce(page: Page, last: string, expected: string): Promise<Update> {
  // Started but not awaited, so the watcher is requested before the click; awaiting it here would
  // hang, as the text changes only after the press.
  const painted = page.evaluate(
    ([before, after]) =>
      new Promise<number>((resolve) => {
        const find = (t: string) => document.evaluate(`//*[text()="${t}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue;
        // Keeps the element itself, so later frames only read its text. Searching a 100,000-row
        // document in each frame would add to the measured time.
        let el = find(before);
        const check = () => {
          // If the row was replaced rather than changed in place, the held element is detached and
          // the new text is searched for instead.
          if (el === null || !el.isConnected) el = find(after);
          if (el !== null && el.textContent === after) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [last, expected] as const,
  );
  await page.locator(".zelvo-route button", { hasText: "Change last" }).click();
  const at = await painted;
  const p = await readProbe(page);
  const down = p.downAt!;
  // Earlier presses left entries in these lists, so the search starts from this press: the first
  // send at or after it, then the first reply at or after that send.
  const sent = p.sent.find((t) => t >= down)!;
  const reply = p.received.find((t) => t >= sent)!;
  return { total: at - down, page: sent - down, program: reply - sent, render: at - reply };
}

function program(config: string, library: string): string {
  // `JSON.stringify` quotes and escapes the two paths, which also makes them valid Python string
  // literals. The workload is read inside `main`, so one program file serves all sizes. The item
  // and "Changed" texts must match those that `measureWorkload` looks for.
  return `import json, sys
sys.path.insert(0, ${JSON.stringify(library)})

import zelvo


def main(page):
    with open(${JSON.stringify(config)}) as f:
        workload = json.load(f)
    texts = [zelvo.Text(f"Item {i}") for i in range(workload["n"])]
    changes = 0

    def change(e):
        nonlocal changes
        changes += 1
        texts[-1].value = f"Changed {changes}"

    body = zelvo.ListView(texts, expand=1) if workload["list"] else zelvo.Column(texts, scroll="auto", expand=1)
    page.add(body, zelvo.ElevatedButton("Change last", on_click=change))


zelvo.run(main)
`;
}

/**
 * Waits for the address and then for the running stage. Either step can time out, and an early
 * exit of the host fails the second at once with its output attached.
 */
async function started(host: HostRun): Promise<string> {
  // The losing timer stays pending after a success; `unref` lets the process exit without waiting
  // for it.
  const timeout = <T>(p: Promise<T>) =>
    Promise.race([p, new Promise<never>((_, fail) => setTimeout(() => fail(new Error("the host did not start\n" + host.output())), HOST_START_MS).unref())]);
  const url = await timeout(host.url);
  // This also rejects when the host is stopped later on. Taking part in the race below counts as
  // handling it, so that rejection is not reported as unhandled.
  const ended = host.exited.then(() => Promise.reject(new Error("the host ended\n" + host.output())));
  await timeout(Promise.race([waitForStage(url, "running"), ended]));
  return url;
}

async function withHost<T>(args: string[], pageDir: string, body: (url: string) => Promise<T>): Promise<T> {
  // Port 0 lets the system choose a free port; the real address is read from the host.
  const host = startHost([...args, "--no-open", "--port", "0"], { ZELVO_PAGE_DIR: pageDir });
  try {
    return await body(await started(host));
  } finally {
    // Waiting for the exit matters because the next workload starts a new host on the same data
    // directory.
    host.kill();
    await host.exited;
  }
}

async function openPage(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  // A new context starts with an empty cache and storage, so each load fetches its scripts again.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Must be added before `instrument`, whose compiled source may call the helper this defines.
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(url);
  return { page, close: () => context.close() };
}

async function measureWorkload(browser: Browser, url: string, w: Workload): Promise<{ first: FirstRender; update: Update; loads: number }> {
  const loads = w.n >= 100_000 ? LOADS_100K : LOADS;
  const renders: FirstRender[] = [];
  // Runs `loads` + 1 times: the first is dropped and only the last goes on to the presses, so they
  // act on a page that has just loaded.
  for (let i = 0; i <= loads; i++) {
    const { page, close } = await openPage(browser, url);
    const first = firstRender(await waitForPaint(page));
    if (i > 0) renders.push(first); // the first load warms up host, program and browser
    if (i < loads) {
      await close();
      continue;
    }
    const last = `Item ${w.n - 1}`;
    await scrollToEnd(page, last);
    const updates: Update[] = [];
    let shown = last;
    // The first press is made but not counted. The number also names the expected text: with 5
    // counted presses the texts run from "Changed 1" to "Changed 6".
    for (let k = 1; k <= UPDATES + 1; k++) {
      const u = await pressOnce(page, shown, `Changed ${k}`);
      shown = `Changed ${k}`;
      if (k > 1) updates.push(u);
    }
    await close();
    return { first: medians(renders), update: medians(updates), loads };
  }
  // The last iteration returns, so this line only satisfies the compiler's check for a return
  // value.
  throw new Error("unreachable");
}

/**
 * Builds the plain React page and serves it from a local preview server, with the same viewport
 * and the same dropped first load as the real page, so that the two medians can be compared.
 */
async function baselineFirstRender(browser: Browser, n: number): Promise<number> {
  const outDir = await mkdtemp(join(tmpdir(), "zelvo-bench-e2e-baseline-"));
  await build({ root: BASELINE_DIR, base: "./", logLevel: "warn", plugins: [react()], build: { outDir, emptyOutDir: true } });
  const server = await preview({ root: BASELINE_DIR, logLevel: "warn", build: { outDir }, preview: { port: 0, host: "127.0.0.1" } });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("preview server has no address");
    const times: number[] = [];
    for (let i = 0; i <= LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(`${url}?n=${n}`);
      // The page sets this property only after its rows were painted, so its existence is the
      // signal.
      await page.waitForFunction(() => "painted" in window, undefined, { timeout: 60_000 });
      const painted = await page.evaluate(() => (window as { painted?: number }).painted!);
      if (i > 0) times.push(painted);
      await context.close();
    }
    return median(times);
  } finally {
    // The files are deleted only after the server has closed, since it serves them from that
    // directory.
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Sums the `.js` files in all subdirectories by their size on disk, uncompressed. This is the
 * denominator of the startup ratio.
 */
async function scriptBytes(dir: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(".js")) total += (await stat(join(entry.parentPath, entry.name))).size;
  }
  return total;
}

/** Script bytes the counter example's page loaded up to its first screen: as decoded and as transferred. */
async function counterScripts(browser: Browser, url: string): Promise<{ decoded: number; transferred: number }> {
  const { page, close } = await openPage(browser, url);
  try {
    await page.waitForFunction(() => (window as unknown as { probe: Probe }).probe.routeAt !== null, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      // Counts only scripts whose response had ended when the route first appeared, which leaves
      // out chunks loaded later.
      const firstScreen = (window as unknown as { probe: Probe }).probe.routeAt!;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming && new URL(e.name).pathname.endsWith(".js") && e.responseEnd <= firstScreen);
      return { decoded: scripts.reduce((s, e) => s + e.decodedBodySize, 0), transferred: scripts.reduce((s, e) => s + e.transferSize, 0) };
    });
  } finally {
    await close();
  }
}

const ms = (x: number) => x.toFixed(1);
const mb = (bytes: number) => (bytes / 1048576).toFixed(2);

export async function run(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), "zelvo-bench-e2e-"));
  const pageDir = join(work, "page");
  const app = join(work, "app");
  const config = join(work, "workload.json");
  const data = join(work, "data");
  const args = ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  // Declared outside the `try` so that `finally` can close the browser, or skip it when a build
  // failed before the launch.
  let browser: Browser | null = null;
  try {
    await build({ root: ROOT, logLevel: "warn", build: { outDir: pageDir, emptyOutDir: true } });
    await mkdir(app);
    await mkdir(data);
    await writeFile(join(app, "main.py"), program(config, join(ROOT, "python")));
    browser = await chromium.launch({ executablePath: chromiumPath(), args });

    const results = new Map<Workload, { first: FirstRender; update: Update }>();
    for (const w of WORKLOADS) {
      // Must be written before the host starts, because the program reads its size and kind from
      // this file.
      await writeFile(config, JSON.stringify(w));
      const r = await withHost([app, "--data-dir", data], pageDir, (url) => measureWorkload(browser!, url, w));
      results.set(w, r);
      const f = r.first;
      const u = r.update;
      console.log(
        `${w.list ? "list view" : "column"} N=${w.n.toLocaleString("en-US")} (medians of ${r.loads} loads, ${UPDATES} presses): ` +
          `first render ${ms(f.total)} ms (page start ${ms(f.start)}, connect ${ms(f.connect)}, program ${ms(f.program)}, transfer ${ms(f.transfer)}, render and paint ${ms(f.render)}); ` +
          `one-text update ${ms(u.total)} ms (page ${ms(u.page)}, round trip ${ms(u.program)}, render and paint ${ms(u.render)})`,
      );
    }
    // The row count must equal that of the column workload it is divided into below.
    const plain = await baselineFirstRender(browser, 10_000);
    console.log(`plain React, 10,000 rows (median of ${LOADS} loads): first render ${ms(plain)} ms`);

    const total = await scriptBytes(pageDir);
    // Uses its own data directory, apart from the one the workloads share.
    const counter = await withHost([join(ROOT, "examples", "counter"), "--data-dir", join(work, "counter-data")], pageDir, (url) => counterScripts(browser!, url));
    console.log(`page scripts: ${mb(total)} MB in the build; the counter example loads ${mb(counter.decoded)} MB (${mb(counter.transferred)} MB transferred) before its first screen`);

    // Finds the column result by size; the assertion holds only for sizes listed in `WORKLOADS`.
    const column = (n: number) => [...results].find(([w]) => !w.list && w.n === n)![1];
    const small = column(100).update.total;
    // Growth is relative to 100 rows: updates of 20 ms there and 30 ms at 10,000 rows give 1.5.
    // The first render is relative to plain React.
    console.log(
      JSON.stringify({
        update_growth_ratio: +(column(10_000).update.total / small).toFixed(2),
        update_100k_ratio: +(column(100_000).update.total / small).toFixed(2),
        first_render_ratio: +(column(10_000).first.total / plain).toFixed(2),
        startup_script_ratio: +(counter.decoded / total).toFixed(3),
      }),
    );
  } finally {
    // The browser closes first, then the directory with the build, program and data is removed,
    // after failures too.
    await browser?.close();
    await rm(work, { recursive: true, force: true });
  }
}
