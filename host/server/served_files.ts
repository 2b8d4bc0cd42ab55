// Which local files "/_zelvo/file" may send: regular files whose real path
// lies inside one of the directories the host names (the application
// directory with its assets, the app's data and cache directories, where
// staged picks and recordings go), and never a type the page could run.
import { realpath } from "node:fs/promises";
import { isInside } from "../path_inside";
import { contentType } from "./file_response";

const RUNNABLE = /^text\/(javascript|html)/;

export type ServedFile = { ok: true; path: string } | { ok: false; status: 403 | 404 };

export async function servedFile(path: string, roots: readonly string[]): Promise<ServedFile> {
  const real = await realpath(path).catch(() => null);
  if (real === null) return { ok: false, status: 404 };
  // The link's name and its target both count: "a.png" may point at "a.js".
  if (RUNNABLE.test(contentType(path)) || RUNNABLE.test(contentType(real))) return { ok: false, status: 403 };
  const realRoots = await Promise.all(roots.map((r) => realpath(r).catch(() => null)));
  return realRoots.some((r) => r !== null && isInside(r, real)) ? { ok: true, path: real } : { ok: false, status: 403 };
}
