// The code the page loads on demand, fetched ahead of use once the first screen
// is shown. When every load has settled the document element is marked, so a
// caller (the end-to-end tests) can tell the page has all it will prefetch.

import { debugPrint } from "../shared/debug";

/** The document element's attribute set once the prefetch has settled, loaded or not. */
export const PREFETCHED_ATTRIBUTE = "data-zelvo-prefetched";

/** Runs every load; a failed one is logged and the rest still finish (it is asked for again on use). */
export async function prefetchAll(loads: readonly (() => Promise<unknown>)[], marked: Pick<Element, "setAttribute">): Promise<void> {
  const results = await Promise.allSettled(loads.map((load) => load()));
  for (const result of results) if (result.status === "rejected") debugPrint(`prefetch failed: ${String(result.reason)}`);
  marked.setAttribute(PREFETCHED_ATTRIBUTE, "");
}
