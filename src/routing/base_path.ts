// The path the host serves the page below: the host names it in the
// document's base element ("/apps/counter/"); "" when the page is at the
// root, or when no host named one.

export function documentBasePath(doc: Document): string {
  if (doc.querySelector("base[href]") === null) return "";
  return new URL(doc.baseURI).pathname.replace(/\/+$/, "");
}
