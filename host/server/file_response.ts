// Sends a local file, whole or one byte range of it.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname } from "node:path";

/**
 * Keys are lower case and keep the dot, because contentType lowers the extension before it looks
 * it up: "SONG.MP3" finds ".mp3". An extension not listed here, or none, is sent as plain bytes.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".bmp": "image/bmp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".aac": "audio/aac",
  ".flac": "audio/flac",
  ".webm": "audio/webm",
  ".mp4": "video/mp4",
  ".pdf": "application/pdf",
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** A single "bytes=" range within size, or null for none, or "bad" when unsatisfiable. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | "bad" {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Null makes sendFile send the whole file with 200. A header of another form ends here too, such
  // as the two ranges of "bytes=0-1,4-5".
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let start: number;
  let end: number;
  // A suffix counts from the end: "bytes=-3" of 10 bytes gives 7 to 9. One longer than the file
  // starts at 0.
  if (m[1] === "") {
    const suffix = Number(m[2]);
    if (suffix === 0) return "bad";
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    // The end is inclusive and cut to the last byte: "bytes=8-50" of 10 bytes gives 8 to 9.
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // With size 0 this holds for whatever start was asked, so a well-formed range on an empty file
  // gets 416.
  if (start >= size || start > end) return "bad";
  return { start, end };
}

/** Resolves false when there is no regular file at the path. */
export async function sendFile(req: IncomingMessage, res: ServerResponse, path: string, headers: Record<string, string> = {}): Promise<boolean> {
  const st = await stat(path).catch(() => null);
  // Nothing has been written yet, so the caller can still send its own answer.
  if (!st?.isFile()) return false;
  const range = parseRange(req.headers.range, st.size);
  const base = { ...headers, "Content-Type": contentType(path), "Accept-Ranges": "bytes" };
  if (range === "bad") {
    res.writeHead(416, { ...base, "Content-Range": `bytes */${st.size}` }).end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: st.size - 1 };
  const length = st.size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, {
    ...base,
    "Content-Length": String(length),
    ...(range ? { "Content-Range": `bytes ${start}-${end}/${st.size}` } : {}),
  });
  // An empty file has to stop here: its end is -1, which is no position a stream can read to.
  if (req.method === "HEAD" || length === 0) {
    res.end();
    return true;
  }
  const stream = createReadStream(path, { start, end });
  // The status and length are already sent, so a failed read can only be shown by cutting the
  // connection.
  stream.on("error", () => res.destroy());
  stream.pipe(res);
  // True means the answer has begun; the bytes may still be flowing.
  return true;
}
