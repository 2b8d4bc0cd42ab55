/*
 * Checks how the host picks a browser and its arguments, which profile directory it settles on,
 * and which links it agrees to open. No browser is started: a plain file on PATH stands for one,
 * and a symbolic link naming a pid stands for a profile's lock. These live in real temporary
 * directories, whose paths are collected in one list and deleted after the last test.
 */
import { chmod, mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { hostname, tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { browserArgs, findBrowser } from "./browser";
import { freeProfile, profileHolder } from "./browser_profile";
import { isOpenableLink } from "./services/link_opener";

const made: string[] = [];
// With force, a directory that is already gone does not fail the cleanup.
afterAll(() => Promise.all(made.map((d) => rm(d, { recursive: true, force: true }))));

async function tempDir(prefix: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
}

describe("browser window", () => {
  it("finds a Chromium-family browser on PATH only where a window can be shown", async () => {
    const dir = await tempDir("zelvo-browser-");
    // findBrowser looks only for a file of a known name, so the content is never run.
    await writeFile(join(dir, "chromium"), "#!/bin/sh\n");
    await chmod(join(dir, "chromium"), 0o755);
    expect(findBrowser({ PATH: dir, DISPLAY: ":0" })).toBe(join(dir, "chromium"));
    expect(findBrowser({ PATH: dir, WAYLAND_DISPLAY: "wayland-0" })).toBe(join(dir, "chromium"));
    expect(findBrowser({ PATH: dir })).toBeNull();
    expect(findBrowser({ PATH: "/nonexistent", DISPLAY: ":0" })).toBeNull();
    // The override is returned as it is, before the display and PATH are looked at, so neither a
    // display nor an existing file is needed.
    expect(findBrowser({ PATH: dir, ZELVO_BROWSER: "/opt/browser" })).toBe("/opt/browser");
  });

  it("opens an app window with its own profile, dropping the sandbox only for root", () => {
    const args = browserArgs("http://127.0.0.1:1/_zelvo/start?code=x", "/support/browser_profile", false);
    expect(args).toEqual(expect.arrayContaining(["--app=http://127.0.0.1:1/_zelvo/start?code=x", "--user-data-dir=/support/browser_profile"]));
    expect(args).not.toContain("--no-sandbox");
    expect(browserArgs("u", "p", true)).toContain("--no-sandbox");
  });
});

describe("browser profiles", () => {
  it("knows a profile held by a running browser, and takes the next free one beside it", async () => {
    const dir = await tempDir("zelvo-profiles-");
    const profile = (name: string, lock: string | null) =>
      mkdir(join(dir, name)).then(() => (lock === null ? undefined : symlink(lock, join(dir, name, "SingletonLock"))));
    // The test's own pid serves as the running holder. The host name may contain dashes itself,
    // which is why the lock is split at its last dash.
    const me = `${hostname()}-${process.pid}`;
    await profile("held", me);
    await profile("held-2", me);
    await profile("stale", `${hostname()}-4194305`);
    // Read as host another-machine with pid 12. That pid cannot be checked from here, so the
    // profile counts as held, with 0 for its holder.
    await profile("elsewhere", "another-machine-12");
    await profile("unused", null);
    expect(profileHolder(join(dir, "held"))).toBe(process.pid);
    expect(profileHolder(join(dir, "stale"))).toBeNull();
    expect(profileHolder(join(dir, "elsewhere"))).toBe(0);
    expect(profileHolder(join(dir, "unused"))).toBeNull();
    expect(profileHolder(join(dir, "missing"))).toBeNull();
    // held and held-2 are both locked by this process, and held-3 does not exist, so it has no
    // lock and is free.
    expect(freeProfile(join(dir, "held"))).toBe(join(dir, "held-3"));
    expect(freeProfile(join(dir, "stale"))).toBe(join(dir, "stale"));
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
