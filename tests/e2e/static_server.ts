// A plain static file server on loopback, as any web host would serve a web
// build: files by path, index.html for a folder, nothing else.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

/**
 * Keys are extensions with their dot, as `extname` returns them; a missing one is served as plain
 * bytes.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".zip": "application/zip",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".svg": "image/svg+xml",
  ".png": "image/png",
};

export interface StaticServer {
  readonly url: string;
  /** Every path asked for, in order. */
  readonly requests: string[];
  close(): Promise<void>;
}

export async function serveStatic(root: string): Promise<StaticServer> {
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    // A request's address is usually just a path, so parsing needs a base, whose host plays no
    // part. Taking the pathname drops the query.
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    // Recorded before the lookup, so paths that end in a 404 are listed too.
    requests.push(path);
    const file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ""));
    void stat(file)
      .then((st) => (st.isDirectory() ? join(file, "index.html") : file))
      .then(async (f) => {
        // The second `stat` is needed for a folder: it gives the size of its index.html, and fails
        // into the 404 if there is none.
        const st = await stat(f);
        res.writeHead(200, { "Content-Type": TYPES[extname(f)] ?? "application/octet-stream", "Content-Length": st.size, "Cache-Control": "no-cache" });
        createReadStream(f).pipe(res);
      })
      .catch(() => {
        res.writeHead(404);
        res.end();
      });
  });
  // Port 0 asks for a free port, which is known once the server listens.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, requests, close: () => new Promise((ok) => server.close(() => ok())) };
}
