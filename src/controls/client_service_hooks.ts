// The client services that content and button controls reach: opening the
// links their "url" attributes name, and the host's address of a local file.

import { useCallback } from "react";
import type { ClientServices } from "../client_services";
import { debugPrint } from "../utils/debug";
import { useZelvoAppServices } from "../zelvo_app_context";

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
}

function servesFiles(s: ClientServices | null): s is FileServices {
  return s !== null && typeof (s as Partial<FileServices>).fileUrl === "function";
}

/** The page's address for a local file, or null when no host serves files to this page. */
export function useFileUrl(): (path: string) => string | null {
  const services = useZelvoAppServices().options.clientServices;
  return useCallback((path) => (servesFiles(services) ? services.fileUrl(path) : null), [services]);
}
