// A text edit seen as one splice (what changed between the text before and
// after), to carry the user's edits over to a text the program changed, and
// the caret with them.

import type { Merge } from "./echo_guard";

/** Lengths of the text `a` and `b` share at their start and, apart from that, at their end. */
function spliceOf(a: string, b: string): { readonly prefix: number; readonly suffix: number } {
  const max = Math.min(a.length, b.length);
  let prefix = 0;
  while (prefix < max && a[prefix] === b[prefix]) prefix++;
  let suffix = 0;
  while (suffix < max - prefix && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) suffix++;
  return { prefix, suffix };
}

/**
 * The user's edits (`base` → `shown`) made again on the program's `incoming`:
 * after the same text that preceded them when `incoming` starts with it,
 * else as far from the end as they were (typing at the end stays at the end).
 */
export const rebaseEdits: Merge = (incoming, base, shown) => {
  if (shown === base) return incoming;
  const { prefix, suffix } = spliceOf(base, shown);
  const removed = base.length - prefix - suffix;
  const inserted = shown.slice(prefix, shown.length - suffix);
  let start: number;
  let end: number;
  if (incoming.startsWith(base.slice(0, prefix))) {
    start = prefix;
    end = Math.min(incoming.length, prefix + removed);
  } else {
    end = Math.max(0, incoming.length - suffix);
    start = Math.max(0, end - removed);
  }
  return incoming.slice(0, start) + inserted + incoming.slice(end);
};

/** Where a caret at `caret` in `before` belongs in `after`: beside the text it was beside. */
export function caretThrough(before: string, after: string, caret: number): number {
  const { prefix, suffix } = spliceOf(before, after);
  if (caret <= prefix) return caret;
  if (caret >= before.length - suffix) return after.length - (before.length - caret);
  return Math.min(caret, after.length - suffix);
}
