// The page's index.html as the host serves it: with the token in a meta
// element at the head, for the page's own requests to the host.
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { HOST_TOKEN_META } from "../../src/shared/host_token_meta";

export function withTokenMeta(html: string, token: string): string {
  // The token is base64url: nothing in it needs escaping in an attribute.
  const meta = `<meta name="${HOST_TOKEN_META}" content="${token}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return meta + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Resolves false when there is no page document at the path. */
export async function sendPageDocument(req: IncomingMessage, res: ServerResponse, path: string, token: string, headers: Record<string, string>): Promise<boolean> {
  const html = await readFile(path, "utf8").catch(() => null);
  if (html === null) return false;
  const body = Buffer.from(withTokenMeta(html, token));
  res.writeHead(200, { ...headers, "Content-Type": "text/html; charset=utf-8", "Content-Length": String(body.length) });
  res.end(req.method === "HEAD" ? undefined : body);
  return true;
}
