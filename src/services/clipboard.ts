// Plain-text clipboard of the browser. Loopback pages are a secure context,
// so the async clipboard is available to the page.

import { debugPrint } from "../shared/debug";

/** The clipboard's text, or null when it holds none or may not be read. */
export async function getClipboard(): Promise<string | null> {
  try {
    const text = await navigator.clipboard.readText();
    return text === "" ? null : text;
  } catch (e) {
    debugPrint(`Clipboard read failed: ${String(e)}`);
    return null;
  }
}

export async function setClipboard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
