// A module part loaded on first use: loaded at most once while it loads or
// once it has, and asked for again after a failed load (the network).

/** A load's promise; once fulfilled it says so and holds its value (React marks the other states). */
export type Loading<T> = Promise<T> &
  ({ status?: undefined } | { status: "pending" } | { status: "fulfilled"; value: T } | { status: "rejected"; reason: unknown });

/**
 * The part's load. Its promise, once fulfilled, is marked as React marks the
 * promises it has waited for: `use()` then reads a part loaded ahead of time
 * (prefetched) at once, without a placeholder, and so can a caller outside React.
 */
export function onDemand<T>(fetch: () => Promise<T>): () => Loading<T> {
  let pending: Loading<T> | null = null;
  return () => {
    if (pending !== null) return pending;
    const p: Loading<T> = fetch().then(
      (value) => Object.assign(p, { status: "fulfilled" as const, value }).value,
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return (pending = p);
  };
}
