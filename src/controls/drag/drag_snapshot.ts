// The stand-in a drag shows under the finger when the program gave none: a
// still copy of the content's elements. Copying the elements, not building
// the content's controls a second time, keeps every control single: a
// second build would subscribe its methods, keys and timers twice and take
// them away again when the drag ends.

// Inherited from above the content, so the copy standing elsewhere on the page needs them.
const INHERITED = ["color", "font-family", "font-size", "font-weight", "line-height", "letter-spacing", "direction"] as const;

export function snapshotOf(content: Element): HTMLElement {
  const copy = document.createElement("div");
  copy.className = "zelvo-box zelvo-drag-snapshot";
  const computed = getComputedStyle(content);
  for (const name of INHERITED) copy.style.setProperty(name, computed.getPropertyValue(name));
  const clone = content.cloneNode(true) as Element;
  // Ids must stay unique on the page; the copy is for the eye only.
  for (const el of [clone, ...clone.querySelectorAll("[id]")]) el.removeAttribute("id");
  copyCanvases(content, clone);
  copy.append(clone);
  copy.inert = true;
  copy.setAttribute("aria-hidden", "true");
  return copy;
}

/** A cloned canvas starts blank: it gets the original's pixels. */
function copyCanvases(from: Element, to: Element): void {
  const sources = from.querySelectorAll("canvas");
  if (sources.length === 0) return;
  const targets = to.querySelectorAll("canvas");
  sources.forEach((src, i) => {
    const dst = targets[i];
    if (src.width > 0 && src.height > 0) dst?.getContext("2d")?.drawImage(src, 0, 0);
  });
}
