// A byte pipe to the backend's stream socket. Node opens it with `net`; the
// page opens it through the host's relay WebSocket.

export type SocketTarget = { readonly kind: "unix"; readonly path: string } | { readonly kind: "tcp"; readonly host: string; readonly port: number };

export interface ByteLinkHandlers {
  data(chunk: Uint8Array): void;
  error(e: Error): void;
  end(): void;
}

export interface ByteLink {
  readonly remoteAddress: string;
  readonly remotePort: number | null;
  /** Whether the peer is local, when the link knows it (the relay reports it); null to resolve here. */
  readonly isLocal: boolean | null;
  /** Starts delivering; bytes that arrived before are delivered first. */
  listen(handlers: ByteLinkHandlers): void;
  write(bytes: Uint8Array): void;
  destroy(): void;
}

export type ByteLinkOpener = (target: SocketTarget) => Promise<ByteLink>;

/** A WebSocket reduced to what the transports use, so browser and Node sockets fit alike. */
export interface MessageChannelHandlers {
  open(): void;
  message(data: string | Uint8Array): void;
  close(): void;
  error(message: string): void;
}

export interface MessageChannel {
  send(data: string | Uint8Array): void;
  close(): void;
}

export type MessageChannelOpener = (url: string, handlers: MessageChannelHandlers) => MessageChannel;
