// Which local files "/_zelvo/file" may send: regular files whose real path
// lies inside one of the directories the host names (the application
// directory with its assets, the app's data and cache directories, where
// staged picks and recordings go), and never a type the page could run.
import { realpath } from "node:fs/promises";
import { resolve } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import { isInside } from "../path_inside";
import { FILE_POLICY } from "./content_policy";
import { contentType, sendFile } from "./file_response";

const RUNNABLE = /^text\/(javascript|html)/;

export type ServedFile = { ok: true; path: string } | { ok: false; status: 403 | 404 };

export async function servedFile(path: string, roots: readonly string[]): Promise<ServedFile> {
  const realRoots = await Promise.all(roots.map((r) => realpath(r).catch(() => null)));
  // A path outside every root is refused before the disk is asked: the answer says nothing of what is there.
  if (![...roots, ...realRoots].some((r) => r !== null && isInside(resolve(r), resolve(path)))) return { ok: false, status: 403 };
  const real = await realpath(path).catch(() => null);
  if (real === null) return { ok: false, status: 404 };
  // The link's name and its target both count: "a.png" may point at "a.js".
  if (RUNNABLE.test(contentType(path)) || RUNNABLE.test(contentType(real))) return { ok: false, status: 403 };
  return realRoots.some((r) => r !== null && isInside(r, real)) ? { ok: true, path: real } : { ok: false, status: 403 };
}

/** Sends the file at `path` if it lies inside `roots`; resolves null once sent, else the refusal. */
export async function sendServedFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  roots: readonly string[],
  headers: Record<string, string>,
): Promise<{ status: 403 | 404; reason: string } | null> {
  const file = await servedFile(path, roots);
  if (!file.ok) return { status: file.status, reason: file.status === 404 ? "Not found" : "Not a file the page may read" };
  if (await sendFile(req, res, file.path, { ...headers, "Content-Security-Policy": FILE_POLICY })) return null;
  return { status: 404, reason: "Not found" };
}
