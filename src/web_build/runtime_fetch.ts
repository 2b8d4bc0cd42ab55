// The worker's fetch while the runtime loads: the runtime's files come from
// a cache of this page's origin kept under the runtime's version, so a second
// visit loads nothing over the network whatever the server's cache headers
// say; a first visit counts the bytes as they arrive, for the progress bar.

const CACHE_PREFIX = "zelvo-runtime-";

type Fetch = typeof fetch;

/** Counts a body's bytes as they are read, passing them on unchanged. */
function counted(response: Response, report: (bytes: number) => void): Response {
  if (response.body === null) return response;
  const counter = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, out) {
      report(chunk.byteLength);
      out.enqueue(chunk);
    },
  });
  return new Response(response.body.pipeThrough(counter), { status: response.status, statusText: response.statusText, headers: response.headers });
}

/** Opens this version's cache and drops the caches of other versions; null where the page may not cache. */
async function openCache(version: string): Promise<Cache | null> {
  if (typeof caches === "undefined") return null;
  try {
    const name = CACHE_PREFIX + version;
    for (const old of await caches.keys()) if (old.startsWith(CACHE_PREFIX) && old !== name) await caches.delete(old);
    return await caches.open(name);
  } catch {
    // An opaque origin or a private window may refuse storage: load without it.
    return null;
  }
}

/**
 * A fetch for the runtime under `runtimeUrl`: answered from the cache when it
 * holds the file, else fetched, counted and stored. Other URLs pass through.
 */
export async function runtimeFetch(base: Fetch, runtimeUrl: string, version: string, report: (bytes: number) => void): Promise<Fetch> {
  const cache = await openCache(version);
  return async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith(runtimeUrl)) return base(input, init);
    const hit = await cache?.match(url);
    if (hit) return hit;
    const response = await base(input, init);
    if (!response.ok || cache === null) return counted(response, report);
    // One copy goes to the cache, the other to the runtime; a failed store only costs the next visit.
    const [forCache, forRuntime] = [response.clone(), response];
    void cache.put(url, forCache).catch(() => undefined);
    return counted(forRuntime, report);
  };
}
