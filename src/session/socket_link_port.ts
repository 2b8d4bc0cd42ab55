// A byte link over a MessagePort, between the page and a program running in
// the page itself (a web build's worker), whose end of each link is the same
// class: every connection is a fresh MessageChannel, whose far end is handed
// to the program. Messages are byte chunks; null ends the link.

import type { ByteLink, ByteLinkHandlers, ByteLinkOpener } from "./socket_link";

export class PortLink implements ByteLink {
  readonly remoteAddress = "worker";
  readonly remotePort = null;
  readonly isLocal = true;
  private handlers: ByteLinkHandlers | null = null;
  private early: Uint8Array[] = [];
  private ended = false;

  constructor(private readonly port: MessagePort) {
    port.onmessage = (e: MessageEvent<Uint8Array | null>) => {
      if (e.data === null) this.end();
      else if (this.handlers) this.handlers.data(e.data);
      else this.early.push(e.data);
    };
  }

  listen(h: ByteLinkHandlers): void {
    this.handlers = h;
    for (const b of this.early) h.data(b);
    this.early = [];
    if (this.ended) h.end();
  }

  write(bytes: Uint8Array): void {
    if (!this.ended) this.port.postMessage(bytes);
  }

  destroy(): void {
    if (this.ended) return;
    this.port.postMessage(null);
    this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.port.close();
    this.handlers?.end();
  }
}

/** An opener whose links reach the program through `handOver`, which gives it the far end. */
export function portLinkOpener(handOver: (port: MessagePort) => void): ByteLinkOpener {
  return async () => {
    const channel = new MessageChannel();
    handOver(channel.port2);
    return new PortLink(channel.port1);
  };
}
