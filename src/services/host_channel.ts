// The page's end of the host WebSocket: the host reports the start-up stage,
// and the page calls the platform services that only the host can reach
// (durable storage, the desktop's link opener, the file system).

import { debugPrint } from "../shared/debug";
import { DecodeError, asObject, reqBool, reqObject, reqString, type JsonObject } from "../shared/json_fields";

export type HostStage = "preparing" | "startFailed" | "running" | "runFailed";

const STAGES: ReadonlySet<string> = new Set<HostStage>(["preparing", "startFailed", "running", "runFailed"]);

export interface HostStatus {
  readonly stage: HostStage;
  /** The error text ("startFailed") or the program's console output ("runFailed"). */
  readonly text: string;
  readonly pageUrl: string;
  readonly assetsDir: string;
  readonly debug: boolean;
}

/** What the page services need of the host: one call, answered once. */
export interface HostRequester {
  request(method: string, args: JsonObject): Promise<unknown>;
}

/** An event the host pushes while one of the page's requests runs (an upload's progress). */
export type HostEventListener = (name: string, data: JsonObject) => void;

export interface HostEventSource {
  subscribeEvents(listener: HostEventListener): () => void;
}

/** The requester's events, when it carries any. */
export function hostEventSource(r: HostRequester): HostEventSource | null {
  return typeof (r as Partial<HostEventSource>).subscribeEvents === "function" ? (r as HostRequester & HostEventSource) : null;
}

export interface HostChannelState {
  /** The latest status the host sent; null until the first one arrives. */
  readonly status: HostStatus | null;
  /** True once the socket has closed; the host does not come back. */
  readonly closed: boolean;
}

export interface HostSocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(): void;
}

export interface HostSocket {
  send(text: string): void;
  close(): void;
}

/** Opens the transport under the channel; tests pass a fake. */
export type OpenHostSocket = (url: string, handlers: HostSocketHandlers) => HostSocket;

export const openDomHostSocket: OpenHostSocket = (url, handlers) => {
  const ws = new WebSocket(url);
  ws.onopen = () => handlers.onOpen();
  ws.onmessage = (e: MessageEvent) => {
    if (typeof e.data === "string") handlers.onMessage(e.data);
    else debugPrint("Host channel: dropped a binary message");
  };
  ws.onclose = () => handlers.onClose();
  return { send: (text) => ws.send(text), close: () => ws.close() };
};

/** The host channel address for a page served at `location` (below `basePath`) with host token `token`. */
export function hostChannelUrl(location: Pick<Location, "protocol" | "host">, token: string, basePath = ""): string {
  return hostWebSocketUrl(location, `${basePath}/_zelvo/host`, token);
}

/** The host's byte relay to the program's socket. */
export function hostRelayUrl(location: Pick<Location, "protocol" | "host">, token: string, basePath = ""): string {
  return hostWebSocketUrl(location, `${basePath}/_zelvo/socket`, token);
}

function hostWebSocketUrl(location: Pick<Location, "protocol" | "host">, path: string, token: string): string {
  const scheme = location.protocol === "https:" ? "wss:" : "ws:";
  return `${scheme}//${location.host}${path}?t=${encodeURIComponent(token)}`;
}

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

export class HostChannel implements HostRequester, HostEventSource {
  private readonly socket: HostSocket;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private readonly eventListeners = new Set<HostEventListener>();
  // Requests made before the socket opens wait here, in order.
  private outbox: string[] | null = [];
  private nextId = 1;
  private state: HostChannelState = { status: null, closed: false };

  constructor(url: string, open: OpenHostSocket = openDomHostSocket) {
    this.socket = open(url, {
      onOpen: () => this.onOpen(),
      onMessage: (text) => this.onMessage(text),
      onClose: () => this.onClose(),
    });
  }

  /** A stable snapshot, replaced on every change (fit for `useSyncExternalStore`). */
  getState(): HostChannelState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribeEvents(listener: HostEventListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  request(method: string, args: JsonObject): Promise<unknown> {
    if (this.state.closed) return Promise.reject(new Error(`Host channel closed: ${method}`));
    const id = this.nextId++;
    const text = JSON.stringify({ id, method, args });
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (this.outbox) this.outbox.push(text);
      else this.socket.send(text);
    });
  }

  close(): void {
    this.socket.close();
    this.onClose();
  }

  private onOpen(): void {
    const queued = this.outbox ?? [];
    this.outbox = null;
    for (const text of queued) this.socket.send(text);
  }

  private onMessage(text: string): void {
    try {
      const msg = asObject(JSON.parse(text), "host message");
      if (msg["type"] === "status") this.setState({ status: statusFromJson(msg), closed: this.state.closed });
      else if (msg["type"] === "event") this.onEvent(reqString(msg, "name"), reqObject(msg, "data"));
      else this.onResponse(msg);
    } catch (e) {
      debugPrint(`Host channel: dropped a message (${String(e)}): ${text}`);
    }
  }

  private onEvent(name: string, data: JsonObject): void {
    for (const listener of [...this.eventListeners]) listener(name, data);
  }

  private onResponse(msg: JsonObject): void {
    const id = msg["id"];
    const call = typeof id === "number" ? this.pending.get(id) : undefined;
    if (!call) throw new DecodeError(`no request waits for id ${String(id)}`);
    this.pending.delete(id as number);
    const error = msg["error"];
    if (typeof error === "string") call.reject(new Error(error));
    else if ("result" in msg) call.resolve(msg["result"]);
    else call.reject(new DecodeError("response without a result or an error"));
  }

  private onClose(): void {
    if (this.state.closed) return;
    this.outbox = null;
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.reject(new Error("Host channel closed"));
    this.setState({ status: this.state.status, closed: true });
  }

  private setState(next: HostChannelState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function statusFromJson(o: JsonObject): HostStatus {
  const stage = reqString(o, "stage");
  if (!STAGES.has(stage)) throw new DecodeError(`unknown stage "${stage}"`);
  return {
    stage: stage as HostStage,
    text: reqString(o, "text"),
    pageUrl: reqString(o, "pageUrl"),
    assetsDir: reqString(o, "assetsDir"),
    debug: reqBool(o, "debug"),
  };
}
