// The host's HTTP server on loopback: the page bundle, the host channel, the
// relay and local files, each behind the request guard, and the one-time
// start address a browser is opened at.
import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { resolve } from "node:path";
import type { WebSocket, WebSocketServer } from "ws";
import { debugPrint } from "../../src/shared/debug";
import type { HostMethod } from "../services/method_table";
import { contentSecurityPolicy } from "./content_policy";
import { serveHostChannel } from "./host_channel";
import { sendPageFile } from "./page_files";
import { relay } from "./relay";
import { RelayEndpoints } from "./relay_endpoints";
import { checkPlace, checkRequest, ownOrigins, tokenCookie } from "./request_guard";
import { sendServedFile } from "./served_files";
import { StartCodes } from "./start_codes";
import type { StatusBoard } from "./status_board";

export interface HostServerOptions {
  /** The built page (index.html and its assets). */
  pageDir: string;
  /** Relative relay and file paths resolve against it. */
  appDir(): string;
  /** The directories "/_zelvo/file" serves from; none before the app is prepared. */
  fileRoots(): readonly string[];
  /** The running program's page endpoint, or null before it runs. */
  pageEndpoint(): string | null;
  board: StatusBoard;
  call: HostMethod;
  port?: number;
}

export interface HostServer {
  port: number;
  token: string;
  /** The page's address with the token, for a user to open by hand. */
  url: string;
  /** A new one-time address that hands a browser the token's cookie and leads to the page. */
  startUrl(): string;
  close(): Promise<void>;
}

const START_PATH = "/_zelvo/start";
// Where the page bundle keeps its scripts.
const SCRIPT_PATH = "/assets/";

export async function startHostServer(opts: HostServerOptions): Promise<HostServer> {
  const token = randomBytes(24).toString("base64url");
  const pageRoot = resolve(opts.pageDir);
  const startCodes = new StartCodes();
  const endpoints = new RelayEndpoints(opts.pageEndpoint, opts.appDir);
  let port = 0;

  const refuse = (res: ServerResponse, status: number, reason: string) => {
    res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" }).end(reason + "\n");
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? "/", "http://h");
    if (url.pathname === START_PATH) return start(req, res, url);
    const verdict = checkRequest(req, port, token);
    if (!verdict.ok) return refuse(res, verdict.status, verdict.reason);
    if (req.method !== "GET" && req.method !== "HEAD") return refuse(res, 405, "Method not allowed");
    const headers: Record<string, string> = {
      "Content-Security-Policy": contentSecurityPolicy(ownOrigins(port), SCRIPT_PATH),
      "X-Content-Type-Options": "nosniff",
      // The page URL carries the token: never hand it on to other sites.
      "Referrer-Policy": "no-referrer",
      "Cache-Control": "no-store",
    };
    if (url.pathname === "/_zelvo/file") {
      const path = url.searchParams.get("path");
      if (!path) return refuse(res, 400, "Missing path");
      const refused = await sendServedFile(req, res, resolve(opts.appDir(), path), opts.fileRoots(), headers);
      if (refused) refuse(res, refused.status, refused.reason);
      return;
    }
    if (url.pathname.startsWith("/_zelvo/")) return refuse(res, 404, "Not found");
    if (url.searchParams.has("t")) headers["Set-Cookie"] = tokenCookie(port, token);
    const refused = await sendPageFile(req, res, pageRoot, url.pathname, headers, () => ({ token, basePath: "", remote: false }));
    if (refused) refuse(res, refused.status, refused.reason);
  };

  // The one-time code becomes the token's cookie, and the browser goes on to the page without either in its address.
  const start = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const place = checkPlace(req, port);
    if (!place.ok) return refuse(res, place.status, place.reason);
    if (req.method !== "GET") return refuse(res, 405, "Method not allowed");
    if (!startCodes.redeem(url.searchParams.get("code"))) return refuse(res, 403, "Start address already used or unknown");
    res.writeHead(303, { Location: "/", "Set-Cookie": tokenCookie(port, token), "Cache-Control": "no-store", "Referrer-Policy": "no-referrer" }).end();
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
        // A message over the limit or broken ends its own socket (ws closes it), never the host.
        ws.on("error", (e) => debugPrint("WebSocket closed: " + e.message));
        if (route === "/_zelvo/host") serveHostChannel(ws, opts.board, opts.call);
        else relay(ws, url.searchParams.get("address") ?? "", opts.appDir(), endpoints);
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
    startUrl: () => `http://127.0.0.1:${port}${START_PATH}?code=${startCodes.issue()}`,
    close: () =>
      new Promise<void>((ok) => {
        void wss?.then((w) => w.clients.forEach((c) => c.terminate()));
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
