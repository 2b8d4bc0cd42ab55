// A byte link through the host's relay: the host connects to the backend's
// socket, answers with one JSON text frame, then copies raw bytes both ways.

import type { ByteLink, ByteLinkHandlers, MessageChannel, MessageChannelOpener, SocketTarget } from "./socket_link";

interface RelayHello {
  ok: boolean;
  error?: string;
  remoteAddress?: string;
  remotePort?: number;
  isLocal?: boolean;
}

/**
 * Holds bytes in `early` and an early end in `closed` until `listen` is called, so a caller that
 * attaches late misses neither.
 */
class RelayLink implements ByteLink {
  private handlers: ByteLinkHandlers | null = null;
  private early: Uint8Array[] = [];
  private closed = false;
  /**
   * Set by the opener before the link is handed out; without it `write` and `destroy` do nothing.
   */
  channel: MessageChannel | null = null;

  constructor(
    readonly remoteAddress: string,
    readonly remotePort: number | null,
    readonly isLocal: boolean | null,
  ) {}

  deliver(bytes: Uint8Array): void {
    if (this.handlers) this.handlers.data(bytes);
    else this.early.push(bytes);
  }

  end(): void {
    if (this.closed) return;
    this.closed = true;
    this.handlers?.end();
  }

  listen(h: ByteLinkHandlers): void {
    this.handlers = h;
    for (const b of this.early) h.data(b);
    this.early = [];
    if (this.closed) h.end();
  }

  write(bytes: Uint8Array): void {
    if (!this.closed) this.channel?.send(bytes);
  }

  /**
   * Leaves `closed` alone: the channel's close event calls `end`, and that tells the handlers.
   */
  destroy(): void {
    this.channel?.close();
  }
}

function targetText(t: SocketTarget): string {
  return t.kind === "unix" ? t.path : `tcp://${t.host.includes(":") ? `[${t.host}]` : t.host}:${t.port}`;
}

/** An opener for the relay at relayUrl (which carries the host's token). */
export function relayLinkOpener(relayUrl: string, openWebSocket: MessageChannelOpener) {
  return (target: SocketTarget): Promise<ByteLink> =>
    new Promise((resolve, reject) => {
      const sep = relayUrl.includes("?") ? "&" : "?";
      const url = relayUrl + sep + "address=" + encodeURIComponent(targetText(target));
      let link: RelayLink | null = null;
      let settled = false;
      // The first failure wins: after a refusal the channel closes too, and that second message is
      // ignored.
      const fail = (msg: string) => {
        if (!settled) {
          settled = true;
          reject(new Error(msg));
        }
      };
      const channel = openWebSocket(url, {
        open: () => undefined,
        message: (data) => {
          if (link) {
            // Past the hello, payload is binary; text frames are dropped.
            if (typeof data !== "string") link.deliver(data);
            return;
          }
          let hello: RelayHello;
          try {
            hello = JSON.parse(typeof data === "string" ? data : new TextDecoder().decode(data)) as RelayHello;
          } catch {
            channel.close();
            fail("Relay sent an unreadable answer");
            return;
          }
          if (!hello.ok) {
            channel.close();
            fail(hello.error ?? "Relay connection failed");
            return;
          }
          // Without a reported address the target's own text is used, and an `isLocal` that is not
          // a boolean becomes null, leaving the link's user to resolve it.
          link = new RelayLink(hello.remoteAddress ?? targetText(target), hello.remotePort ?? null, typeof hello.isLocal === "boolean" ? hello.isLocal : null);
          link.channel = channel;
          settled = true;
          resolve(link);
        },
        close: () => {
          if (link) link.end();
          else fail("Relay closed the connection");
        },
        error: (message) => {
          // Once the link exists, an error is not passed on; the listener hears of the loss
          // through `close`.
          if (!link) fail(message);
        },
      });
    });
}
