// The client services of a page: over the host channel when the page was
// opened by its host, over the browser alone when it was not.

import type { ClientServices } from "./client_services";
import type { HostRequester } from "./host_channel";
import { HOST_TOKEN_META } from "../shared/host_token_meta";
import { localFileUrl } from "../utils/asset_src";
import { getClipboard, setClipboard } from "./clipboard";
import { HostClientStorage, LocalClientStorage } from "./client_storage";
import { canLaunchUrl, hostLinkOpener, openWebBrowser, windowLinkOpener } from "./launch_url";

export interface PageServices extends ClientServices {
  /** The address of a local file, or null when no host can serve it. */
  fileUrl(path: string): string | null;
  /** The host's services (files, uploads, recordings), or null for a page without a host. */
  readonly host: HostRequester | null;
}

export interface PageHost {
  readonly channel: HostRequester;
  readonly token: string;
}

/** The host token its document was served with, or null for a page without a host. */
export function hostToken(doc: Document): string | null {
  const token = doc.querySelector(`meta[name="${HOST_TOKEN_META}"]`)?.getAttribute("content") ?? "";
  return token === "" ? null : token;
}

export function createPageServices(host: PageHost | null, win: Window): PageServices {
  const open = host ? hostLinkOpener(host.channel) : windowLinkOpener(win);
  return {
    storage: host ? new HostClientStorage(host.channel) : new LocalClientStorage(win.localStorage),
    getClipboard,
    setClipboard,
    openWebBrowser: (url, target, webPopupWindow) => openWebBrowser(open, url, target, webPopupWindow),
    canLaunchUrl,
    // Links open outside the page, so there is no in-app view to close.
    closeInAppWebView: async () => {},
    fileUrl: (path) => (host ? localFileUrl(path, host.token) : null),
    host: host?.channel ?? null,
  };
}
