/*
 * Checks what a page uses outside its own controls: key and value storage, opening links and file
 * addresses. Storage is run against a fake host socket and against localStorage with the same
 * expectations, then each way on its own. The fake host records the calls it receives, and
 * window.open is replaced by a spy, so a test can tell which way a request went, or that it went
 * nowhere. The last test joins these for a page whose host serves other computers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClientStorage } from "../../src/services/client_services";
import { HostChannel, type OpenHostSocket } from "../../src/services/host_channel";
import { HostClientStorage, LocalClientStorage } from "../../src/services/client_storage";
import { hostLinkOpener, openWebBrowser } from "../../src/services/launch_url";
import { createPageServices } from "../../src/services/page_services";

type Args = Record<string, unknown>;

/** A host at the socket's far end that keeps storage in a map, as the real one answers. */
function fakeHostChannel(overrides: Record<string, (args: Args) => unknown> = {}) {
  // Each call of the helper gets its own map, so no two channels share stored keys.
  const data = new Map<string, string>();
  // The comma expressions change the map and then answer true. A missing key is answered with null
  // because JSON would drop an undefined result from the message. Overrides come last, so a test
  // can replace a method or add one.
  const methods: Record<string, (args: Args) => unknown> = {
    "storage.set": (a) => (data.set(String(a["key"]), String(a["value"])), true),
    "storage.get": (a) => data.get(String(a["key"])) ?? null,
    "storage.containsKey": (a) => data.has(String(a["key"])),
    "storage.getKeys": (a) => [...data.keys()].filter((k) => k.startsWith(String(a["prefix"]))),
    "storage.remove": (a) => (data.delete(String(a["key"])), true),
    "storage.clear": () => (data.clear(), true),
    ...overrides,
  };
  const calls: { method: string; args: Args }[] = [];
  // Opening is announced in a microtask, after this function has returned the socket, so the
  // channel is not called back while it is still connecting.
  const open: OpenHostSocket = (_url, h) => {
    queueMicrotask(() => h.onOpen());
    return {
      send: (text) => {
        const { id, method, args } = JSON.parse(text) as { id: number; method: string; args: Args };
        // Recorded before the handler runs, so calls that are unknown or fail are listed too.
        calls.push({ method, args });
        let answer: object;
        try {
          // The answer carries the request's id, by which replies can be matched to calls. An
          // unknown method and a throwing handler both become an error answer rather than an
          // exception inside send.
          const handler = methods[method];
          answer = handler ? { id, result: handler(args) } : { id, error: `Unknown method: ${method}` };
        } catch (e) {
          answer = { id, error: (e as Error).message };
        }
        // Replies in a later task, so an answer never arrives before send has returned.
        setTimeout(() => h.onMessage(JSON.stringify(answer)));
      },
      close: () => {},
    };
  };
  return { channel: new HostChannel("ws://fake/_zelvo/host?t=x", open), calls };
}

// localStorage outlives a single test, so leftover keys would show up in the key lists of the next
// one.
beforeEach(() => localStorage.clear());
// Puts the real window.open back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

// The table holds factories, not storages, so each one is created inside its test, after
// localStorage has been cleared.
describe.each<[string, () => ClientStorage]>([
  ["through the host channel", () => new HostClientStorage(fakeHostChannel().channel)],
  ["through localStorage", () => new LocalClientStorage(localStorage)],
  ["through localStorage, scoped to an app's path", () => new LocalClientStorage(localStorage, "/apps/a/")],
])("client storage %s", (_name, makeStorage) => {
  it("keeps texts, lists keys by prefix, removes and clears", async () => {
    const storage = makeStorage();
    // Line breaks, quotes, a backslash and letters beyond ASCII must survive the JSON messages of
    // the host channel as well as localStorage.
    const tricky = 'line\n"quoted" \\ ünïcödé';
    expect(await storage.set("app.a", tricky)).toBe(true);
    expect(await storage.set("app.b", "")).toBe(true);
    expect(await storage.set("other", "1")).toBe(true);
    expect(await storage.get("app.a")).toBe(tricky);
    expect(await storage.get("app.b")).toBe("");
    expect(await storage.get("missing")).toBeNull();
    expect(await storage.containsKey("app.b")).toBe(true);
    expect(await storage.containsKey("missing")).toBe(false);
    // Sorted first, because the order of the keys is not part of what is checked.
    expect((await storage.getKeys("app.")).sort()).toEqual(["app.a", "app.b"]);
    expect(await storage.remove("app.a")).toBe(true);
    expect(await storage.containsKey("app.a")).toBe(false);
    expect(await storage.clear()).toBe(true);
    expect(await storage.getKeys("")).toEqual([]);
  });
});

