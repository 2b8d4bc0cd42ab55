// Everything the host serves is for its own page only: the per-launch token
// (query "t" or the cookie set when the page was first opened), a loopback
// Host header (no DNS rebinding), and no foreign Origin. The one route without
// the token, the one-time start address, still needs the other two.
import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";

export interface GuardVerdict {
  ok: boolean;
  status: number;
  reason: string;
}

export function tokenCookieName(port: number): string {
  // Cookies ignore ports: the name keeps two hosts on one machine apart.
  return `zelvo_t_${port}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/** The Set-Cookie value that lets the page's own requests carry the token. */
export function tokenCookie(port: number, token: string): string {
  return `${tokenCookieName(port)}=${token}; Path=/; HttpOnly; SameSite=Strict`;
}

export function ownOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

const ALLOWED: GuardVerdict = { ok: true, status: 200, reason: "" };

/** A loopback Host and no foreign Origin. */
export function checkPlace(req: IncomingMessage, port: number): GuardVerdict {
  const host = req.headers.host ?? "";
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) return { ok: false, status: 421, reason: "Foreign Host" };
  const origin = req.headers.origin;
  if (origin !== undefined && !ownOrigins(port).includes(origin)) return { ok: false, status: 403, reason: "Foreign Origin" };
  return ALLOWED;
}

export function checkRequest(req: IncomingMessage, port: number, token: string): GuardVerdict {
  const place = checkPlace(req, port);
  if (!place.ok) return place;
  const query = new URL(req.url ?? "/", "http://h").searchParams.get("t");
  const given = query ?? cookieValue(req.headers.cookie, tokenCookieName(port));
  if (given === null || !sameText(given, token)) return { ok: false, status: 403, reason: "Missing or wrong token" };
  return ALLOWED;
}
