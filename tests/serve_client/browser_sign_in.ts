// A browser's sign-in to a served app as the Node page client holds it: the
// app's address and the cookies its sign-in set (one per instance that signed
// it in, as a browser keeps them behind a proxy). Over HTTPS it trusts the
// certificate authority it is given, as a browser trusts its own.
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { request as httpsRequest } from "node:https";

export interface BrowserResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export class SignedInBrowser {
  private readonly cookies = new Map<string, string>();

  /** `appUrl`: the app's address, ending in "/"; `ca`: the authority an HTTPS address's certificate comes from. */
  constructor(
    readonly appUrl: string,
    readonly ca?: string,
  ) {}

  get origin(): string {
    return new URL(this.appUrl).origin;
  }

  /** The Cookie header a request of this browser carries. */
  get cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
  }

  /** The instances that signed this browser in, named after their cookies. */
  get instances(): string[] {
    return [...this.cookies.keys()].map((name) => name.replace(/^zelvo_/, ""));
  }

  /** A request of this browser to a path below the app; redirects are not followed. */
  request(path: string, method = "GET", form?: Record<string, string>): Promise<BrowserResponse> {
    const url = new URL(path, this.appUrl);
    const body = form ? new URLSearchParams(form).toString() : undefined;
    const headers: Record<string, string> = { Cookie: this.cookieHeader };
    if (body !== undefined) Object.assign(headers, { "Content-Type": "application/x-www-form-urlencoded", Origin: this.origin });
    const send = url.protocol === "https:" ? httpsRequest : httpRequest;
    return new Promise((ok, fail) => {
      const req = send(url, { method, headers, ca: this.ca }, (res) => {
        const parts: Buffer[] = [];
        res.on("data", (c: Buffer) => parts.push(c));
        res.on("end", () => {
          this.keep(res.headers["set-cookie"] ?? []);
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString("utf8") });
        });
        res.on("error", fail);
      });
      req.on("error", fail);
      req.end(body);
    });
  }

  /** Opens the access secret's link (".../_zelvo/enter?secret=..."). */
  static async withLink(link: string): Promise<SignedInBrowser> {
    const browser = new SignedInBrowser(link.replace(/_zelvo\/enter\?.*$/, ""));
    const res = await browser.request(link);
    if (res.status !== 200 || browser.cookieHeader === "") throw new Error(`Sign-in link answered ${res.status}`);
    return browser;
  }

  /** Sends the password through the login form, from the app's own origin. */
  async signInWithPassword(password: string): Promise<void> {
    const res = await this.request("_zelvo/login", "POST", { password });
    if (res.status !== 303) throw new Error(`Login answered ${res.status}`);
  }

  private keep(setCookies: readonly string[]): void {
    for (const line of setCookies) {
      const pair = line.split(";")[0] ?? "";
      const at = pair.indexOf("=");
      if (at > 0) this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
  }
}
