// Opening links named by the program. Only schemes that hand the link to a
// browser, a mail client or a dialler are opened; anything else (javascript:,
// data:, file:, custom handlers) could run code or reach local files.

import type { HostRequester } from "./host_channel";
import { debugPrint } from "../shared/debug";

const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Opens an already vetted address; resolves whether it was handed on. */
export type LinkOpener = (href: string, target: string | null) => Promise<boolean>;

/** The parsed link when it may be opened, else null. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return LAUNCHABLE_SCHEMES.has(parsed.protocol) ? parsed : null;
}

export async function canLaunchUrl(url: string): Promise<boolean> {
  return launchableUrl(url) !== null;
}

/** With a host, links go to the desktop's own opener, outside the app window. */
export function hostLinkOpener(host: HostRequester): LinkOpener {
  return async (href, target) => (await host.request("link.open", { url: href, target: target ?? "" })) === true;
}

/**
 * Without a host, links open in a new browsing context. Targets that would
 * replace the page itself ("_self", "_top", "_parent") open a new one too, so
 * a link never tears down the running app.
 */
export function windowLinkOpener(win: Pick<Window, "open">): LinkOpener {
  return async (href, target) => {
    const name = target !== null && target !== "" && !target.startsWith("_") ? target : "_blank";
    // With "noopener" open() always returns null, so success cannot be told.
    win.open(href, name, "noopener");
    return true;
  };
}

export async function openWebBrowser(
  open: LinkOpener,
  url: string,
  target: string | null,
  webPopupWindow: boolean,
): Promise<void> {
  if (webPopupWindow) return;
  const parsed = launchableUrl(url);
  if (parsed === null) {
    debugPrint(`Refused to open link: ${url}`);
    return;
  }
  try {
    if (!(await open(parsed.href, target))) debugPrint(`Link was not opened: ${parsed.href}`);
  } catch (e) {
    // Launch failures are not reported to the program.
    debugPrint(`Opening link failed: ${String(e)}`);
  }
}
