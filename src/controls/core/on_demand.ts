// A module part loaded on first use: loaded at most once while it loads or
// once it has, asked for again after a failed load (the network), and at hand
// synchronously once it has arrived, so later renders need no placeholder.

export interface OnDemand<T> {
  /** The value once loaded, else null. */
  readonly loaded: () => T | null;
  readonly load: () => Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | null = null;
  let value: { readonly v: T } | null = null;
  const load = () =>
    (pending ??= fetch().then(
      (v) => (value = { v }).v,
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return { loaded: () => (value === null ? null : value.v), load };
}
