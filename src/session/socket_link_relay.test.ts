/*
 * Checks the relay opener end to end: a session runs from `ZelvoServer` through a small WebSocket
 * relay to a scripted backend on a Unix-domain socket. `startRelay` connects to the path in the
 * `address` parameter, answers with the JSON hello, then copies bytes in both directions. A fresh
 * backend and relay serve each test. One test follows a session until the backend drops it, the
 * other opens a path where nothing listens.
 */
import { connect } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { createAppStore } from "../state/store";
import { openNodeWebSocket } from "./socket_link_net";
import { relayLinkOpener } from "./socket_link_relay";
import { ScriptedBackend, until } from "../test_support/scripted_backend";
import { wire } from "../test_support/wire";
import { PageUri } from "../shared/page_uri";
import type { TransportEnv } from "./zelvo_server_protocol";
import { ZelvoServer } from "./zelvo_server";

/** The smallest relay that speaks the host's first-frame handshake. */
function startRelay(): Promise<{ url: string; close: () => void }> {
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  const wss = new WebSocketServer({ port: 0, host: "127.0.0.1" });
  wss.on("connection", (ws, req) => {
    // The request URL is just a path and query; the base is there to make it parse.
    const address = new URL(req.url!, "http://x").searchParams.get("address")!;
    const sock = connect({ path: address });
    sock.on("connect", () => {
      // Sent before the `data` listener is added, so the hello is the first frame the page gets.
      ws.send(JSON.stringify({ ok: true, remoteAddress: address, remotePort: null, isLocal: true }));
      sock.on("data", (d) => ws.send(d));
    });
    sock.on("error", (e) => {
      ws.send(JSON.stringify({ ok: false, error: e.message }));
      ws.close();
    });
    sock.on("close", () => ws.close());
    ws.on("message", (d) => sock.write(d as Buffer));
    ws.on("close", () => sock.destroy());
  });
  return new Promise((resolve) =>
    wss.on("listening", () => {
      const port = (wss.address() as { port: number }).port;
      resolve({ url: `ws://127.0.0.1:${port}/_zelvo/socket?t=tok`, close: () => wss.close() });
    }),
  );
}

describe("relay link", () => {
  let backend: ScriptedBackend;
  let relay: Awaited<ReturnType<typeof startRelay>>;
  beforeEach(async () => {
    backend = await ScriptedBackend.started();
    relay = await startRelay();
  });
  afterEach(async () => {
    relay.close();
    await backend.close();
  });

  const env = (): TransportEnv => ({
    openSocket: relayLinkOpener(relay.url, openNodeWebSocket),
    openWebSocket: openNodeWebSocket,
    resolveHost: async () => null,
    resolvesNames: false,
  });

  it("carries a session through the relay and notices the backend leaving", async () => {
    const store = createAppStore();
    const server = new ZelvoServer({ store, env: env() });
    store.dispatch({ type: "PageLoad", pageUri: PageUri.parse(backend.path), assetsDir: "" });
    store.dispatch({ type: "SetPageRoute", route: "/", server });
    await backend.next("registerWebClient");
    // `ü` takes two bytes in UTF-8, so a mix-up of characters and bytes would show in the title.
    backend.send("registerWebClient", { session: { id: "R", controls: { page: wire("page", "", "page", [], { title: "ü" }) } }, appInactive: false });
    await until(() => store.getState().sessionId === "R");
    expect(store.getState().controls.get("page")!.attrString("title")).toBe("ü");
    backend.dropConnections();
    await until(() => store.getState().isLoading);
    expect(store.getState().reconnectDelayMs).toBe(200);
    server.disconnect();
  });

  it("fails to open with the relay's error text", async () => {
    // The missing path makes `connect` fail with ENOENT, whose message travels in the hello's
    // `error`.
    await expect(relayLinkOpener(relay.url, openNodeWebSocket)({ kind: "unix", path: backend.path + ".missing" })).rejects.toThrow(/ENOENT/);
  });
});
