// A backend in the same process: a transport environment whose socket is an
// in-memory pipe, with the backend's end driven by the test.

import type { ByteLink, ByteLinkHandlers } from "../session/socket_link";
import type { TransportEnv } from "../session/zelvo_server_protocol";
import { encodeFrame } from "../protocol/frames";
import { FrameReceiver } from "../session/zelvo_server_protocol_frames";

export interface BackendMessage {
  action: string;
  payload: Record<string, unknown>;
}

export class MemoryBackend {
  readonly received: BackendMessage[] = [];
  private client: ByteLinkHandlers | null = null;
  private listeners: ((m: BackendMessage) => void)[] = [];
  /** Answers the page's registration with this tree (wire controls by id). */
  tree: Record<string, unknown> | null = null;
  sessionId = "mem-1";

  /** While down, the page's connection attempts are refused. */
  private down = false;

  readonly env: TransportEnv = {
    openSocket: async () => {
      if (this.down) throw new Error("ECONNREFUSED");
      return this.open();
    },
    openWebSocket: () => {
      throw new Error("not available in tests");
    },
    resolveHost: async () => null,
    resolvesNames: false,
  };

  private open(): ByteLink {
    const receiver = new FrameReceiver((text) => {
      const m = JSON.parse(text) as BackendMessage;
      this.received.push(m);
      if (m.action === "registerWebClient" && this.tree) {
        this.send("registerWebClient", { session: { id: this.sessionId, controls: this.tree }, appInactive: false, error: null });
      }
      for (const l of [...this.listeners]) l(m);
    });
    return {
      remoteAddress: "memory",
      remotePort: null,
      isLocal: true,
      listen: (h) => (this.client = h),
      write: (bytes) => queueMicrotask(() => receiver.push(bytes)),
      destroy: () => {
        const c = this.client;
        this.client = null;
        c?.end();
      },
    };
  }

  /** Drops the page's connection and refuses new ones until up() is called. */
  goDown(): void {
    this.down = true;
    const c = this.client;
    this.client = null;
    c?.end();
  }

  up(): void {
    this.down = false;
  }

  send(action: string, payload: unknown): void {
    const frame = encodeFrame(JSON.stringify({ action, payload }));
    queueMicrotask(() => this.client?.data(frame));
  }

  /** Resolves with the first message (from now on) that matches. */
  next(match: (m: BackendMessage) => boolean): Promise<BackendMessage> {
    return new Promise((resolve) => {
      const l = (m: BackendMessage) => {
        if (!match(m)) return;
        this.listeners = this.listeners.filter((x) => x !== l);
        resolve(m);
      };
      this.listeners.push(l);
    });
  }

  events(name?: string): { eventTarget: string; eventName: string; eventData: string }[] {
    return this.received
      .filter((m) => m.action === "pageEventFromWeb")
      .map((m) => m.payload as { eventTarget: string; eventName: string; eventData: string })
      .filter((e) => name === undefined || e.eventName === name)
      // The event's number is the session's business, not what the user did.
      .map(({ eventTarget, eventName, eventData }) => ({ eventTarget, eventName, eventData }));
  }
}
