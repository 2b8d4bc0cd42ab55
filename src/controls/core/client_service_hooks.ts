// The client services that controls reach: opening the links their "url"
// attributes name, the host's address of a local file, and the host's
// request channel.

import { useCallback } from "react";
import type { ClientServices } from "../../services/client_services";
import type { HostRequester } from "../../services/host_channel";
import { debugPrint } from "../../shared/debug";
import { useZelvoAppServices } from "./zelvo_app_context";

export type OpenLink = (url: string, target: string | null) => void;

/** Opens a link through the client services, which refuse unsafe schemes. */
export function useOpenLink(): OpenLink {
  const services = useZelvoAppServices().options.clientServices;
  return useCallback(
    (url, target) => {
      if (!services) {
        debugPrint(`No client services to open ${url}`);
        return;
      }
      void services.openWebBrowser(url, target, false, null, null);
    },
    [services],
  );
}

interface FileServices extends ClientServices {
  fileUrl(path: string): string | null;
  readonly host?: HostRequester | null;
  readonly remoteHost?: boolean;
}

function servesFiles(s: ClientServices | null): s is FileServices {
  return s !== null && typeof (s as Partial<FileServices>).fileUrl === "function";
}

/** The page's address for a local file, or null when no host serves files to this page. */
export function useFileUrl(): (path: string) => string | null {
  const services = useZelvoAppServices().options.clientServices;
  return useCallback((path) => (servesFiles(services) ? services.fileUrl(path) : null), [services]);
}

/** The host's request channel (files, uploads, recordings), or null when the page has no host. */
export function useHostRequester(): HostRequester | null {
  const services = useZelvoAppServices().options.clientServices;
  return servesFiles(services) ? (services.host ?? null) : null;
}

/** Whether the host serves this page to a browser on another computer (its dialogs and uploads are not the user's). */
export function useRemoteHost(): boolean {
  const services = useZelvoAppServices().options.clientServices;
  return servesFiles(services) && services.remoteHost === true;
}
