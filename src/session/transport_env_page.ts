// Transports in the page: stream sockets go through the host's relay (or,
// in a web build, to the program in the page's worker), web addresses use
// the browser's WebSocket. Browsers cannot resolve host names.

import type { HostEventSource } from "../services/host_channel";
import type { ByteLinkOpener, MessageChannel, MessageChannelHandlers } from "./socket_link";
import { relayLinkOpener } from "./socket_link_relay";
import type { TransportEnv } from "./zelvo_server_protocol";

export function openBrowserWebSocket(url: string, h: MessageChannelHandlers): MessageChannel {
  const ws = new WebSocket(url);
  ws.binaryType = "arraybuffer";
  ws.onopen = () => h.open();
  ws.onmessage = (e: MessageEvent) => h.message(typeof e.data === "string" ? e.data : new Uint8Array(e.data as ArrayBuffer));
  ws.onclose = () => h.close();
  ws.onerror = () => h.error("WebSocket error");
  return { send: (d) => ws.send(d), close: () => ws.close() };
}

/**
 * relayUrl: the host's "/_zelvo/socket?t=TOKEN" address, or null for a page without a host;
 * programLinks: the links to a program running in this page, which take the place of the relay;
 * hostEvents: the host channel's events, which say when the program accepts connections.
 */
export function pageTransportEnv(relayUrl: string | null, programLinks: ByteLinkOpener | null = null, hostEvents: HostEventSource | null = null): TransportEnv {
  return {
    onProgramReady: hostEvents ? (listener) => hostEvents.subscribeEvents((name) => name === "programReady" && listener()) : undefined,
    openSocket:
      programLinks ??
      (relayUrl ? relayLinkOpener(relayUrl, openBrowserWebSocket) : async () => Promise.reject(new Error("Socket addresses need the Zelvo host"))),
    openWebSocket: openBrowserWebSocket,
    resolveHost: async () => null,
    resolvesNames: false,
  };
}
