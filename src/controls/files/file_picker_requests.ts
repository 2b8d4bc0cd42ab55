// What the file picker's attributes ask for: the files a dialog offers, and
// the uploads of picked files with their addresses.

import type { Control } from "../../models/control";
import { getBaseUri, type PageUriParts } from "../../utils/asset_src";
import { debugPrint } from "../../shared/debug";
import { PageUri } from "../../shared/page_uri";

export type FileKind = "any" | "media" | "image" | "video" | "audio" | "custom";

const KINDS: ReadonlySet<string> = new Set<FileKind>(["any", "media", "image", "video", "audio", "custom"]);

export interface PickRequest {
  readonly kind: FileKind;
  /** Without their leading ".". */
  readonly extensions: readonly string[];
  readonly multiple: boolean;
}

export interface UploadRequest {
  readonly name: string;
  readonly uploadUrl: string;
  readonly method: string;
}

function parseExtensions(text: string | null): string[] {
  if (text === null) return [];
  try {
    const v: unknown = JSON.parse(text);
    if (Array.isArray(v)) {
      // Only what can stand in a file name pattern: no separators, no wildcards.
      return v.filter((e): e is string => typeof e === "string").map((e) => e.trim().replace(/^\.+/, "")).filter((e) => /^[\w+~-][\w+~.-]*$/.test(e));
    }
  } catch {
    // Logged below.
  }
  debugPrint("FilePicker: allowedExtensions is not a list of texts: " + text);
  return [];
}

export function pickRequestOf(c: Control): PickRequest {
  const extensions = parseExtensions(c.attrString("allowedExtensions"));
  const kindText = (c.attrString("fileType") ?? "any").toLowerCase();
  const kind = extensions.length > 0 ? "custom" : KINDS.has(kindText) ? (kindText as FileKind) : "any";
  return { kind, extensions, multiple: c.attrBool("allowMultiple", false) };
}

const KIND_EXTENSIONS: Readonly<Record<"image" | "video" | "audio", readonly string[]>> = {
  image: ["png", "jpg", "jpeg", "gif", "bmp", "webp", "heic", "svg"],
  video: ["mp4", "m4v", "mov", "webm", "mkv", "avi", "3gp"],
  audio: ["mp3", "m4a", "aac", "wav", "ogg", "oga", "opus", "flac"],
};

/** The browser chooser's "accept" text ("" offers every file). */
export function acceptOf(r: PickRequest): string {
  switch (r.kind) {
    case "media":
      return "image/*,video/*";
    case "image":
    case "video":
    case "audio":
      return `${r.kind}/*`;
    case "custom":
      return r.extensions.map((e) => `.${e}`).join(",");
    case "any":
      return "";
  }
}

/** File name patterns for a desktop dialog ("*.pdf"); none offers every file. */
export function patternsOf(r: PickRequest): string[] {
  const exts = r.kind === "custom" ? r.extensions : r.kind === "media" ? [...KIND_EXTENSIONS.image, ...KIND_EXTENSIONS.video] : r.kind === "any" ? [] : KIND_EXTENSIONS[r.kind];
  return exts.map((e) => `*.${e}`);
}

/** The "upload" list; entries without a name or an address are dropped. */
export function parseUploadList(text: string): UploadRequest[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    v = null;
  }
  if (!Array.isArray(v)) {
    debugPrint("FilePicker: upload is not a list: " + text);
    return [];
  }
  const out: UploadRequest[] = [];
  for (const e of v) {
    const o = typeof e === "object" && e !== null ? (e as Record<string, unknown>) : {};
    const { name, upload_url: uploadUrl, method } = o;
    if (typeof name !== "string" || typeof uploadUrl !== "string") {
      debugPrint("FilePicker: upload entry dropped: " + JSON.stringify(e));
      continue;
    }
    out.push({ name, uploadUrl, method: typeof method === "string" && method !== "" ? method : "PUT" });
  }
  return out;
}

/** An address with a host is used as it is; any other goes to the page's own scheme, host and port. */
export function uploadAddress(uploadUrl: string, page: PageUriParts | null): string {
  const u = PageUri.parse(uploadUrl);
  if (u.authority !== null || page === null) return uploadUrl;
  const path = u.path.startsWith("/") ? u.path : `/${u.path}`;
  return `${getBaseUri(page)}${path}${u.query === "" ? "" : `?${u.query}`}`;
}
