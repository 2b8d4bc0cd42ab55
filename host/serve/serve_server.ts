// The server of `zelvo serve`: the page, its host channel, the relay and
// its files for any number of browsers, each page a session of its own, all
// below the base path and behind the sign-in. WebSockets come only from a
// page of this origin; the relay reaches only the program's page endpoint.
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import { hostname } from "node:os";
import { resolve } from "node:path";
import type { Duplex } from "node:stream";
import type { WebSocket, WebSocketServer } from "ws";
import { debugPrint } from "../../src/shared/debug";
import { contentSecurityPolicy } from "../server/content_policy";
import { serveHostChannel } from "../server/host_channel";
import { sendPageFile } from "../server/page_files";
import { relay } from "../server/relay";
import { RelayEndpoints } from "../server/relay_endpoints";
import { sendServedFile } from "../server/served_files";
import type { StatusBoard } from "../server/status_board";
import { pageRelayFilter } from "./page_relay";
import { PageSessions, type PageSession } from "./page_sessions";
import { ProgramSessions } from "./program_sessions";
import { remoteBoard } from "./remote_status";
import { requestPlace } from "./request_place";
import { sessionServices } from "./session_services";
import type { ServeOptions } from "./serve_options";
import { SignIn, signInLink } from "./sign_in";

export interface ServeServerOptions {
  readonly serve: ServeOptions;
  /** The built page (index.html and its assets). */
  readonly pageDir: string;
  appDir(): string;
  /** The app's assets, or null before the app is prepared. */
  assetsDir(): string | null;
  /** The running program's page endpoint, or null before it runs. */
  pageEndpoint(): string | null;
  readonly board: StatusBoard;
  /** Where the pages' staged copies go (below the app's cache directory). */
  readonly stagingRoot: string;
  /** How long a page without sockets is kept (tests shorten it). */
  readonly pageGraceMs?: number;
}

export interface ServeServer {
  readonly port: number;
  readonly instance: string;
  /** The app's address, ending in "/". */
  readonly url: string;
  /** The link that signs a browser in, holding the access secret; null without one. */
  readonly signInUrl: string | null;
  close(): Promise<void>;
}

const HOST_ROUTE = "/_zelvo/host";
const SOCKET_ROUTE = "/_zelvo/socket";
const HEALTH_ROUTE = "/_zelvo/health";
const MAX_FRAME_BYTES = 16 << 20;

function listenAddress(host: string, port: number, secure: boolean): string {
  const shown = host === "0.0.0.0" || host === "::" ? hostname() : host.includes(":") ? `[${host}]` : host;
  return `${secure ? "https" : "http"}://${shown}:${port}`;
}

