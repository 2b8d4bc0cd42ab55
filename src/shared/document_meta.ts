// The content of a named meta element, through which the server that wrote
// the page's document tells the page about itself.

/** The content of the document's meta element `name`, or null when it has none. */
export function metaContent(doc: Document, name: string): string | null {
  return doc.querySelector(`meta[name="${name}"]`)?.getAttribute("content") ?? null;
}
