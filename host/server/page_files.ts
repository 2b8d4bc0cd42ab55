// The page bundle's files, and the page document for every route of the
// page that is not a file.
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve, sep } from "node:path";
import { sendFile } from "./file_response";
import { sendPageDocument, type PageMeta } from "./page_document";

const NOT_FOUND = { status: 404, reason: "Not found" } as const;

/**
 * `pathname`: the request's path below the page's base, still escaped.
 * Resolves null once answered, else the refusal.
 */
export async function sendPageFile(
  req: IncomingMessage,
  res: ServerResponse,
  pageRoot: string,
  pathname: string,
  headers: Record<string, string>,
  meta: () => PageMeta,
): Promise<{ status: 400 | 404; reason: string } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400, reason: "Malformed escape in the path" };
  }
  const file = resolve(pageRoot, "." + decoded);
  if (file !== pageRoot && !file.startsWith(pageRoot + sep)) return NOT_FOUND;
  const index = resolve(pageRoot, "index.html");
  if (file !== pageRoot && file !== index && (await sendFile(req, res, file, headers))) return null;
  // Routes of the page that are not files get the page itself.
  const isRoute = file === pageRoot || file === index || !/\.[a-z0-9]+$/i.test(pathname);
  if (isRoute && (await sendPageDocument(req, res, index, meta(), headers))) return null;
  return NOT_FOUND;
}
