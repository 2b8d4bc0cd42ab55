// The suggestions of the auto-complete field: a JSON list of {"key",
// "value"} objects, and the ones a typed text brings up.

import { TextMemo } from "../../utils/json_attr";

export interface Suggestion {
  readonly key: string;
  readonly value: string;
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

function decode(source: string): readonly Suggestion[] {
  let json: unknown;
  try {
    json = JSON.parse(source) as unknown;
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const out: Suggestion[] = [];
  for (const item of json) {
    if (typeof item !== "object" || item === null) continue;
    const o = item as Record<string, unknown>;
    const key = text(o["key"]);
    const value = text(o["value"]);
    // Either one stands in for the other; with neither there is nothing to show.
    if (key === "" && value === "") continue;
    out.push({ key: key || value, value: value || key });
  }
  return out;
}

const memo = new TextMemo<readonly Suggestion[]>(32);

/** "suggestions" that is not a JSON list gives none. */
export function suggestionsFromText(source: string | null): readonly Suggestion[] {
  return source === null ? [] : memo.get(source, decode);
}

/** The suggestions, with their places in the list, whose key holds the typed text (case aside); none for an empty text. */
export function matchingSuggestions(all: readonly Suggestion[], typed: string): { readonly index: number; readonly suggestion: Suggestion }[] {
  if (typed === "") return [];
  const want = typed.toLowerCase();
  const out: { index: number; suggestion: Suggestion }[] = [];
  all.forEach((s, index) => {
    if (s.key.toLowerCase().includes(want)) out.push({ index, suggestion: s });
  });
  return out;
}
