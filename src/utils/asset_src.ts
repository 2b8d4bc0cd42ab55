// Where an image, font, icon or audio source named by the program is found:
// a URL the browser loads directly, or a local file the host serves.
//
// The page cannot look at the file system while it renders, so "a file
// exists at this path" is decided from the path and the page: an absolute
// path names a local file when the page is not served over http(s) (whose
// server holds the page's assets) and either there is no assets directory or
// the path already lies inside it. Any other absolute path with an assets
// directory is taken as relative to it ("/images/a.png" ->
// "<assetsDir>/images/a.png"), which is how programs name bundled assets.

/** The host's file system separator (the host runs on a POSIX system). */
const SEPARATOR = "/";

export interface AssetSrc {
  /** The local file path when `isFile`, else the URL text. */
  readonly path: string;
  readonly isFile: boolean;
}

/** Turns every "\" and "/" into the host's path separator. */
export function normalizePath(path: string): string {
  return path.replace(/[\\/]/g, SEPARATOR);
}

/** The parts of a page URL the helpers read (the page's parsed URL has them). */
export interface PageUriParts {
  /** Lower case, without ":"; "" when absent. */
  readonly scheme: string;
  /** Host and port; null when the URL has none. */
  readonly authority: string | null;
  readonly path: string;
}

/** Scheme, host and port of `pageUri` only. */
export function getBaseUri(pageUri: PageUriParts): string {
  const scheme = pageUri.scheme === "" ? "" : `${pageUri.scheme}:`;
  return pageUri.authority === null ? scheme : `${scheme}//${pageUri.authority}`;
}

/**
 * `path` (its leading "/" dropped) appended to the page's own path, on the
 * page's scheme, host and port. One "/" always separates the two, so a page
 * path without a trailing "/" does not run into the asset's name.
 */
export function getAssetUri(pageUri: PageUriParts, path: string): string {
  const base = pageUri.path.endsWith("/") ? pageUri.path : `${pageUri.path}/`;
  const rel = path.startsWith("/") ? path.slice(1) : path;
  return `${getBaseUri(pageUri)}${base}${rel}`;
}

export function getAssetSrc(src: string, pageUri: PageUriParts | null, assetsDir: string): AssetSrc {
  if (src.startsWith("http://") || src.startsWith("https://")) return { path: src, isFile: false };
  if (isExistingFile(src, pageUri, assetsDir)) return { path: src, isFile: true };
  if (assetsDir !== "") {
    const dir = assetsDirPrefix(assetsDir);
    let rel = normalizePath(src);
    if (rel.startsWith(SEPARATOR)) rel = rel.slice(1);
    return { path: `${dir}${SEPARATOR}${rel}`, isFile: true };
  }
  if (pageUri !== null && !hasAuthority(src)) return { path: getAssetUri(pageUri, src), isFile: false };
  return { path: src, isFile: false };
}

/** The host's file route for a local file. */
export function localFileUrl(path: string, token: string, basePath = ""): string {
  return `${basePath}/_zelvo/file?t=${encodeURIComponent(token)}&path=${encodeURIComponent(path)}`;
}

function isExistingFile(src: string, pageUri: PageUriParts | null, assetsDir: string): boolean {
  if (!src.startsWith(SEPARATOR)) return false;
  if (pageUri !== null && (pageUri.scheme === "http" || pageUri.scheme === "https")) return false;
  if (assetsDir === "") return true;
  return normalizePath(src).startsWith(`${assetsDirPrefix(assetsDir)}${SEPARATOR}`);
}

/** The assets directory without trailing separators ("/" becomes ""), ready to join. */
function assetsDirPrefix(assetsDir: string): string {
  return normalizePath(assetsDir).replace(/\/+$/, "");
}

/** "//host/x" and "scheme://host/x" name a host; "a.png", "/a.png", "data:…" do not. */
function hasAuthority(src: string): boolean {
  return /^([a-z][a-z0-9+.-]*:)?\/\//i.test(src);
}
