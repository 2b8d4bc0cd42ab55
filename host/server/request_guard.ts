// Everything the host serves is for its own page only: the per-launch token
// (query "t" or the cookie set when the page was first opened), a loopback
// Host header (no DNS rebinding), and no foreign Origin.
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

function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

export function ownOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export function checkRequest(req: IncomingMessage, port: number, token: string): GuardVerdict {
  const host = req.headers.host ?? "";
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) return { ok: false, status: 421, reason: "Foreign Host" };
  const origin = req.headers.origin;
  if (origin !== undefined && !ownOrigins(port).includes(origin)) return { ok: false, status: 403, reason: "Foreign Origin" };
  const query = new URL(req.url ?? "/", "http://h").searchParams.get("t");
  const given = query ?? cookieValue(req.headers.cookie, tokenCookieName(port));
  if (given === null || !sameText(given, token)) return { ok: false, status: 403, reason: "Missing or wrong token" };
  return { ok: true, status: 200, reason: "" };
}
