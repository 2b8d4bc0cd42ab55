/*
 * Exercises the function that runtimeFetch returns, with an in-memory Cache Storage and a mocked
 * network. Each test stubs the global `caches` before calling runtimeFetch, because the cache is
 * opened during that call and not on the first request. The count of network calls is what tells a
 * cached answer from a fetched one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runtimeFetch } from "./runtime_fetch";

const RUNTIME = "http://site/app/runtime/";

/** Cache Storage as the worker has it, in memory. */
function fakeCaches(names: string[]) {
  const stores = new Map<string, Map<string, Response>>(names.map((n) => [n, new Map()]));
  return {
    stores,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      // A Response body can be read only once, so each match hands out a clone and the stored
      // entry stays readable for later hits.
      return { match: async (url: string) => store.get(url)?.clone(), put: async (url: string, r: Response) => void store.set(url, r) };
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("the runtime's fetch", () => {
  it("fetches a runtime file once, counting its bytes, then answers it from this version's cache; other addresses pass through", async () => {
    const caches = fakeCaches(["zelvo-runtime-1.0", "other-cache"]);
    vi.stubGlobal("caches", caches);
    const network = vi.fn(async (input: RequestInfo | URL) => new Response(`body of ${String(input)}`, { headers: { "Content-Type": "application/wasm" } }));
    let counted = 0;
    const fetch = await runtimeFetch(network as typeof globalThis.fetch, RUNTIME, "2.0", (n) => (counted += n));
    // The previous version's cache goes; caches of others stay.
    expect([...caches.stores.keys()].sort()).toEqual(["other-cache", "zelvo-runtime-2.0"]);

    const wasm = RUNTIME + "pyodide.asm.wasm";
    const first = await fetch(wasm);
    expect(first.headers.get("Content-Type")).toBe("application/wasm");
    expect(await first.text()).toBe(`body of ${wasm}`);
    expect(counted).toBe(`body of ${wasm}`.length);
    // The store is started without being awaited, so the second request is a sure hit only once
    // the entry is present.
    await vi.waitFor(() => expect(caches.stores.get("zelvo-runtime-2.0")!.has(wasm)).toBe(true));

    expect(await (await fetch(wasm)).text()).toBe(`body of ${wasm}`);
    expect(network).toHaveBeenCalledTimes(1);
    expect(counted).toBe(`body of ${wasm}`.length);

    await fetch("http://site/app/program.zip");
    await fetch("http://site/app/program.zip");
    // One call for the wasm file plus two for program.zip, which lies outside RUNTIME and is
    // therefore never stored.
    expect(network).toHaveBeenCalledTimes(3);
  });

  it("loads without a cache where the page may keep none", async () => {
    // The rejected keys() makes openCache give null, so both requests below reach the network.
    vi.stubGlobal("caches", { keys: async () => Promise.reject(new Error("SecurityError")) });
    const network = vi.fn(async () => new Response("x"));
    const fetch = await runtimeFetch(network as unknown as typeof globalThis.fetch, RUNTIME, "2.0", () => undefined);
    await fetch(RUNTIME + "python_stdlib.zip");
    await fetch(RUNTIME + "python_stdlib.zip");
    expect(network).toHaveBeenCalledTimes(2);
  });
});
