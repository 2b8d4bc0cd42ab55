// The client services of a page: over the host channel when the page was
// opened by its host, over the browser alone when it was not. A host that
// serves the page to browsers on other computers keeps only files with it:
// storage stays in the browser and links open there.

import type { ClientServices } from "./client_services";
import type { HostRequester } from "./host_channel";
import { HOST_MODE_META, HOST_TOKEN_META } from "../shared/host_token_meta";
import { metaContent } from "../shared/document_meta";
import { localFileUrl } from "../utils/asset_src";
import { getClipboard, setClipboard } from "./clipboard";
import { HostClientStorage, LocalClientStorage } from "./client_storage";
import { canLaunchUrl, hostLinkOpener, openWebBrowser, windowLinkOpener } from "./launch_url";

export interface PageServices extends ClientServices {
  /** The address of a local file, or null when no host can serve it. */
  fileUrl(path: string): string | null;
  /** The host's services (files, uploads, recordings), or null for a page without a host. */
  readonly host: HostRequester | null;
  /** The host serves this page to a browser on another computer: its files and dialogs are not the user's. */
  readonly remoteHost: boolean;
}

export interface PageHost {
  readonly channel: HostRequester;
  readonly token: string;
  /** "" or the path the host serves the page below. */
  readonly basePath: string;
  readonly remote: boolean;
}

/** The host token its document was served with, or null for a page without a host. */
export function hostToken(doc: Document): string | null {
  const token = metaContent(doc, HOST_TOKEN_META) ?? "";
  return token === "" ? null : token;
}

/** Whether the host serves the page to browsers on other computers. */
export function hostIsRemote(doc: Document): boolean {
  return metaContent(doc, HOST_MODE_META) === "remote";
}

export function createPageServices(host: PageHost | null, win: Window): PageServices {
  const local = host !== null && !host.remote ? host : null;
  const open = local ? hostLinkOpener(local.channel) : windowLinkOpener(win);
  return {
    storage: local ? new HostClientStorage(local.channel) : new LocalClientStorage(win.localStorage, host && host.basePath !== "" ? `${host.basePath}/` : ""),
    getClipboard,
    setClipboard,
    openWebBrowser: (url, target, webPopupWindow) => openWebBrowser(open, url, target, webPopupWindow),
    canLaunchUrl,
    // Links open outside the page, so there is no in-app view to close.
    closeInAppWebView: async () => {},
    fileUrl: (path) => (host ? localFileUrl(path, host.token, host.basePath) : null),
    host: host?.channel ?? null,
    remoteHost: host?.remote ?? false,
  };
}
