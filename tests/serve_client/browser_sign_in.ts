// A browser's sign-in to a served app as the Node page client holds it: the
// app's address and the cookies its sign-in set (one per instance that signed
// it in, as a browser keeps them behind a proxy).

export class SignedInBrowser {
  private readonly cookies = new Map<string, string>();

  /** `appUrl`: the app's address, ending in "/". */
  constructor(readonly appUrl: string) {}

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

  /** Keeps the cookies of a response's Set-Cookie headers. */
  keep(res: Response): void {
    for (const line of res.headers.getSetCookie()) {
      const pair = line.split(";")[0] ?? "";
      const at = pair.indexOf("=");
      if (at > 0) this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
  }

  /** A request of this browser to a path below the app. */
  async fetch(path: string, init: RequestInit = {}): Promise<Response> {
    const res = await fetch(new URL(path, this.appUrl), {
      redirect: "manual",
      ...init,
      headers: { ...(init.headers as Record<string, string> | undefined), Cookie: this.cookieHeader },
    });
    this.keep(res);
    return res;
  }

  /** Opens the access secret's link (".../_zelvo/enter?secret=..."). */
  static async withLink(link: string): Promise<SignedInBrowser> {
    const browser = new SignedInBrowser(link.replace(/_zelvo\/enter\?.*$/, ""));
    const res = await browser.fetch(link);
    if (res.status !== 200 || browser.cookieHeader === "") throw new Error(`Sign-in link answered ${res.status}`);
    return browser;
  }

  /** Sends the password through the login form, from the app's own origin. */
  async signInWithPassword(password: string): Promise<void> {
    const res = await this.fetch("_zelvo/login", {
      method: "POST",
      body: new URLSearchParams({ password }),
      headers: { "Content-Type": "application/x-www-form-urlencoded", Origin: this.origin },
    });
    if (res.status !== 303) throw new Error(`Login answered ${res.status}`);
  }
}
