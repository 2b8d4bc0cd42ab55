// A page of a served app driven from Node: it loads the page document for
// its token, follows the host channel's stage, and runs the page's own
// session code (store, reducers, session, relay link) over WebSockets that
// carry the browser's cookie and Origin. So it registers, reads the tree and
// its patches, sends events, and re-attaches with its session id after a
// lost connection just as a browser's page does.
import { relayLinkOpener } from "../../src/session/socket_link_relay";
import type { TransportEnv } from "../../src/session/zelvo_server_protocol";
import { ZelvoServer } from "../../src/session/zelvo_server";
import { HOST_TOKEN_META } from "../../src/shared/host_token_meta";
import { PageUri } from "../../src/shared/page_uri";
import type { Control } from "../../src/models/control";
import type { AppState } from "../../src/models/app_state";
import { createAppStore, type ZelvoStore } from "../../src/state/store";
import type { SignedInBrowser } from "./browser_sign_in";
import { NodeChannels } from "./node_channels";

interface StatusMessage {
  type?: string;
  stage?: string;
  text?: string;
  name?: string;
  pageUrl?: string;
  assetsDir?: string;
}

/** What the page shows of the host's stage: the program's page, or an error screen with its title. */
export type Screen = { kind: "waiting" } | { kind: "running"; pageUrl: string; assetsDir: string } | { kind: "error"; title: string };

const TOKEN = new RegExp(`<meta name="${HOST_TOKEN_META}" content="([^"]+)">`);

function screenOf(status: StatusMessage): Screen | null {
  if (status.type !== "status") return null;
  if (status.stage === "running") return { kind: "running", pageUrl: status.pageUrl ?? "", assetsDir: status.assetsDir ?? "" };
  if (status.stage === "startFailed") return { kind: "error", title: "Error starting app" };
  if (status.stage === "runFailed") return { kind: "error", title: "Error running app" };
  return { kind: "waiting" };
}

export class PageClient {
  readonly store: ZelvoStore;
  readonly server: ZelvoServer;
  private screenNow: Screen = { kind: "waiting" };
  private readonly screenListeners = new Set<() => void>();
  private readonly readyListeners = new Set<() => void>();

  private constructor(
    readonly channels: NodeChannels,
    private readonly wsBase: string,
    private readonly token: string,
  ) {
    const env: TransportEnv = {
      openSocket: relayLinkOpener(this.wsUrl("_zelvo/socket"), channels.openChannel),
      openWebSocket: channels.openChannel,
      onProgramReady: (listener) => {
        this.readyListeners.add(listener);
        return () => this.readyListeners.delete(listener);
      },
      resolveHost: async () => null,
      resolvesNames: false,
    };
    this.store = createAppStore();
    this.server = new ZelvoServer({ store: this.store, env });
  }

  /** Loads the app's page in `browser` and waits until its session is registered. */
  static async open(browser: SignedInBrowser, timeoutMs = 30_000): Promise<PageClient> {
    const res = await browser.request("");
    const token = TOKEN.exec(res.body)?.[1];
    if (res.status !== 200 || token === undefined) throw new Error(`The page answered ${res.status} without a token`);
    const client = new PageClient(new NodeChannels(browser), browser.appUrl.replace(/^http/, "ws"), token);
    client.followHost();
    const running = await client.waitForScreen((s) => s.kind !== "waiting", timeoutMs);
    if (running.kind === "error") throw new Error(`The page shows "${running.title}"`);
    if (running.kind !== "running") throw new Error("The page is still waiting for the host");
    client.store.dispatch({ type: "PageLoad", pageUri: PageUri.parse(running.pageUrl), assetsDir: running.assetsDir });
    client.store.dispatch({ type: "PageSizeChange", size: { width: 412, height: 860 }, windowData: null, server: client.server });
    client.store.dispatch({ type: "SetPageRoute", route: "/", server: client.server });
    await client.waitFor((s) => s.sessionId !== "" && !s.isLoading, timeoutMs);
    return client;
  }

  get state(): AppState {
    return this.store.getState();
  }

  /** The first control that passes `test`, or null. */
  find(test: (c: Control) => boolean): Control | null {
    for (const c of this.state.controls.values()) if (test(c)) return c;
    return null;
  }

  click(controlId: string): void {
    this.server.triggerControlEvent(controlId, "click", "");
  }

  /** Cuts the session's relay socket as a network fault would; the page reconnects by itself. */
  cutConnection(): number {
    return this.channels.cut((url) => url.includes("/_zelvo/socket"));
  }

  /** Calls `listener` after each change of the page's state; answers the unsubscribe function. */
  onChange(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }

  waitFor(test: (s: AppState) => boolean, timeoutMs: number): Promise<AppState> {
    return this.until(() => (test(this.state) ? this.state : null), (l) => this.onChange(l), timeoutMs, "the page's state");
  }

  waitForScreen(test: (s: Screen) => boolean, timeoutMs: number): Promise<Screen> {
    const subscribe = (l: () => void) => {
      this.screenListeners.add(l);
      return () => this.screenListeners.delete(l);
    };
    return this.until(() => (test(this.screenNow) ? this.screenNow : null), subscribe, timeoutMs, "the screen");
  }

  close(): void {
    this.server.disconnect();
    this.channels.closeAll();
  }

  private wsUrl(path: string): string {
    return `${this.wsBase}${path}?t=${this.token}`;
  }

  private followHost(): void {
    const ws = this.channels.socket(this.wsUrl("_zelvo/host"));
    ws.on("message", (data: Buffer) => {
      const message = JSON.parse(data.toString("utf8")) as StatusMessage;
      if (message.type === "event" && message.name === "programReady") for (const l of [...this.readyListeners]) l();
      const screen = screenOf(message);
      if (screen) this.show(screen);
    });
    // A host that went away before the program ran never reports again.
    ws.on("close", () => {
      if (this.screenNow.kind === "waiting") this.show({ kind: "error", title: "Error starting app" });
    });
  }

  private show(screen: Screen): void {
    this.screenNow = screen;
    for (const l of [...this.screenListeners]) l();
  }

  private until<T>(check: () => T | null, subscribe: (l: () => void) => () => void, timeoutMs: number, what: string): Promise<T> {
    const now = check();
    if (now !== null) return Promise.resolve(now);
    return new Promise((ok, fail) => {
      const timer = setTimeout(() => {
        stop();
        fail(new Error(`Timed out waiting for ${what}`));
      }, timeoutMs);
      const stop = subscribe(() => {
        const v = check();
        if (v === null) return;
        clearTimeout(timer);
        stop();
        ok(v);
      });
    });
  }
}
