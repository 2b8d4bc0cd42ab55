// What every end-to-end test file shares: the run's one browser, a fresh
// page on an example's host, and the page's connection to the program seen
// (and cut) from the test: every message each way is decoded and recorded.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page, type WebSocketRoute } from "playwright-core";
import { inject } from "vitest";
import { encodeFrame } from "../../src/protocol/frames";
import { FrameReceiver } from "../../src/session/zelvo_server_protocol_frames";
import { PREFETCHED_ATTRIBUTE } from "../../src/app/first_screen_prefetch";
import type { ExampleName } from "./examples";

export interface WireMessage {
  readonly at: number;
  /** "out": page to program; "in": program to page. */
  readonly dir: "out" | "in";
  readonly action: string;
  readonly payload: Record<string, unknown>;
}

export interface PageEvent {
  readonly at: number;
  readonly target: string;
  readonly name: string;
  readonly data: string;
}

let browser: Promise<Browser> | null = null;

export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject("browserWsEndpoint"));
  return browser;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function bytes(m: string | Buffer): Uint8Array {
  return typeof m === "string" ? new TextEncoder().encode(m) : new Uint8Array(m.buffer, m.byteOffset, m.byteLength);
}

export class BackendWire {
  readonly messages: WireMessage[] = [];
  /** How long a new connection waits before it reaches the program. */
  holdMs = 0;
  private current: { page: WebSocketRoute; server: WebSocketRoute } | null = null;

  constructor(private readonly rewriteIn: ((m: WireMessage) => WireMessage) | null) {}

  events(name?: string): PageEvent[] {
    return this.messages
      .filter((m) => m.dir === "out" && m.action === "pageEventFromWeb")
      .map((m) => ({ at: m.at, target: String(m.payload["eventTarget"]), name: String(m.payload["eventName"]), data: String(m.payload["eventData"]) }))
      .filter((e) => name === undefined || e.name === name);
  }

  of(dir: WireMessage["dir"], action: string): WireMessage[] {
    return this.messages.filter((m) => m.dir === dir && m.action === action);
  }

  /** Sends a message to the page as if the program had sent it. */
  toPage(action: string, payload: unknown): void {
    this.current?.page.send(Buffer.from(encodeFrame(JSON.stringify({ action, payload }))));
  }

  /** Cuts the connection on both sides, as a program restarting its endpoint would. */
  drop(): void {
    const c = this.current;
    this.current = null;
    c?.server.close();
    c?.page.close();
  }

  async attach(ws: WebSocketRoute): Promise<void> {
    if (this.holdMs > 0) await sleep(this.holdMs);
    const server = ws.connectToServer();
    const record = (dir: WireMessage["dir"], text: string): WireMessage => {
      const m = JSON.parse(text) as { action: string; payload: Record<string, unknown> };
      const msg: WireMessage = { at: Date.now(), dir, action: m.action, payload: m.payload ?? {} };
      this.messages.push(msg);
      return msg;
    };
    const fromPage = new FrameReceiver((text) => record("out", text));
    const fromProgram = new FrameReceiver((text) => {
      const msg = record("in", text);
      if (!this.rewriteIn) return;
      const changed = this.rewriteIn(msg);
      ws.send(Buffer.from(encodeFrame(JSON.stringify({ action: changed.action, payload: changed.payload }))));
    });
    ws.onMessage((m) => {
      // The relay's own status frame is text; the stream's bytes are binary.
      if (typeof m !== "string") fromPage.push(bytes(m));
      server.send(m);
    });
    server.onMessage((m) => {
      if (typeof m === "string") return ws.send(m);
      fromProgram.push(bytes(m));
      if (!this.rewriteIn) ws.send(m);
    });
    ws.onClose(() => void server.close());
    server.onClose(() => void ws.close());
    this.current = { page: ws, server };
  }
}

export interface ExamplePage {
  readonly page: Page;
  readonly wire: BackendWire;
  /** Resolves once the page's idle-time prefetch has settled and then no request of the page's (code loaded on demand included) has been open for `ms`. */
  networkQuiet(ms?: number): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  readonly viewport?: { width: number; height: number };
  readonly colorScheme?: "light" | "dark";
  /** Changes each message from the program before the page sees it. */
  readonly rewriteIn?: (m: WireMessage) => WireMessage;
}

/** A new page on the example's host (its own browser context), once the first view is shown. */
export function openExample(name: ExampleName, options: OpenOptions = {}): Promise<ExamplePage> {
  return openPage(inject("exampleUrls")[name], options);
}

/** A new page at a host's address (its own browser context), once the first view is shown. */
export async function openPage(url: string, options: OpenOptions = {}): Promise<ExamplePage> {
  const context: BrowserContext = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    colorScheme: options.colorScheme ?? "light",
  });
  const page = await context.newPage();
  let open = 0;
  let changed = Date.now();
  const count = (by: number) => () => {
    open += by;
    changed = Date.now();
  };
  page.on("request", count(1));
  page.on("requestfinished", count(-1));
  page.on("requestfailed", count(-1));
  const networkQuiet = async (ms = 300) => {
    // The prefetch starts only once the browser idles, which on a busy machine can be after the network first goes quiet.
    await page.locator(`html[${PREFETCHED_ATTRIBUTE}]`).waitFor({ state: "attached" });
    while (open > 0 || Date.now() - changed < ms) await sleep(50);
  };
  const wire = new BackendWire(options.rewriteIn ?? null);
  await page.routeWebSocket(/\/_zelvo\/socket/, (ws) => wire.attach(ws));
  await page.goto(url);
  await page.locator(".zelvo-route").first().waitFor();
  return { page, wire, networkQuiet, close: () => context.close() };
}

/** Where screenshots go: $ZELVO_E2E_ARTIFACTS, else tmp/e2e-screenshots in the checkout (ignored by git). */
export function screenshotPath(name: string): string {
  const dir = process.env["ZELVO_E2E_ARTIFACTS"] ?? join(new URL("../..", import.meta.url).pathname, "tmp", "e2e-screenshots");
  mkdirSync(dir, { recursive: true });
  return join(dir, name + ".png");
}
