// The requests a program writes into a search control's "method": JSON
// {"n": name, "p": {parameters}}. Names other than the two known ones are
// ignored; text that is not JSON is a broken build.

export type SearchRequest = { readonly n: "openView" } | { readonly n: "closeView"; readonly text: string } | { readonly n: "other" };

export function searchRequestFromText(text: string): SearchRequest {
  const json = JSON.parse(text) as unknown;
  if (typeof json !== "object" || json === null || Array.isArray(json)) return { n: "other" };
  const o = json as Record<string, unknown>;
  if (o["n"] === "openView") return { n: "openView" };
  if (o["n"] === "closeView") {
    const p = o["p"];
    const t = typeof p === "object" && p !== null ? (p as Record<string, unknown>)["text"] : undefined;
    return { n: "closeView", text: typeof t === "string" ? t : "" };
  }
  return { n: "other" };
}
