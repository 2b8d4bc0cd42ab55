/*
 * Runs page methods through invokeMethod against a fake server and in-memory client services, then
 * reads back the events the server was asked to send. The shared call helper builds the payload
 * from JSON, waits for the promises to settle and returns the parsed answers, so an empty array
 * means that no answer was sent. The first group covers the clipboard, launching and the hand-over
 * to controls; the second covers the storage operations, which run in sequence on one store.
 */
import { describe, expect, it, vi } from "vitest";
import type { ClientServices, ClientStorage } from "../services/client_services";
import { invokeMethod } from "./page_methods";
import { invokeMethodPayloadFromJson } from "../protocol/payloads";
import { FakeServer } from "../test_support/fake_server";

class MemoryStorage implements ClientStorage {
  readonly data = new Map<string, string>();
  async set(k: string, v: string) {
    this.data.set(k, v);
    return true;
  }
  async get(k: string) {
    // Only a missing key becomes null; a stored empty string comes back as it is, because ?? does
    // not replace it.
    return this.data.get(k) ?? null;
  }
  async containsKey(k: string) {
    return this.data.has(k);
  }
  async getKeys(prefix: string) {
    return [...this.data.keys()].filter((k) => k.startsWith(prefix));
  }
  async remove(k: string) {
    // Map.delete returns true only if the key was there, so removing an unknown key gives false.
    return this.data.delete(k);
  }
  async clear() {
    this.data.clear();
    return true;
  }
}

/**
 * Overrides are spread last and win over the defaults, so a test replaces just the service it is
 * about. Each call makes a new storage.
 */
function services(over: Partial<ClientServices> = {}): ClientServices {
  return {
    storage: new MemoryStorage(),
    getClipboard: async () => "clip",
    setClipboard: async () => undefined,
    openWebBrowser: vi.fn(async () => undefined),
    canLaunchUrl: async (url) => url.startsWith("https:"),
    closeInAppWebView: async () => undefined,
    ...over,
  };
}

/**
 * The default controlId of "" selects the page; any other id takes the control path and leaves no
 * event here.
 */
async function call(server: FakeServer, methodName: string, args?: Record<string, string>, controlId = "") {
  // The arguments key is left out entirely when no args are given, so the payload parser's
  // handling of its absence is exercised too.
  invokeMethod(server, invokeMethodPayloadFromJson({ methodId: "m1", methodName, controlId, ...(args ? { arguments: args } : {}) }));
  await new Promise((r) => setTimeout(r, 0));
  // The events are removed as they are read, so a second call on the same server sees only its
  // own. The target, name and text type are checked for each one before parsing.
  return server.events.splice(0).map((e) => {
    expect([e.target, e.name]).toEqual(["page", "invoke_method_result"]);
    expect(typeof e.data).toBe("string");
    return JSON.parse(e.data) as { method_id: string; result: string | null; error: string | null };
  });
}

describe("page methods", () => {
  it("answers with the JSON text of {method_id, result, error}", async () => {
    const server = new FakeServer(services());
    expect(await call(server, "getClipboard")).toEqual([{ method_id: "m1", result: "clip", error: null }]);
    expect(await call(server, "canLaunchUrl", { url: "https://x" })).toEqual([{ method_id: "m1", result: "true", error: null }]);
    // A successful setClipboard is not answered; the method reports only a failure.
    expect(await call(server, "setClipboard", { data: "x" })).toEqual([]);
    expect(await call(server, "windowToFront")).toEqual([]);
  });

  it("reports a clipboard failure as the error", async () => {
    const server = new FakeServer(services({ getClipboard: async () => Promise.reject(new Error("denied")) }));
    expect(await call(server, "getClipboard")).toEqual([{ method_id: "m1", result: null, error: "denied" }]);
  });

  it("launchUrl passes the window name, popup flag and sizes; a missing url does nothing", async () => {
    const s = services();
    const server = new FakeServer(s);
    // "TRUE" shows that the popup flag ignores letter case. The width "300" arrives as the number
    // 300, while the height "x" is no number and arrives as null.
    await call(server, "launchUrl", { url: "https://a", web_window_name: "_blank", web_popup_window: "TRUE", window_width: "300", window_height: "x" });
    await call(server, "launchUrl", {});
    expect(s.openWebBrowser).toHaveBeenCalledTimes(1);
    expect(s.openWebBrowser).toHaveBeenCalledWith("https://a", "_blank", true, 300, null);
  });

  it("hands a control's method to the session's control method calls, with empty arguments when none are given", async () => {
    const server = new FakeServer(services());
    expect(await call(server, "play", undefined, "c1")).toEqual([]);
    expect(server.controlMethods).toEqual([{ methodId: "m1", methodName: "play", controlId: "c1", arguments: {} }]);
  });
});

describe("client storage", () => {
  it("stores, reads back JSON string literals, lists by prefix, removes and clears", async () => {
    const server = new FakeServer(services());
    // Keeps only the result field, so ["true"] means one answer with that text and [] would mean
    // none.
    const op = async (name: string, args: Record<string, string> = {}) => (await call(server, "clientStorage:" + name, args)).map((r) => r.result);
    expect(await op("set", { key: "app.k", value: 'say "hi"' })).toEqual(["true"]);
    await op("set", { key: "other", value: "1" });
    // The value is JSON-encoded on the way back, so its inner quotes are escaped and the whole is
    // wrapped in quotes.
    expect(await op("get", { key: "app.k" })).toEqual([JSON.stringify('say "hi"')]);
    // A missing key gives a real null, which sets it apart from a stored text "null", returned
    // with its quotes.
    expect(await op("get", { key: "missing" })).toEqual([null]);
    expect(await op("containskey", { key: "other" })).toEqual(["true"]);
    expect(await op("getkeys", { key_prefix: "app." })).toEqual(['["app.k"]']);
    expect(await op("remove", { key: "other" })).toEqual(["true"]);
    expect(await op("clear")).toEqual(["true"]);
    expect(await op("containskey", { key: "app.k" })).toEqual(["false"]);
  });

  // The first case lacks "value". The second fails on letter case alone: the operation is matched
  // exactly as "getkeys".
  it.each([
    ["a missing argument", "set", { key: "k" }],
    ["an unknown operation", "getKeys", { key_prefix: "" }],
  ])("sends nothing for %s", async (_, name, args) => {
    const server = new FakeServer(services());
    expect(await call(server, "clientStorage:" + name, args)).toEqual([]);
  });
});
