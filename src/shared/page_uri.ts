// The page URL the app host was given. It may be a relative Unix-domain socket
// name ("zelvo_42.sock"), which URL cannot hold, so it is parsed by hand.

const URI_RE = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

export class PageUri {
  private constructor(
    readonly text: string,
    readonly scheme: string,
    /** Host and port, or null when the URL has no authority. */
    readonly authority: string | null,
    readonly path: string,
    readonly query: string,
  ) {}

  static parse(text: string): PageUri {
    const m = URI_RE.exec(text)!; // every text matches: all parts are optional
    return new PageUri(text, (m[1] ?? "").toLowerCase(), m[2] ?? null, m[3] ?? "", m[4] ?? "");
  }

  get host(): string {
    const a = this.authority ?? "";
    const at = a.lastIndexOf("@");
    const hp = at >= 0 ? a.slice(at + 1) : a;
    if (hp.startsWith("[")) return hp.slice(1, hp.indexOf("]"));
    const colon = hp.lastIndexOf(":");
    return colon >= 0 ? hp.slice(0, colon) : hp;
  }

  get port(): number | null {
    const a = this.authority ?? "";
    const m = /:(\d+)$/.exec(a);
    return m ? Number(m[1]) : null;
  }

  toString(): string {
    return this.text;
  }
}

/** The page name sent on registration: at most the first two path segments. */
export function getWebPageName(uri: PageUri | null): string {
  let p = uri?.path ?? "";
  if (p.startsWith("/")) p = p.slice(1);
  if (p.endsWith("/")) p = p.slice(0, -1);
  if (p === "") return "";
  const segments = p.split("/");
  return segments.length > 1 ? segments.slice(0, 2).join("/") : p;
}
