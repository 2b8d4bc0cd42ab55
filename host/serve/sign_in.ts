// How a browser signs in to a served app, and how every later request shows
// that it has: a session cookie (HttpOnly, SameSite=Strict, Secure over
// HTTPS) set once the browser opened the access secret's link or sent the
// password. Attempts of both kinds are limited per client address. With
// --no-auth the app is for this computer alone: the Host must be loopback.
import { createHash, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { cookieValue } from "../server/request_guard";
import { AccessSessions } from "./access_sessions";
import { AttemptLimiter } from "./attempt_limiter";
import type { PasswordCheck } from "./password_check";
import { enteredPage, loginPage, LOGIN_POLICY, signInNeededPage } from "./login_page";
import type { RequestPlace } from "./request_place";
import type { Access } from "./serve_options";

export const ENTER_PATH = "/_zelvo/enter";
export const LOGIN_PATH = "/_zelvo/login";
const MAX_FORM_BYTES = 4096;

/** The link that signs a browser in; `url` is the app's address, ending in "/". */
export function signInLink(url: string, secret: string): string {
  return `${url.slice(0, -1)}${ENTER_PATH}?secret=${secret}`;
}

function sameSecret(given: string, secret: string): boolean {
  const digest = (t: string) => createHash("sha256").update(t).digest();
  return timingSafeEqual(digest(given), digest(secret));
}

function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  return new Promise((ok) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > MAX_FORM_BYTES) {
        ok(null);
        req.destroy();
      } else parts.push(c);
    });
    req.on("end", () => ok(new URLSearchParams(Buffer.concat(parts).toString("utf8"))));
    req.on("error", () => ok(null));
  });
}

function sendPage(res: ServerResponse, status: number, html: string, headers: Record<string, string> = {}): void {
  const body = Buffer.from(html);
  res.writeHead(status, {
    // The secret link's address goes nowhere; the login form's post keeps its Origin ("no-referrer" would make it "null").
    "Referrer-Policy": "no-referrer",
    ...headers,
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": String(body.length),
    "Content-Security-Policy": LOGIN_POLICY,
    "Cache-Control": "no-store",
    "X-Frame-Options": "DENY",
  });
  res.end(body);
}

const FORM_REFERRER = { "Referrer-Policy": "same-origin" };

export class SignIn {
  private readonly sessions = new AccessSessions();
  private readonly limiter = new AttemptLimiter();

  /** `instance` names the cookie (null: the port), so two apps on one host name keep their sign-ins apart. */
  constructor(
    private readonly access: Access,
    private readonly instance: string | null,
    private readonly basePath: string,
  ) {}

  /** The signed-in browser's session id, or null. */
  signedIn(req: IncomingMessage): string | null {
    if (this.access.kind === "none") {
      const port = req.socket.localPort;
      return [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`].includes(req.headers.host ?? "") ? "local" : null;
    }
    return this.sessions.check(cookieValue(req.headers.cookie, this.cookieName(req)));
  }

  private cookieName(req: IncomingMessage): string {
    return `zelvo_${this.instance ?? String(req.socket.localPort)}`;
  }

  /** Answers the sign-in routes; false for any other path. */
  async route(req: IncomingMessage, res: ServerResponse, path: string, place: RequestPlace): Promise<boolean> {
    if (path === ENTER_PATH && this.access.kind === "secret") {
      await this.enter(req, res, place, this.access.secret);
      return true;
    }
    if (path === LOGIN_PATH && this.access.kind === "password") {
      if (req.method === "POST") await this.login(req, res, place, this.access.check);
      else sendPage(res, 200, loginPage(this.basePath + LOGIN_PATH, null), FORM_REFERRER);
      return true;
    }
    return false;
  }

  /** A request that is not signed in: a page load goes to the login form, anything else is refused. */
  refuse(req: IncomingMessage, res: ServerResponse, path: string): void {
    const isPageLoad = (req.method === "GET" || req.method === "HEAD") && !path.startsWith("/_zelvo/") && !/\.[a-z0-9]+$/i.test(path);
    if (this.access.kind === "password" && isPageLoad) {
      res.writeHead(303, { Location: this.basePath + LOGIN_PATH, "Cache-Control": "no-store" }).end();
    } else if (this.access.kind === "secret") {
      sendPage(res, 401, signInNeededPage());
    } else {
      res.writeHead(this.access.kind === "none" ? 421 : 401, { "Content-Type": "text/plain; charset=utf-8" }).end("Not signed in\n");
    }
  }

  private signedInCookie(req: IncomingMessage, place: RequestPlace): string {
    const secure = place.scheme === "https" ? "; Secure" : "";
    return `${this.cookieName(req)}=${this.sessions.open()}; Path=${this.basePath}/; HttpOnly; SameSite=Strict${secure}`;
  }

  private tooMany(res: ServerResponse, retryAfterSeconds: number, html: string, headers: Record<string, string> = {}): void {
    sendPage(res, 429, html, { ...headers, "Retry-After": String(retryAfterSeconds) });
  }

  private async enter(req: IncomingMessage, res: ServerResponse, place: RequestPlace, secret: string): Promise<void> {
    if (req.method !== "GET") return void res.writeHead(405).end();
    const attempt = this.limiter.take(place.client);
    if (!attempt.ok) return this.tooMany(res, attempt.retryAfterSeconds, signInNeededPage());
    const given = new URL(req.url ?? "/", "http://h").searchParams.get("secret") ?? "";
    if (!sameSecret(given, secret)) return sendPage(res, 401, signInNeededPage());
    this.limiter.forgive(place.client);
    sendPage(res, 200, enteredPage(this.basePath + "/"), { "Set-Cookie": this.signedInCookie(req, place) });
  }

  private async login(req: IncomingMessage, res: ServerResponse, place: RequestPlace, check: PasswordCheck): Promise<void> {
    // A form posted from another site is no sign-in of this one.
    if (req.headers.origin !== undefined && req.headers.origin !== place.origin) return void res.writeHead(403).end();
    const attempt = this.limiter.take(place.client);
    const action = this.basePath + LOGIN_PATH;
    if (!attempt.ok) return this.tooMany(res, attempt.retryAfterSeconds, loginPage(action, `Too many attempts: try again in ${attempt.retryAfterSeconds} seconds.`), FORM_REFERRER);
    const form = await readForm(req);
    if (form === null) return void res.writeHead(413).end();
    if (!(await check.matches(form.get("password") ?? ""))) return sendPage(res, 401, loginPage(action, "Wrong password."), FORM_REFERRER);
    this.limiter.forgive(place.client);
    res.writeHead(303, { Location: this.basePath + "/", "Set-Cookie": this.signedInCookie(req, place), "Cache-Control": "no-store" }).end();
  }
}
