// A module part loaded on first use: loaded at most once while it loads or
// once it has, and asked for again after a failed load (the network).

type Settled<T> = Promise<T> & { status?: "fulfilled"; value?: T };

/**
 * The part's load. Its promise, once fulfilled, is marked so as React marks
 * the promises it has waited for: `use()` then reads a part loaded ahead of
 * time (prefetched) at once, without a placeholder.
 */
export function onDemand<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Settled<T> | null = null;
  return () => {
    if (pending !== null) return pending;
    const p: Settled<T> = fetch().then(
      (value) => Object.assign(p, { status: "fulfilled" as const, value }).value,
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return (pending = p);
  };
}
