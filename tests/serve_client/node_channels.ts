// The page's WebSockets opened from Node with a browser's cookie and Origin,
// as the page's own would go out; each socket can be cut as a network fault
// cuts it (no closing handshake).
import { WebSocket } from "ws";
import type { MessageChannel, MessageChannelHandlers } from "../../src/session/socket_link";
import type { SignedInBrowser } from "./browser_sign_in";

export class NodeChannels {
  private readonly open = new Set<WebSocket>();
  /** Sockets opened so far: a page that reconnected opened more. */
  opened = 0;

  constructor(private readonly browser: SignedInBrowser) {}

  readonly openChannel = (url: string, h: MessageChannelHandlers): MessageChannel => {
    const ws = this.socket(url);
    ws.on("open", () => h.open());
    ws.on("message", (data: Buffer, isBinary: boolean) => h.message(isBinary ? new Uint8Array(data) : data.toString("utf8")));
    ws.on("close", () => h.close());
    ws.on("error", (e) => h.error(e.message));
    return { send: (d) => ws.send(d), close: () => ws.close() };
  };

  /** A socket of this browser to a path below the app ("_zelvo/host?t=..."), tracked until it closes. */
  socket(url: string): WebSocket {
    const ws = new WebSocket(url, { headers: { Cookie: this.browser.cookieHeader, Origin: this.browser.origin }, ca: this.browser.ca });
    this.open.add(ws);
    this.opened++;
    ws.on("close", () => this.open.delete(ws));
    ws.on("error", () => undefined);
    return ws;
  }

  /** Cuts every socket whose address passes `which`. */
  cut(which: (url: string) => boolean): number {
    const cut = [...this.open].filter((ws) => which(ws.url));
    for (const ws of cut) ws.terminate();
    return cut.length;
  }

  closeAll(): void {
    for (const ws of this.open) ws.terminate();
  }
}
