import { chmod, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { browserArgs, findBrowser } from "./browser";
import { isOpenableLink } from "./services/link_opener";

describe("browser window", () => {
  it("finds a Chromium-family browser on PATH only where a window can be shown", async () => {
    const dir = await mkdtemp(join(tmpdir(), "zelvo-browser-"));
    await writeFile(join(dir, "chromium"), "#!/bin/sh\n");
    await chmod(join(dir, "chromium"), 0o755);
    expect(findBrowser({ PATH: dir, DISPLAY: ":0" })).toBe(join(dir, "chromium"));
    expect(findBrowser({ PATH: dir, WAYLAND_DISPLAY: "wayland-0" })).toBe(join(dir, "chromium"));
    expect(findBrowser({ PATH: dir })).toBeNull();
    expect(findBrowser({ PATH: "/nonexistent", DISPLAY: ":0" })).toBeNull();
    expect(findBrowser({ PATH: dir, ZELVO_BROWSER: "/opt/browser" })).toBe("/opt/browser");
  });

  it("opens an app window with its own profile, dropping the sandbox only for root", () => {
    const args = browserArgs("http://127.0.0.1:1/_zelvo/start?code=x", "/support/browser_profile", false);
    expect(args).toEqual(expect.arrayContaining(["--app=http://127.0.0.1:1/_zelvo/start?code=x", "--user-data-dir=/support/browser_profile"]));
    expect(args).not.toContain("--no-sandbox");
    expect(browserArgs("u", "p", true)).toContain("--no-sandbox");
  });
});

describe("links", () => {
  it.each([
    ["https://example.com/a?b", true],
    ["http://localhost:8000", true],
    ["mailto:someone@example.com", true],
    ["tel:+15551234", true],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
    ["ftp://example.com", false],
    ["not a url", false],
  ])("%s may be opened: %s", (url, ok) => expect(isOpenableLink(url)).toBe(ok));
});
