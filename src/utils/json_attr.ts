// Structured attributes are JSON texts. Decoding runs on every render, so the
// decoded result of each distinct text is kept in a small memo.

import type { Control } from "../models/control";
import { DecodeError } from "../shared/json_fields";

/**
 * The attribute decoded as JSON; undefined when absent. Text that is not JSON
 * throws DecodeError. The parsed value is shared between callers: read it only.
 */
export function attrJson(control: Control, name: string): unknown {
  const text = control.attrString(name);
  if (text === null) return undefined;
  return parsedMemo.get(text, (t) => jsonFromText(t, name));
}

export function jsonFromText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError(`${what}: not a JSON text`);
  }
}

const MEMO_LIMIT = 512;

/**
 * Results of a pure decoder by input text. Values must never be mutated by
 * callers; the memo is dropped whole when it grows past its limit, which is
 * cheaper than tracking recency for the few distinct texts a page uses.
 */
export class TextMemo<V> {
  private readonly map = new Map<string, V>();

  constructor(private readonly limit = MEMO_LIMIT) {}

  get(text: string, decode: (text: string) => V): V {
    const hit = this.map.get(text);
    if (hit !== undefined || this.map.has(text)) return hit as V;
    const v = decode(text);
    if (this.map.size >= this.limit) this.map.clear();
    this.map.set(text, v);
    return v;
  }
}

const parsedMemo = new TextMemo<unknown>();

/** A memo per colour scope, so theme-aware results never leak across themes. */
export class ScopedTextMemo<V> {
  private readonly scopes = new WeakMap<object, TextMemo<V>>();

  get(scope: object, text: string, decode: (text: string) => V): V {
    let memo = this.scopes.get(scope);
    if (memo === undefined) {
      memo = new TextMemo<V>();
      this.scopes.set(scope, memo);
    }
    return memo.get(text, decode);
  }
}