describe("client storage through localStorage", () => {
  it("keeps two apps of one origin apart, and clearing one leaves the other's keys", async () => {
    // Both storages write to the same localStorage and differ only in their path. The key list
    // must give back the plain k, without whatever marks the scope.
    const a = new LocalClientStorage(localStorage, "/apps/a/");
    const b = new LocalClientStorage(localStorage, "/apps/b/");
    await a.set("k", "for a");
    await b.set("k", "for b");
    expect([await a.get("k"), await b.get("k")]).toEqual(["for a", "for b"]);
    expect(await a.getKeys("")).toEqual(["k"]);
    await a.clear();
    expect([await a.get("k"), await b.get("k")]).toEqual([null, "for b"]);
  });
});

describe("client storage through the host channel", () => {
  it("sends the host's method names and fails calls the host answers wrongly or refuses", async () => {
    // The object answered for set is truthy but not a boolean, so it must be rejected rather than
    // taken as success. getKeys keeps its normal handler.
    const { channel, calls } = fakeHostChannel({
      "storage.get": () => 42,
      "storage.set": () => ({ ok: true }),
      "storage.remove": () => {
        throw new Error("disk full");
      },
    });
    const storage = new HostClientStorage(channel);
    await storage.getKeys("app.");
    expect(calls).toEqual([{ method: "storage.getKeys", args: { prefix: "app." } }]);
    // The first two calls fail on the type of the answer; the third passes on the host's own error
    // text.
    await expect(storage.get("k")).rejects.toThrow("expected a text or null");
    await expect(storage.set("k", "v")).rejects.toThrow("expected a boolean");
    await expect(storage.remove("k")).rejects.toThrow("disk full");
  });
});

describe("opening links", () => {
  // URL parsing strips leading spaces, removes tabs and lowercases the scheme, so the second and
  // third entries are javascript: links as well, though a plain comparison of the text's start
  // would miss them.
  const refused = ["javascript:alert(1)", " JavaScript:alert(1)", "java\tscript:alert(1)", "data:text/html,<script>alert(1)</script>", "file:///etc/passwd", "vbscript:x", "not a url", ""];

  it.each(refused)("refuses %j without a host", async (url) => {
    // The stub keeps the browser from really opening a window. A refusal shows as no call at all,
    // and openWebBrowser still resolves instead of throwing.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await createPageServices(null, window).openWebBrowser(url, "_blank", false, null, null);
    expect(open).not.toHaveBeenCalled();
    expect(await createPageServices(null, window).canLaunchUrl(url)).toBe(false);
  });

  it("refuses a javascript: link before asking the host", async () => {
    const { channel, calls } = fakeHostChannel({ "link.open": () => true });
    // Only the mailto link may show up in the recorded calls, although the fake host would accept
    // both.
    await openWebBrowser(hostLinkOpener(channel), "javascript:alert(document.cookie)", "_blank", false);
    await openWebBrowser(hostLinkOpener(channel), "mailto:a@b.org", null, false);
    expect(calls).toEqual([{ method: "link.open", args: { url: "mailto:a@b.org", target: "" } }]);
  });

  // Each row gives the address and target asked for, then those passed to window.open. The address
  // arrives normalised, with a space as %20 and a slash after a bare host. A missing target, _self
  // and _top all become _blank, so the running page is not replaced, while a name such as docs is
  // kept.
  it.each([
    ["https://example.org/a b", "_blank", "https://example.org/a%20b", "_blank"],
    ["http://example.org", null, "http://example.org/", "_blank"],
    ["mailto:a@b.org", "_self", "mailto:a@b.org", "_blank"],
    ["tel:+123456", "_top", "tel:+123456", "_blank"],
    ["https://example.org", "docs", "https://example.org/", "docs"],
  ])("opens %s (target %s) in a new context without an opener", async (url, target, href, name) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await createPageServices(null, window).openWebBrowser(url, target, false, null, null);
    expect(open).toHaveBeenCalledExactlyOnceWith(href, name, "noopener");
  });

  it("does nothing for a popup window request", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The address itself would be accepted, so it is the popup flag that stops the call.
    await createPageServices(null, window).openWebBrowser("https://example.org", "_blank", true, 400, 300);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("a page its host serves to browsers on other computers", () => {
  it("keeps its storage in this browser, apart for its base path, and opens links here, asking the host for neither", async () => {
    const { channel, calls } = fakeHostChannel({ "link.open": () => true });
    // The channel is passed in and would answer, but remote makes the page use its own browser;
    // the empty call list at the end proves it.
    const services = createPageServices({ channel, token: "t", basePath: "/apps/a", remote: true }, window);
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await services.storage.set("k", "v");
    // The key is found under the scope with a closing slash, though basePath has none, and not in
    // the unscoped storage.
    expect([await new LocalClientStorage(localStorage, "/apps/a/").get("k"), await new LocalClientStorage(localStorage).get("k")]).toEqual(["v", null]);
    await services.openWebBrowser("https://example.org", "_blank", false, null, null);
    expect(open).toHaveBeenCalledExactlyOnceWith("https://example.org/", "_blank", "noopener");
    expect(calls).toEqual([]);
    // The slash inside the path is encoded as %2F, since the path travels as a query value.
    expect(services.fileUrl("assets/a.png")).toBe("/apps/a/_zelvo/file?t=t&path=assets%2Fa.png");
  });
});
