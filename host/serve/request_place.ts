// Where a request comes from and which address it was sent to: the scheme
// and origin the browser sees, and the client's address. Behind a proxy that
// is trusted (--trust-proxy), the proxy's X-Forwarded-Proto and the last
// X-Forwarded-For entry (the one the proxy itself added) say so; otherwise
// those headers are ignored, since any client can send them.
import type { IncomingMessage } from "node:http";
import type { TLSSocket } from "node:tls";

export interface RequestPlace {
  readonly scheme: "http" | "https";
  /** "https://app.example.org" as the browser names this host; null without a Host header. */
  readonly origin: string | null;
  readonly client: string;
}

function lastListed(header: string | string[] | undefined): string | null {
  const text = Array.isArray(header) ? header.join(",") : header;
  const last = text?.split(",").pop()?.trim();
  return last ? last : null;
}

export function requestPlace(req: IncomingMessage, trustProxy: boolean): RequestPlace {
  const direct = (req.socket as Partial<TLSSocket>).encrypted === true ? "https" : "http";
  const forwarded = trustProxy ? lastListed(req.headers["x-forwarded-proto"])?.toLowerCase() : null;
  const scheme = forwarded === "https" || forwarded === "http" ? forwarded : direct;
  const host = req.headers.host;
  const client = (trustProxy ? lastListed(req.headers["x-forwarded-for"]) : null) ?? req.socket.remoteAddress ?? "";
  return { scheme, origin: host ? `${scheme}://${host}` : null, client };
}
