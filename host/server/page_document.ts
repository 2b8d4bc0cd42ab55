// The page's index.html as the host serves it: with the token in a meta
// element at the head, for the page's own requests to the host, and a base
// element naming the path the page is served under.
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { HOST_MODE_META, HOST_TOKEN_META } from "../../src/shared/host_token_meta";

export interface PageMeta {
  readonly token: string;
  /** "" at the root, else "/prefix" (checked by the host's options: nothing in it needs escaping). */
  readonly basePath: string;
  /** The page is served to browsers elsewhere: their own storage, links and dialogs. */
  readonly remote: boolean;
}

export function withPageMeta(html: string, meta: PageMeta): string {
  // The token is base64url: nothing in it needs escaping in an attribute.
  const tags = [
    `<base href="${meta.basePath}/">`,
    `<meta name="${HOST_TOKEN_META}" content="${meta.token}">`,
    ...(meta.remote ? [`<meta name="${HOST_MODE_META}" content="remote">`] : []),
  ].join("");
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return tags + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tags + html.slice(at);
}

/** Resolves false when there is no page document at the path. */
export async function sendPageDocument(req: IncomingMessage, res: ServerResponse, path: string, meta: PageMeta, headers: Record<string, string>): Promise<boolean> {
  const html = await readFile(path, "utf8").catch(() => null);
  if (html === null) return false;
  const body = Buffer.from(withPageMeta(html, meta));
  res.writeHead(200, { ...headers, "Content-Type": "text/html; charset=utf-8", "Content-Length": String(body.length) });
  res.end(req.method === "HEAD" ? undefined : body);
  return true;
}
