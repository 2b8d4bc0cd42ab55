// Client services for the media tests: no storage, clipboard or links, only
// the host's file addresses and request channel that the players use.
import type { ClientServices } from "../../src/services/client_services";
import type { HostRequester } from "../../src/services/host_channel";

export type MediaServices = ClientServices & { fileUrl(path: string): string | null; host: HostRequester | null };

export function mediaServices(fileUrl: (path: string) => string | null, host: HostRequester | null): MediaServices {
  return {
    storage: null as unknown as ClientServices["storage"],
    getClipboard: async () => null,
    setClipboard: async () => {},
    openWebBrowser: async () => {},
    canLaunchUrl: async () => false,
    closeInAppWebView: async () => {},
    fileUrl,
    host,
  };
}