export async function startServeServer(opts: ServeServerOptions): Promise<ServeServer> {
  const { serve } = opts;
  const base = serve.basePath;
  const pageRoot = resolve(opts.pageDir);
  const endpoints = new RelayEndpoints(opts.pageEndpoint, opts.appDir, false);
  const programSessions = new ProgramSessions<PageSession>();
  const pages = new PageSessions(
    (area) => sessionServices({ stagingRoot: opts.stagingRoot, area, appDir: opts.appDir, assetsDir: opts.assetsDir, limits: serve.limits }),
    opts.pageGraceMs,
    (page) => programSessions.forget(page),
  );
  const signIn = new SignIn(serve.access, serve.instance, base);
  const shownBoard = remoteBoard(opts.board, opts.appDir);

  const refuse = (res: ServerResponse, status: number, reason: string) => {
    res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" }).end(reason + "\n");
  };

  /** The path below the base, or null for a path outside it. */
  const below = (pathname: string): string | null => (pathname.startsWith(base + "/") ? pathname.slice(base.length) : null);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? "/", "http://h");
    if (base !== "" && url.pathname === base) return void res.writeHead(301, { Location: base + "/" + url.search }).end();
    const path = below(url.pathname);
    if (path === null) return refuse(res, 404, "Not found");
    const place = requestPlace(req, serve.trustProxy);
    if (place.origin === null) return refuse(res, 400, "No Host header");
    if (path === HEALTH_ROUTE) return health(res);
    if (await signIn.route(req, res, path, place)) return;
    const access = signIn.signedIn(req);
    if (access === null) return signIn.refuse(req, res, path);
    if (req.method !== "GET" && req.method !== "HEAD") return refuse(res, 405, "Method not allowed");
    const headers: Record<string, string> = {
      "Content-Security-Policy": contentSecurityPolicy([place.origin], base + "/assets/"),
      "X-Content-Type-Options": "nosniff",
      "X-Frame-Options": "DENY",
      "Referrer-Policy": "no-referrer",
      "Cache-Control": "no-store",
    };
    if (path === "/_zelvo/file") {
      const page = pages.find(url.searchParams.get("t"), access);
      const file = url.searchParams.get("path");
      if (page === null) return refuse(res, 403, "Not a page of this browser");
      if (!file) return refuse(res, 400, "Missing path");
      const refused = await sendServedFile(req, res, resolve(opts.appDir(), file), page.services.roots(), headers);
      if (refused) refuse(res, refused.status, refused.reason);
      return;
    }
    if (path.startsWith("/_zelvo/")) return refuse(res, 404, "Not found");
    const refused = await sendPageFile(req, res, pageRoot, path, headers, () => ({ token: pages.open(access), basePath: base, remote: true }));
    if (refused) refuse(res, refused.status, refused.reason);
  };

  // For a proxy's or a monitor's checks: no sign-in, and nothing in it to hide.
  const health = (res: ServerResponse) => {
    const { stage } = opts.board.status;
    const body = JSON.stringify({ stage, instance, pages: pages.size });
    res.writeHead(stage === "running" ? 200 : 503, { "Content-Type": "application/json", "Cache-Control": "no-store" }).end(body);
  };

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((e: unknown) => {
      debugPrint("HTTP request failed: " + (e instanceof Error ? e.message : String(e)));
      if (!res.headersSent) refuse(res, 500, "Internal error");
      else res.destroy();
    });
  };
  const server: Server = serve.tls ? createHttpsServer({ cert: serve.tls.cert, key: serve.tls.key }, onRequest) : createHttpServer(onRequest);

  let wss: Promise<WebSocketServer> | null = null;
  const sockets = () => (wss ??= import("ws").then((m) => new m.WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })));
  server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const fail = (status: number, reason: string) =>
      socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    const url = new URL(req.url ?? "/", "http://h");
    const route = below(url.pathname);
    if (route !== HOST_ROUTE && route !== SOCKET_ROUTE) return fail(404, "Not Found");
    const place = requestPlace(req, serve.trustProxy);
    const access = signIn.signedIn(req);
    if (access === null) return fail(401, "Not signed in");
    // A page of another site cannot use this browser's cookie to open a socket here.
    if (place.origin === null || req.headers.origin !== place.origin) return fail(403, "Foreign Origin");
    const page = pages.find(url.searchParams.get("t"), access);
    if (page === null) return fail(403, "Not a page of this browser");
    // Held from here, so the page cannot end while its socket is being set up.
    socket.once("close", pages.attach(page));
    void sockets().then((w) =>
      w.handleUpgrade(req, socket, head, (ws: WebSocket) => {
        // A message over the limit or broken ends its own socket (ws closes it), never the host.
        ws.on("error", (e) => debugPrint("WebSocket closed: " + e.message));
        if (route === HOST_ROUTE) serveHostChannel(ws, shownBoard, page.services.call);
        else relay(ws, url.searchParams.get("address") ?? "", opts.appDir(), endpoints, pageRelayFilter(page, programSessions));
      }),
    );
  });

  await new Promise<void>((ok, fail) => {
    server.once("error", (e: NodeJS.ErrnoException) =>
      fail(e.code === "EADDRINUSE" ? new Error(`Port ${serve.port} on ${serve.host} is in use; choose another with --port`) : e),
    );
    server.listen(serve.port, serve.host, () => ok());
  });
  const addr = server.address();
  const port = typeof addr === "object" && addr ? addr.port : serve.port;
  const instance = serve.instance ?? String(port);
  const url = `${listenAddress(serve.host, port, serve.tls !== null)}${base}/`;
  return {
    port,
    instance,
    url,
    signInUrl: serve.access.kind === "secret" ? signInLink(url, serve.access.secret) : null,
    close: async () => {
      void wss?.then((w) => w.clients.forEach((c) => c.terminate()));
      server.closeAllConnections();
      await new Promise<void>((ok) => server.close(() => ok()));
      await pages.endAll();
    },
  };
}
