// The host's HTTP server on loopback: the page bundle, the host channel, the
// relay and local files, each behind the request guard.
import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { resolve, sep } from "node:path";
import type { WebSocket, WebSocketServer } from "ws";
import { debugPrint } from "../../src/shared/debug";
import type { HostMethod } from "../services/method_table";
import { sendFile } from "./file_response";
import { serveHostChannel } from "./host_channel";
import { relay } from "./relay";
import { checkRequest, tokenCookieName } from "./request_guard";
import type { StatusBoard } from "./status_board";

export interface HostServerOptions {
  /** The built page (index.html and its assets). */
  pageDir: string;
  /** Relative relay and file paths resolve against it. */
  appDir(): string;
  board: StatusBoard;
  call: HostMethod;
  port?: number;
}

export interface HostServer {
  port: number;
  token: string;
  url: string;
  close(): Promise<void>;
}

export function contentSecurityPolicy(port: number): string {
  const self = `127.0.0.1:${port} localhost:${port}`;
  return [
    "default-src 'self'",
    // Only the host's own scripts; styles may be inline (components set style attributes).
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    // Backends over http(s) and their WebSockets, uploads.
    `connect-src 'self' ws://${self.split(" ").join(" ws://")} http: https: ws: wss:`,
    "frame-src http: https:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

export async function startHostServer(opts: HostServerOptions): Promise<HostServer> {
  const token = randomBytes(24).toString("base64url");
  const pageRoot = resolve(opts.pageDir);
  let port = 0;

  const refuse = (res: ServerResponse, status: number, reason: string) => {
    res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" }).end(reason + "\n");
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const verdict = checkRequest(req, port, token);
    if (!verdict.ok) return refuse(res, verdict.status, verdict.reason);
    if (req.method !== "GET" && req.method !== "HEAD") return refuse(res, 405, "Method not allowed");
    const url = new URL(req.url ?? "/", "http://h");
    const headers: Record<string, string> = {
      "Content-Security-Policy": contentSecurityPolicy(port),
      "X-Content-Type-Options": "nosniff",
      // The page URL carries the token: never hand it on to other sites.
      "Referrer-Policy": "no-referrer",
      "Cache-Control": "no-store",
    };
    if (url.pathname === "/_zelvo/file") {
      const path = url.searchParams.get("path");
      if (!path) return refuse(res, 400, "Missing path");
      if (!(await sendFile(req, res, resolve(opts.appDir(), path), headers))) refuse(res, 404, "Not found");
      return;
    }
    if (url.pathname.startsWith("/_zelvo/")) return refuse(res, 404, "Not found");
    if (url.searchParams.has("t")) {
      headers["Set-Cookie"] = `${tokenCookieName(port)}=${token}; Path=/; HttpOnly; SameSite=Strict`;
    }
    let file = resolve(pageRoot, "." + decodeURIComponent(url.pathname));
    if (file !== pageRoot && !file.startsWith(pageRoot + sep)) return refuse(res, 404, "Not found");
    if (file === pageRoot) file = resolve(pageRoot, "index.html");
    if (await sendFile(req, res, file, headers)) return;
    // Routes of the page that are not files get the page itself.
    if (!/\.[a-z0-9]+$/i.test(url.pathname) && (await sendFile(req, res, resolve(pageRoot, "index.html"), headers))) return;
    refuse(res, 404, "Not found");
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      debugPrint("HTTP request failed: " + String(e));
      if (!res.headersSent) refuse(res, 500, "Internal error");
      else res.destroy();
    });
  });
  // ws is loaded with the first WebSocket, after the program has been started.
  let wss: Promise<WebSocketServer> | null = null;
  const sockets = () => (wss ??= import("ws").then((m) => new m.WebSocketServer({ noServer: true, maxPayload: 64 << 20 })));
  server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const verdict = checkRequest(req, port, token);
    const url = new URL(req.url ?? "/", "http://h");
    const route = url.pathname;
    if (!verdict.ok || (route !== "/_zelvo/host" && route !== "/_zelvo/socket")) {
      const status = verdict.ok ? 404 : verdict.status;
      socket.end(`HTTP/1.1 ${status} ${verdict.ok ? "Not Found" : verdict.reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    void sockets().then((w) =>
      w.handleUpgrade(req, socket, head, (ws: WebSocket) => {
        if (route === "/_zelvo/host") serveHostChannel(ws, opts.board, opts.call);
        else relay(ws, url.searchParams.get("address") ?? "", opts.appDir());
      }),
    );
  });

  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 0, "127.0.0.1", () => ok());
  });
  const addr = server.address();
  port = typeof addr === "object" && addr ? addr.port : 0;
  return {
    port,
    token,
    url: `http://127.0.0.1:${port}/?t=${token}`,
    close: () =>
      new Promise<void>((ok) => {
        void wss?.then((w) => w.clients.forEach((c) => c.terminate()));
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
