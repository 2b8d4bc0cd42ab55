// A small client for tests of the host's servers: one request with its whole
// answer, and WebSockets whose frames are queued from the first, which can
// arrive with the handshake.
import { request as httpRequest } from "node:http";
import { request as httpsRequest } from "node:https";
import { WebSocket } from "ws";

export interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

export interface Ask {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  /** Over HTTPS, trusting any certificate. */
  readonly tls?: boolean;
}

export function ask(port: number, path: string, a: Ask = {}): Promise<Reply> {
  const send = a.tls ? httpsRequest : httpRequest;
  return new Promise((ok, fail) => {
    const req = send({ host: "127.0.0.1", port, path, method: a.method ?? "GET", headers: a.headers ?? {}, rejectUnauthorized: false }, (res) => {
      let body = "";
      res.on("data", (c: Buffer) => (body += c.toString()));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", fail);
    req.end(a.body);
  });
}

/** The "name=value" part of an answer's first Set-Cookie. */
export function cookieOf(reply: Reply): string {
  const set = reply.headers["set-cookie"];
  return String(Array.isArray(set) ? set[0] : set).split(";")[0]!;
}

export interface TestSocket {
  readonly ws: WebSocket;
  /** The next frame, text or binary. */
  next(): Promise<{ data: Buffer; isBinary: boolean }>;
}

/** Opens a WebSocket; rejects with "refused STATUS" when the server answers the upgrade otherwise. */
export function openSocket(url: string, headers: Record<string, string> = {}): Promise<TestSocket> {
  const ws = new WebSocket(url, { headers, rejectUnauthorized: false });
  const frames: Array<{ data: Buffer; isBinary: boolean }> = [];
  const waiting: Array<(f: { data: Buffer; isBinary: boolean }) => void> = [];
  ws.on("message", (data: Buffer, isBinary: boolean) => {
    const waiter = waiting.shift();
    if (waiter) waiter({ data, isBinary });
    else frames.push({ data, isBinary });
  });
  const next = () => {
    const queued = frames.shift();
    return queued ? Promise.resolve(queued) : new Promise<{ data: Buffer; isBinary: boolean }>((ok) => waiting.push(ok));
  };
  return new Promise((ok, fail) => {
    ws.once("open", () => ok({ ws, next }));
    ws.once("unexpected-response", (_req, res) => fail(new Error("refused " + String(res.statusCode))));
    ws.once("error", fail);
  });
}
