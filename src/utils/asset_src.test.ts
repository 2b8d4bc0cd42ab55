/*
 * Checks how an asset source becomes either a file path or a URL, depending on the page address
 * and the assets directory, and how the helpers build and escape those addresses. A table drives
 * the main resolver; the helpers are tested directly with literal results.
 */
import { describe, expect, it } from "vitest";
import { getAssetSrc, getAssetUri, getBaseUri, localFileUrl, normalizePath, type PageUriParts } from "./asset_src";

/**
 * The authority includes the port and the path ends in "/", so the joins below must keep the one
 * and not double the other.
 */
const page: PageUriParts = { scheme: "http", authority: "example.com:8550", path: "/app/" };
// A program behind the host: its page endpoint is a socket, not a web server.
const socketPage: PageUriParts = { scheme: "", authority: null, path: "/run/app/zelvo_42.sock" };

describe("getAssetSrc", () => {
  // Columns: test name, source, page, assets directory, expected path, expected isFile. With no
  // assets directory the page decides: an absolute path is a local file for the socket page but a
  // URL below "/app/" for the web page.
  it.each<[string, string, PageUriParts | null, string, string, boolean]>([
    ["http URL unchanged", "http://cdn.io/a.png", page, "/srv/assets", "http://cdn.io/a.png", false],
    ["https URL unchanged", "https://cdn.io/a.png", page, "", "https://cdn.io/a.png", false],
    ["absolute path, no assets dir: that file", "/home/u/pic.jpg", socketPage, "", "/home/u/pic.jpg", true],
    ["absolute path already inside the assets dir", "/srv/assets/a.png", socketPage, "/srv/assets", "/srv/assets/a.png", true],
    ["leading / joins under the assets dir", "/images/a.png", socketPage, "/srv/assets", "/srv/assets/images/a.png", true],
    ["relative path joins under the assets dir", "images/a.png", page, "/srv/assets/", "/srv/assets/images/a.png", true],
    ["backslashes normalised on both sides", "\\images\\a.png", page, "C:\\app\\assets", "C:/app/assets/images/a.png", true],
    ["a directory named like the assets dir is not inside it", "/srv/assets2/a.png", socketPage, "/srv/assets", "/srv/assets/srv/assets2/a.png", true],
    ["web page, no assets dir: page asset URL", "/images/a.png", page, "", "http://example.com:8550/app/images/a.png", false],
    ["no assets dir: relative page asset", "a.png", page, "", "http://example.com:8550/app/a.png", false],
    ["URL with another authority unchanged", "ftp://files.io/a.png", page, "", "ftp://files.io/a.png", false],
    ["scheme-relative URL unchanged", "//cdn.io/a.png", page, "", "//cdn.io/a.png", false],
    ["no page URL: used as it is", "a.png", null, "", "a.png", false],
  ])("%s", (_name, src, pageUri, assetsDir, path, isFile) => {
    expect(getAssetSrc(src, pageUri, assetsDir)).toEqual({ path, isFile });
  });
});

describe("page URL helpers", () => {
  it("getAssetUri keeps scheme, host and port and appends to the page path", () => {
    // The leading "/" does not go back to the host root, as ordinary URL resolution would: the
    // page path "/app/" stays in front.
    expect(getAssetUri(page, "/images/a.png")).toBe("http://example.com:8550/app/images/a.png");
    // A page path without a trailing "/" still gets exactly one separator.
    expect(getAssetUri({ ...page, path: "/app" }, "images/a.png")).toBe("http://example.com:8550/app/images/a.png");
    // With an empty page path the separator must come from the join itself.
    expect(getAssetUri({ ...page, path: "" }, "/a.png")).toBe("http://example.com:8550/a.png");
  });

  it("getBaseUri drops the path", () => {
    expect(getBaseUri(page)).toBe("http://example.com:8550");
    // The scheme is carried over as it is, not only for http.
    expect(getBaseUri({ scheme: "tcp", authority: "10.0.0.2:9000", path: "" })).toBe("tcp://10.0.0.2:9000");
  });

  it("normalizePath turns every separator into /", () => {
    // Separators are replaced one for one and not merged: the two backslashes before "d" become
    // "//".
    expect(normalizePath("a\\b/c\\\\d")).toBe("a/b/c//d");
  });

  it("localFileUrl escapes the token and the path", () => {
    // A bare "+" in a query is often read as a space, and a bare "&" would cut the path short, so
    // both must be escaped.
    expect(localFileUrl("/srv/a b&c.png", "t+k")).toBe("/_zelvo/file?t=t%2Bk&path=%2Fsrv%2Fa%20b%26c.png");
    // The optional third argument is a prefix placed ahead of the fixed route.
    expect(localFileUrl("/srv/a.png", "k", "/apps/a")).toBe("/apps/a/_zelvo/file?t=k&path=%2Fsrv%2Fa.png");
  });
});
