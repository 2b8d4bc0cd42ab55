// A backend stand-in on a real Unix-domain socket: records every message the
// client sends and lets the test answer with frames of its own.

import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { nodeTransportEnv } from "../session/socket_link_net";
import { createAppStore, type ZelvoStore } from "../state/store";
import { PageUri } from "../shared/page_uri";
import { ZelvoServer } from "../session/zelvo_server";
import { encodeFrame } from "../protocol/frames";
import { FrameReceiver } from "../session/zelvo_server_protocol_frames";

export interface Received {
  action: string;
  payload: Record<string, unknown>;
}

export class ScriptedBackend {
  /**
   * The socket lies in a temporary directory made for this instance, so several backends can run
   * side by side without sharing a path.
   */
  readonly path: string;
  readonly received: Received[] = [];
  private readonly dir: string;
  private server: Server | null = null;
  private sockets = new Set<Socket>();
  /**
   * One-shot wake-ups for pending next() calls. They carry no message: whoever is woken searches
   * `received` again.
   */
  private waiters: (() => void)[] = [];

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), "zelvo-backend-"));
    this.path = join(this.dir, "page.sock");
  }

  /** A backend already listening. */
  static async started(): Promise<ScriptedBackend> {
    const b = new ScriptedBackend();
    await b.listen();
    return b;
  }

  listen(): Promise<void> {
    this.server = createServer((socket) => {
      this.sockets.add(socket);
      // A receiver for each connection, so bytes from two sockets never mix in one frame.
      const r = new FrameReceiver((text) => {
        this.received.push(JSON.parse(text) as Received);
        // Runs after the push, so a woken next() finds the message. splice(0) empties the list
        // first, so no waiter is called for a second message.
        for (const w of this.waiters.splice(0)) w();
      });
      socket.on("data", (d) => r.push(d));
      socket.on("close", () => this.sockets.delete(socket));
      // Node throws an "error" event that has no listener, which would end the test run. "close"
      // still follows and removes the socket.
      socket.on("error", () => undefined);
    });
    return new Promise((resolve) => this.server!.listen(this.path, resolve));
  }

  /** Waits until a message with this action (after `from`) has arrived. */
  async next(action: string, from = 0): Promise<Received> {
    for (;;) {
      // `from` is an index into `received`: a test that notes a length of 3 and passes it skips
      // messages 0 to 2 and matches only later ones.
      const found = this.received.slice(from).find((m) => m.action === action);
      if (found) return found;
      await new Promise<void>((resolve, reject) => {
        // The five seconds cover one wait, so a message with another action starts them afresh.
        const t = setTimeout(() => reject(new Error(`timed out waiting for ${action}`)), 5000);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }

  send(action: string, payload: unknown): void {
    const frame = encodeFrame(JSON.stringify({ action, payload }));
    // Goes to every open connection; with none open, the frame is simply not sent.
    for (const s of this.sockets) s.write(frame);
  }

  /**
   * Writes the bytes without framing, so a test can send a partial or malformed frame.
   */
  sendRaw(bytes: Uint8Array): void {
    for (const s of this.sockets) s.write(bytes);
  }

  get connections(): number {
    return this.sockets.size;
  }

  dropConnections(): void {
    for (const s of this.sockets) s.destroy();
  }

  /** Drops every connection and refuses new ones until listen() is called again. */
  async goDown(): Promise<void> {
    // The sockets must go first: server.close() calls back only once every connection has ended.
    this.dropConnections();
    const server = this.server;
    // Cleared before the wait, so a close() after goDown() finds no server and resolves at once.
    this.server = null;
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }

  async close(): Promise<void> {
    await this.goDown();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

export async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    // The condition is tested before the deadline, so one that already holds returns without a
    // pause.
    if (Date.now() > end) throw new Error("condition not met in time");
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A page pointed at the backend, past its first route: the session is connecting. */
export function connectPage(backend: ScriptedBackend): { store: ZelvoStore; server: ZelvoServer } {
  const store = createAppStore();
  // The server works on the same store that the actions below go to, and it travels inside two of
  // them for the reducer to call.
  const server = new ZelvoServer({ store, env: nodeTransportEnv });
  store.dispatch({ type: "PageLoad", pageUri: PageUri.parse(backend.path), assetsDir: "" });
  store.dispatch({ type: "PageSizeChange", size: { width: 400, height: 800 }, windowData: null, server });
  store.dispatch({ type: "SetPageRoute", route: "/", server });
  return { store, server };
}
