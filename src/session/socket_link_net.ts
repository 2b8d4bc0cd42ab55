// Byte links and WebSockets over Node's own sockets: for tests, benchmarks
// and a headless client.

import { lookup } from "node:dns/promises";
import { connect, type Socket } from "node:net";
import WebSocket from "ws";
import type { ByteLink, ByteLinkHandlers, MessageChannel, MessageChannelHandlers, SocketTarget } from "./socket_link";
import type { TransportEnv } from "./zelvo_server_protocol";

/**
 * Takes over a socket that `openNetLink` has connected and paused; nothing is delivered from it
 * until `listen` resumes it.
 */
class NetLink implements ByteLink {
  readonly isLocal = null;
  constructor(private readonly socket: Socket) {}

  get remoteAddress(): string {
    return this.socket.remoteAddress ?? "";
  }

  get remotePort(): number | null {
    return this.socket.remotePort ?? null;
  }

  listen(h: ByteLinkHandlers): void {
    this.socket.on("data", (chunk: Buffer) => h.data(chunk));
    this.socket.on("error", (e) => h.error(e));
    // A socket error is followed by `close`, so a failed link reports `error` first and then
    // `end`.
    this.socket.on("close", () => h.end());
    // Comes last: bytes that came in while the socket was paused are emitted from here on, and
    // need the handlers above in place.
    this.socket.resume();
  }

  write(bytes: Uint8Array): void {
    this.socket.write(bytes);
  }

  destroy(): void {
    this.socket.destroy();
  }
}

export function openNetLink(target: SocketTarget): Promise<ByteLink> {
  return new Promise((resolve, reject) => {
    const socket = target.kind === "unix" ? connect({ path: target.path }) : connect({ host: target.host, port: target.port });
    socket.once("error", reject);
    socket.once("connect", () => {
      // The promise is about to be settled, so a later error belongs to the link and not to
      // opening it.
      socket.off("error", reject);
      // Until listen() attaches handlers, an error must not crash the process.
      socket.on("error", () => undefined);
      socket.pause();
      resolve(new NetLink(socket));
    });
  });
}

export function openNodeWebSocket(url: string, h: MessageChannelHandlers): MessageChannel {
  const ws = new WebSocket(url);
  ws.on("open", () => h.open());
  // `ws` hands text over as bytes too, so `isBinary`, not the type of `data`, decides between a
  // string and a Uint8Array.
  ws.on("message", (data, isBinary) => h.message(isBinary ? new Uint8Array(data as Buffer) : String(data)));
  ws.on("close", () => h.close());
  ws.on("error", (e) => h.error(e.message));
  return { send: (d) => ws.send(d), close: () => ws.close() };
}

export const nodeTransportEnv: TransportEnv = {
  openSocket: openNetLink,
  openWebSocket: openNodeWebSocket,
  resolveHost: async (host) => (await lookup(host)).address,
  resolvesNames: true,
};
